/**
 * The app's few dark colours, as CSS colours. Views use these names instead of writing the
 * hex values again, so a colour's role is visible where it is used.
 */
export const Palette = {
  /** Default scaffold background, unselected chip fill; the shadow colour (at 60 %). */
  black: '#000000',
  /** Bottom of the full-screen action sheet's backdrop gradient. */
  sheetBackdrop: '#020202',
  /** Surface of controls: sheet rows, buttons, navigation rows, text field, avatar placeholder. */
  surface: '#151515',
  /** Surface of a switch row; the theme's hint and focus colour (error view button, generic sheet). */
  raisedSurface: '#1C1C1C',
  /** Hairlines: row dividers, switch tracks, the border of a button filled with `surface`. */
  hairline: '#232323',
  /** Secondary surface: follow button, selected chip, app bar bottom line, generic sheet button. */
  secondarySurface: '#262626',
  /** Idle border of the text field; the theme's disabled colour. */
  idleBorder: '#2A2A2A',
  /** Stand-in for an avatar picture that failed to load; the theme's splash colour. */
  brokenImage: '#353535',
  /** Secondary grey: the switch thumb when off, the outline star, the grey3 text styles. */
  grey3: '#737373',
  /** Muted text (hints, counters, section titles) and the action sheet's close icon. */
  grey1: '#808080',
  /** The description line of the action sheet. */
  description: '#9A9A9A',
  /** Light grey text; the tint avatar pictures are blended with. */
  lightGrey: '#B8B8B8',
  /** Alert red: warning rows, alert buttons, the text field's error border, the red text styles. */
  alertRed: '#F33A3A',
  /** Primary text on controls, icon tint, the switch thumb when on, the filled star. */
  white: '#FFFFFF',
  /** White at 70 % (alpha 0xB3). */
  white70: '#FFFFFFB3',
  /** White at 40 % (alpha 0x66). */
  white40: '#FFFFFF66',
  /** The fill of a disabled pressable button (the dark quaternary system fill). */
  disabledFill: '#7676802D',
} as const;
