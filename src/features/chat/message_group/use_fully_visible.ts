import { useEffect, useRef, type RefObject } from 'react';

/** A message counts as fully in view from this share of it on. */
export const FULLY_VISIBLE = 0.99;

/** Calls `onVisible` each time the element comes fully into view, while `watch` holds. */
export function useFullyVisible(element: RefObject<Element | null>, watch: boolean, onVisible: () => void): void {
  const latest = useRef(onVisible);
  useEffect(() => {
    latest.current = onVisible;
  });
  useEffect(() => {
    const target = element.current;
    if (!watch || target === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) if (entry.intersectionRatio >= FULLY_VISIBLE) latest.current();
      },
      { threshold: [FULLY_VISIBLE] },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, watch]);
}
