import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { AnimationController } from './AnimationController.ts';

const TickerEnabled = createContext(true);

export interface TickerModeProps {
  enabled: boolean;
  children: ReactNode;
}

/** Silences the animations of everything below it that is kept alive but not shown. */
export function TickerMode({ enabled, children }: TickerModeProps) {
  const outer = useContext(TickerEnabled);
  return <TickerEnabled value={outer && enabled}>{children}</TickerEnabled>;
}

/**
 * One driver owned by the calling component: made with it, silenced while the surrounding
 * tree switches tickers off, and released when the component goes away.
 */
export function useAnimationController(duration: number): AnimationController {
  const [controller] = useState(() => new AnimationController(duration));
  const enabled = useContext(TickerEnabled);
  useEffect(() => {
    controller.setMuted(!enabled);
  }, [controller, enabled]);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
