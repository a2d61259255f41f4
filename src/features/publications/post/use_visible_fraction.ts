import { useEffect, useRef, type RefObject } from 'react';

/** Fractions at which a change is reported: around the seen rule's 10 % and in steps above it. */
const THRESHOLDS = [0, 0.05, 0.1, 0.11, 0.15, 0.25, 0.5, 0.75, 1];

type FractionListener = (fraction: number) => void;

/**
 * One observer for every card a list shows: a card coming in adds a target to it rather than
 * making an observer of its own.
 */
let shared: { observer: IntersectionObserver; listeners: Map<Element, FractionListener> } | null = null;

function watch(element: Element, listener: FractionListener): () => void {
  if (shared === null) {
    const listeners = new Map<Element, FractionListener>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: THRESHOLDS },
    );
    shared = { observer, listeners };
  }
  const { observer, listeners } = shared;
  listeners.set(element, listener);
  observer.observe(element);
  return () => {
    observer.unobserve(element);
    listeners.delete(element);
  };
}

/**
 * Reports the visible fraction of an element whenever it crosses one of the steps. Where the
 * browser has no intersection observer, nothing is reported.
 */
export function useVisibleFraction(ref: RefObject<Element | null>, onChange: (fraction: number) => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    return watch(element, (fraction) => latest.current(fraction));
  }, [ref]);
}
