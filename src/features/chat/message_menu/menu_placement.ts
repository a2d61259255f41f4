import type { PaintBounds } from '../../../project_utils/helpers/global_key_extension';

/** Screen pixels kept clear at the top of the screen (the status bar and some air). */
export const MENU_TOP_CLEARANCE = 56;

/** A vertical place: from the screen's top, or from its bottom. */
export type VerticalPlace = { top: number } | { bottom: number };

export interface MenuPlacementInput {
  /** The pressed message's row on the screen; none places it as at the top left. */
  messageRect: PaintBounds | null;
  /** The quick-action menu's measured height, 0 before it was laid out. */
  menuHeight: number;
  /** The reaction picker's measured height, 0 before it was laid out. */
  pickerHeight: number;
  screenHeight: number;
  /** The gap between the parts. */
  gap: number;
}

export interface MenuPlacement {
  /** Whether the message, the menu and the picker fit around the message where it stands. */
  fits: boolean;
  copy: VerticalPlace;
  menu: VerticalPlace;
  picker: VerticalPlace;
}

/**
 * Where the message's copy, its quick actions and its reaction picker stand. When all fit, the
 * copy covers the message, the menu goes above it (under it near the top) and the picker where
 * room is left; otherwise the three stand stacked at the bottom of the screen.
 */
export function menuPlacement({ messageRect, menuHeight: A, pickerHeight: P, screenHeight: H, gap: g }: MenuPlacementInput): MenuPlacement {
  const T = messageRect?.top ?? 0;
  const B = messageRect?.bottom ?? 0;
  const M = B - T;
  const fits = H - MENU_TOP_CLEARANCE - M - A - P - 2 * g > 0;
  if (!fits) {
    return { fits, copy: { bottom: g + P + g + A + g }, menu: { bottom: g + P + g }, picker: { bottom: g } };
  }
  const menuAbove = T - A - MENU_TOP_CLEARANCE > 0;
  const roomUnder = H - B - P - g > 0;
  let picker: VerticalPlace;
  if (!roomUnder) picker = { top: T - 2 * g - A - P };
  else picker = { top: menuAbove ? T + g + M : T + 2 * g + M + A };
  return { fits, copy: { top: T }, menu: { top: menuAbove ? T - g - A : T + g + M }, picker };
}
