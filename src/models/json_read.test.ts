/*
 * Checks the readers that turn single JSON keys into typed values. Missing and null count as the
 * same thing and give a default or, for a required key, an error. A present value of the wrong
 * type throws FormatError without being converted. Enumeration codes are the exception and become
 * null instead.
 */
import {
  FormatError,
  readBool,
  readCode,
  readFlag,
  readInt,
  readIntOr,
  readList,
  readOptNumber,
  readOptObject,
  readString,
  readStringList,
  type JsonMap,
} from './json_read';

describe('json readers', () => {
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a text', '5'],
    ['a fraction', 5.5],
    ['a boolean', true],
  ])('a required integer that is %s throws a FormatError naming the key', (_, value) => {
    // The undefined row builds an object without the key, so it tests true absence and not a
    // stored undefined.
    const json: JsonMap = value === undefined ? {} : { n: value };
    expect(() => readInt(json, 'n')).toThrow(FormatError);
    // The quoted key in the message shows which part of an answer was broken.
    expect(() => readInt(json, 'n')).toThrow('"n"');
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [2, false],
    [-1, false],
    [null, false],
  ])('flag %s reads as %s', (value, expected) => {
    expect(readFlag({ f: value }, 'f')).toBe(expected);
  });

  // The fallback applies to absence, not to bad values: '1' and true throw instead of becoming
  // true or the default.
  it('a missing flag takes its default, a text flag throws', () => {
    expect(readFlag({}, 'f', true)).toBe(true);
    expect(() => readFlag({ f: '1' }, 'f')).toThrow(FormatError);
    expect(() => readFlag({ f: true }, 'f')).toThrow(FormatError);
  });

  // The reverse of an integer flag: here 1 is refused and only true or false is taken.
  it('a JSON boolean refuses integers', () => {
    expect(readBool({ b: true }, 'b')).toBe(true);
    expect(readBool({}, 'b')).toBe(false);
    expect(() => readBool({ b: 1 }, 'b')).toThrow(FormatError);
  });

  it('texts, integers and numbers with defaults', () => {
    expect(readString({ s: null }, 's')).toBe('');
    expect(() => readString({ s: 3 }, 's')).toThrow(FormatError);
    expect(readIntOr({}, 'n', 7)).toBe(7);
    expect(readOptNumber({ w: 3 }, 'w')).toBe(3);
    expect(readOptNumber({ w: 3.5 }, 'w')).toBe(3.5);
    expect(() => readOptNumber({ w: '3' }, 'w')).toThrow(FormatError);
  });

  // One wrong item fails the whole list; it is not skipped. The inner [] is refused as an object
  // because arrays are excluded explicitly.
  it('lists check every item', () => {
    expect(readStringList({}, 'l')).toEqual([]);
    expect(readStringList({ l: ['a', 'b'] }, 'l')).toEqual(['a', 'b']);
    expect(() => readStringList({ l: ['a', 1] }, 'l')).toThrow(FormatError);
    expect(() => readStringList({ l: 'a' }, 'l')).toThrow(FormatError);
    expect(() => readList({ l: [[]] }, 'l', (m) => m)).toThrow(FormatError);
  });

  // The reader passed in returns its map unchanged, so the results show what readOptObject itself
  // does. It is not called for a missing key, which gives null.
  it('a nested object must be an object', () => {
    expect(readOptObject({}, 'o', (m) => m)).toBeNull();
    expect(readOptObject({ o: { a: 1 } }, 'o', (m) => m)).toEqual({ a: 1 });
    expect(() => readOptObject({ o: [] }, 'o', (m) => m)).toThrow(FormatError);
  });

  // Null lets the enumeration's fromCode choose its own fallback. The text '2' is not converted to
  // 2, and 2.5 is not rounded.
  it.each<[unknown, number | null]>([
    [2, 2],
    ['2', null],
    [2.5, null],
    [null, null],
    [undefined, null],
  ])('an enumeration code %s never fails (%s)', (value, expected) => {
    expect(readCode({ c: value }, 'c')).toBe(expected);
  });
});
