import { screenSize, w } from '../../../platform/scale';

/** Chips counted for the row's least width: four chips, then the time, fit side by side. */
const COUNTED_CHIPS = 4;

/**
 * The reactions row's width: as wide as the widest part of the bubble above it, but wide enough
 * for up to four chips and the time, and never wider than the bubble's inside.
 */
export function reactionsRowWidth(measured: number, reactions: number): number {
  const least = Math.min(reactions, COUNTED_CHIPS) * w(46) + w(6) + w(40);
  const most = screenSize().width - w(48) - w(40) - 2 * w(12);
  return Math.min(Math.max(measured, least), most);
}
