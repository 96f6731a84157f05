import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function of stable identity that calls the newest render's `callback`, so that memoised
 * children handed it are not redrawn for a new closure. Not for use during rendering.
 */
export function useEventCallback<Args extends unknown[], Result>(
  callback: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
