import { useLayoutEffect, type RefObject } from 'react';

/** Grows a text area with its text; past its height limit it scrolls, so no line is out of reach. */
export function useGrowingHeight(input: RefObject<HTMLTextAreaElement | null>, text: string): void {
  useLayoutEffect(() => {
    const element = input.current;
    if (!element) return;
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
    element.style.overflowY = element.scrollHeight > element.clientHeight ? 'auto' : 'hidden';
  }, [input, text]);
}
