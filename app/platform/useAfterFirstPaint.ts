import { useEffect, useState } from 'react';

/**
 * False until the frame that first shows the caller has been painted, then true: for work that
 * should not delay that frame. A frame callback runs just before a paint, so a task it queues
 * runs after it.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
