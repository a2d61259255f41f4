/*
 * Pins the dark theme's values and checks that repeated reads give one frozen object.
 */
import { describe, expect, it } from 'vitest';
import { Themes } from './themes';

describe('Themes.darkTheme', () => {
  it('is built once and kept read-only', () => {
    expect(Themes.darkTheme).toBe(Themes.darkTheme);
    expect(Object.isFrozen(Themes.darkTheme)).toBe(true);
  });

  it('carries the dark colours the controls use', () => {
    // toMatchObject ignores fields not listed, so the colour scheme is left to the next test,
    // where toEqual compares it in full.
    expect(Themes.darkTheme).toMatchObject({
      brightness: 'dark',
      scaffoldBackground: '#000000',
      background: '#151515',
      card: '#D8D8D8',
      canvas: '#262626',
      highlight: '#4F4F4F',
      focus: '#1C1C1C',
      hint: '#1C1C1C',
      disabled: '#2A2A2A',
      splash: '#353535',
      textColor: '#FFFFFF',
    });
  });

  it('has a colour scheme from the default blue swatch with a transparent accent, dark', () => {
    expect(Themes.darkTheme.colorScheme).toEqual({ primary: '#2196F3', secondary: 'transparent', brightness: 'dark' });
  });
});
