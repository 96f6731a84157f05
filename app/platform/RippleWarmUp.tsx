import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useRef, type ComponentType, type RefAttributes } from 'react';
import { useAfterFirstPaint } from './useAfterFirstPaint.ts';

// Its types name the render function that the module wraps; what it exports is the component.
const Ripple = TouchRipple as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

const unseen = { display: 'none' } as const;

/**
 * Plays one unseen ripple when the page is idle after its first frame. The first ripple of a page
 * writes the ripple's rules and keyframes into the page's styles; done here, that work leaves the
 * frame of the user's first press. Rendered inside the theme, so the rules are the ones a
 * button's ripple will ask for.
 */
export function RippleWarmUp() {
  const painted = useAfterFirstPaint();
  const ripple = useRef<TouchRippleActions>(null);

  useEffect(() => {
    if (!painted) return;
    const play = () => {
      ripple.current?.start(undefined, { center: true });
      ripple.current?.stop();
    };
    if (typeof requestIdleCallback !== 'function') return play();
    const idle = requestIdleCallback(play);
    return () => cancelIdleCallback(idle);
  }, [painted]);

  return painted ? (
    <span style={unseen} aria-hidden="true">
      <Ripple ref={ripple} />
    </span>
  ) : null;
}
