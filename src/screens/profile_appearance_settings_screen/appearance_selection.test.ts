// @vitest-environment node
import { TTThemeModel } from '../../models/tt_theme_model/tt_theme_model';
import { AppearanceSelection } from './appearance_selection';

/**
 * Records every call in order, nulls included, so a test can tell a value that was written from
 * one left as stored.
 */
function setUp(stored = new TTThemeModel()) {
  const writes: [number | null | undefined, number | null | undefined][] = [];
  const selection = new AppearanceSelection(stored, (color, size) => writes.push([color, size]));
  return { selection, writes };
}

describe('the appearance selection', () => {
  it('opens at 1 and 1 when nothing is stored', () => {
    const { selection } = setUp();
    expect([selection.backgroundColorPosition, selection.messageTextSizePosition]).toEqual([1, 1]);
  });

  it('stores each move with its value alone', () => {
    const { selection, writes } = setUp();
    // Position 12 is looked up as the colour 0xff111111 and 16 as the size 15.0; the member that
    // did not move goes out as null.
    selection.onColorChanged(12);
    selection.onSizeChanged(16);
    expect(writes).toEqual([
      [0xff111111, null],
      [null, 15.0],
    ]);
  });

  it('writes nothing on leaving after a visit without a move, even for values off the positions', () => {
    const { selection, writes } = setUp(new TTThemeModel(0xff123456, 14.5));
    // The stored 0xff123456 opens at 2 and 14.5 at 1, so writing the positions back would replace
    // both stored values.
    expect([selection.backgroundColorPosition, selection.messageTextSizePosition]).toEqual([2, 1]);
    selection.onPop();
    expect(writes).toEqual([]);
  });

  it('writes only what was moved on leaving', () => {
    const { selection, writes } = setUp(new TTThemeModel(0xff123456, 14.5));
    selection.onSizeChanged(30);
    // The colour was never moved, so leaving repeats the size with null in the colour's place.
    selection.onPop();
    expect(writes).toEqual([
      [null, 15.933333333333334],
      [null, 15.933333333333334],
    ]);
  });
});
