import type { RefObject } from 'react';
import type { Size } from './size';

/** A rectangle in screen (viewport) coordinates. */
export interface PaintBounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A handle on a drawn view: the ref given to its element. */
export type ViewKey = RefObject<Element | null>;

/** Measures of laid-out views, read back through their refs. */
export const GlobalKeyExtension = {
  /** Where the view is drawn on the screen after its last layout; null when it is not mounted in the page. */
  globalPaintBounds(key: ViewKey): PaintBounds | null {
    const element = key.current;
    if (element === null || !element.isConnected) return null;
    const { left, top, right, bottom } = element.getBoundingClientRect();
    return { left, top, right, bottom };
  },

  /** The width and height of `globalPaintBounds`; null when that is null. */
  size(key: ViewKey): Size | null {
    const bounds = GlobalKeyExtension.globalPaintBounds(key);
    return bounds === null ? null : { width: bounds.right - bounds.left, height: bounds.bottom - bounds.top };
  },
};
