import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { CurvedAnimation } from './AnimationController.ts';

export interface SizeTransitionProps {
  /** Shown height as a share of the child's natural height; below 0 counts as 0. */
  sizeFactor: CurvedAnimation;
  children: ReactNode;
}

// The child keeps its natural height and stays centred, so the visible band grows from its middle.
const boxStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  overflow: 'hidden',
};
const childStyle: CSSProperties = { flex: 'none' };

/** Reveals its child vertically; follows the animation frame by frame without re-rendering. */
export function SizeTransition({ sizeFactor, children }: SizeTransitionProps) {
  const box = useRef<HTMLDivElement>(null);
  const child = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const boxElement = box.current!;
    const childElement = child.current!;
    // Fractional, unlike offsetHeight, so the shown band is exactly its share of the child.
    const measure = () => childElement.getBoundingClientRect().height;
    let naturalHeight = measure();
    const apply = () => {
      const factor = Math.max(0, sizeFactor.value);
      boxElement.style.height = factor >= 1 ? '' : `${naturalHeight * factor}px`;
    };
    apply();
    const stopListening = sizeFactor.addListener(apply);
    const resizes = new ResizeObserver(() => {
      naturalHeight = measure();
      apply();
    });
    resizes.observe(childElement);
    return () => {
      stopListening();
      resizes.disconnect();
    };
  }, [sizeFactor]);

  return (
    <div ref={box} style={boxStyle}>
      <div ref={child} style={childStyle}>
        {children}
      </div>
    </div>
  );
}
