import { Palette } from '../palette/palette';

export interface AppTheme {
  readonly brightness: 'dark' | 'light';
  /** Page background; the app root replaces it with the user's stored background colour. */
  readonly scaffoldBackground: string;
  readonly background: string;
  readonly card: string;
  readonly focus: string;
  readonly disabled: string;
  readonly hint: string;
  readonly canvas: string;
  readonly highlight: string;
  readonly splash: string;
  /** The colour of text whose style names no colour. */
  readonly textColor: string;
  readonly colorScheme: {
    readonly primary: string;
    /** The accent is transparent so no control picks up a stray highlight colour. */
    readonly secondary: string;
    readonly brightness: 'dark' | 'light';
  };
}

let dark: AppTheme | undefined;

export class Themes {
  /** The app's one theme, built on first use. */
  static get darkTheme(): AppTheme {
    dark ??= Object.freeze({
      brightness: 'dark',
      scaffoldBackground: Palette.black,
      background: Palette.surface,
      card: '#D8D8D8',
      focus: Palette.raisedSurface,
      disabled: Palette.idleBorder,
      hint: Palette.raisedSurface,
      canvas: Palette.secondarySurface,
      highlight: '#4F4F4F',
      splash: Palette.brokenImage,
      textColor: Palette.white,
      colorScheme: Object.freeze({ primary: '#2196F3', secondary: 'transparent', brightness: 'dark' }),
    } as const);
    return dark;
  }
}
