/*
 * Checks how a Maybe gives up its value, how it fails without one, and what castTo keeps of it.
 */
import { Maybe, byteArrayValue } from './maybe';

describe('Maybe', () => {
  it('gives its value, or raises with the error text, or names the type it lacks', () => {
    expect(Maybe.value(3).value).toBe(3);
    expect(() => Maybe.error(new Error('gone')).value).toThrow('Error: gone');
    // For a string byteArrayValue.from gives undefined, so the cast leaves a Maybe with neither
    // value nor error, and its getter reaches the last text, which names the type.
    const notBytes = Maybe.value('text').castTo(byteArrayValue);
    expect(notBytes.hasValue).toBe(false);
    expect(() => notBytes.value).toThrow(
      'Maybe<Uint8List> not contains value of type Uint8List. Before use [value] getter - check if value exist through [hasValue] getter',
    );
  });

  it('keeps the error or the converted value when retyped', () => {
    const failure = new Error('x');
    expect(Maybe.error(failure).castTo(byteArrayValue).error).toBe(failure);
    const bytes = new Uint8Array([1]);
    expect(Maybe.value(bytes).castTo(byteArrayValue).value).toBe(bytes);
  });
});
