import { useCallback, useEffect, useRef, useState } from 'react';

/** The seconds before another call or text may be asked for. */
export const RESEND_SECONDS = 60;

/**
 * The resend countdown: `start` sets it to 60 after the next frame and lowers it once a second
 * until it reaches 0; a new start replaces the running one, and it stops when the view goes.
 */
export function useCountdown(): { left: number; start: () => void; cancel: () => void } {
  const [left, setLeft] = useState(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const frame = useRef<number | null>(null);

  const cancel = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    if (timer.current !== null) clearInterval(timer.current);
    frame.current = null;
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    cancel();
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      let count = RESEND_SECONDS;
      setLeft(count);
      const interval = setInterval(() => {
        if (count === 0) {
          clearInterval(interval);
          return;
        }
        count -= 1;
        setLeft(count);
      }, 1000);
      timer.current = interval;
    });
  }, [cancel]);

  useEffect(() => cancel, [cancel]);
  return { left, start, cancel };
}
