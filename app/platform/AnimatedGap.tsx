import { useLayoutEffect, useRef, useState } from 'react';
import { CurvedAnimation } from './AnimationController.ts';
import { useAnimationController } from './TickerMode.tsx';

export interface AnimatedGapProps {
  /** The height to reach; a change animates from the height shown at that moment. */
  height: number;
  duration: number;
  curve: (t: number) => number;
}

const gapStyle = { flex: 'none' } as const;

/** Empty vertical space whose height follows its target with a driver of its own. */
export function AnimatedGap({ height, duration, curve }: AnimatedGapProps) {
  const element = useRef<HTMLDivElement>(null);
  const controller = useAnimationController(duration);
  const [progress] = useState(() => new CurvedAnimation(controller, curve));
  const tween = useRef({ from: height, to: height });

  useLayoutEffect(() => {
    const shown = () => {
      const { from, to } = tween.current;
      return from + (to - from) * progress.value;
    };
    if (tween.current.to !== height) {
      tween.current = { from: shown(), to: height };
      controller.reset();
      controller.forward();
    }
    const apply = () => {
      element.current!.style.height = `${shown()}px`;
    };
    apply();
    return progress.addListener(apply);
  }, [height, controller, progress]);

  return <div ref={element} style={gapStyle} />;
}
