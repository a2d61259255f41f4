import { useRef } from 'react';

/**
 * A runner for a screen's waiting actions: while one runs, another call does nothing (D62), so a
 * second tap on a waiting button sends no second request.
 */
export function useOnceAtATime(): (action: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return async (action) => {
    if (running.current) return;
    running.current = true;
    try {
      await action();
    } finally {
      running.current = false;
    }
  };
}
