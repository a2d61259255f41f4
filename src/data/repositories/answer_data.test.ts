/*
 * Pins the line `createdUrlKey` draws between an answer that merely lacks a link key, which gives
 * null, and one of the wrong shape, which throws.
 */
import { FormatError } from '../../models/json_read';
import { createdUrlKey } from './answer_data';

describe('the link key of a record just made', () => {
  it.each([
    ['the key under "data"', { data: { id: 5, url: 'new-post' } }, 'new-post'],
    ['a "data" without a key', { data: { id: 5 } }, null],
    ['an empty key', { data: { url: '' } }, null],
    ['a null key', { data: { url: null } }, null],
    ['no "data" at all', {}, null],
    ['a null "data"', { data: null }, null],
  ])('%s gives %s', (_name, answer, key) => {
    expect(createdUrlKey(answer)).toBe(key);
  });

  it.each([
    ['a "data" that is a text', { data: '<html>portal</html>' }],
    ['a "data" that is a list', { data: [{ url: 'p' }] }],
    ['a key that is a number', { data: { url: 7 } }],
  ])('fails on %s, an answer of another form', (_name, answer) => {
    // The first two fail the check that "data" is an object; the number 7 gets past it and fails
    // the type check on `url`.
    expect(() => createdUrlKey(answer)).toThrow(FormatError);
  });
});
