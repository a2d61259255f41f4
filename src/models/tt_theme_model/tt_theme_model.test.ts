/*
 * Checks the defaults, strict types and round trip of the chat theme, and how its ARGB number
 * turns into a CSS colour.
 */
import { TTThemeModel } from './tt_theme_model';

describe('TTThemeModel', () => {
  // 4278255360 is 0xff00ff00; each member falls back by itself, so sending one leaves the other at
  // its default.
  it.each([
    [{}, 0xff000000, 14],
    [{ background_color: 4278255360 }, 4278255360, 14],
    [{ message_text_size: 17.5 }, 0xff000000, 17.5],
    [{ background_color: null, message_text_size: null }, 0xff000000, 14],
  ])('reads %j', (json, color, size) => {
    const theme = TTThemeModel.fromJson(json);
    expect([theme.backgroundColor, theme.messageTextSize]).toEqual([color, size]);
  });

  it.each([{ background_color: '#000' }, { background_color: 1.5 }, { message_text_size: '14' }])(
    'refuses %j',
    (json) => expect(() => TTThemeModel.fromJson(json)).toThrow(),
  );

  it('writes both members in order and reads its own form back', () => {
    const theme = new TTThemeModel(0xff1a2b3c, 16);
    // Comparing the text pins the member order and the unsigned decimal form of 0xff1a2b3c.
    expect(JSON.stringify(theme.toJson())).toBe('{"background_color":4279905084,"message_text_size":16}');
    expect(TTThemeModel.fromJson(theme.toJson())).toEqual(theme);
  });

  // ARGB keeps alpha in the top byte but CSS wants it last: 0x80 moves to the end, and 0xff is
  // dropped.
  it.each([
    [0xff000000, '#000000'],
    [0xff1a2b3c, '#1A2B3C'],
    [0x801a2b3c, '#1A2B3C80'],
  ])('shows colour %d as %s and puts it under the dark theme', (color, css) => {
    const theme = new TTThemeModel(color);
    expect(theme.colorFromHex).toBe(css);
    expect(theme.currentTheme.scaffoldBackground).toBe(css);
    expect(theme.currentTheme.background).toBe('#151515');
  });
});
