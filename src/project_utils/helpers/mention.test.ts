/*
 * Checks which nickname is found before the cursor, which defaults to the end of the text.
 */
import { mention } from './mention';

describe('mention', () => {
  it.each<[string, number | undefined, string | null]>([
    ['привет @ан', undefined, 'ан'],
    ['@ann@bob', undefined, 'bob'],
    ['a@bob', undefined, 'bob'],
    ['@bob ', undefined, null],
    ['привет @', undefined, null],
    ['@', undefined, null],
    ['', undefined, null],
    ['без упоминаний', undefined, null],
    ['@bob', 3, 'bo'],
    ['@bob и @ann', 4, 'bob'],
    ['@bob', 0, null],
    ['@bob', -1, null],
    ['@bob', 10, null],
    ['@😀', undefined, '😀'],
  ])('%j with cursor %s gives %j', (text, cursor, expected) => {
    expect(mention(text, cursor)).toBe(expected);
  });
});
