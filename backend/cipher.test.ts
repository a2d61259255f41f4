// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { ChatCipher } from './cipher';

/**
 * AES-128 needs a key of 16 bytes; these 16 ASCII characters are one byte each in UTF-8.
 */
const KEY = 'test-cipher-key!';
const cipher = new ChatCipher(KEY);

/**
 * Starting a program that isn't installed throws, which here means false, and the comparison suite
 * is then skipped instead of failing.
 */
function hasOpenssl(): boolean {
  try {
    execFileSync('openssl', ['version']);
    return true;
  } catch {
    return false;
  }
}

/**
 * Openssl wants the key and IV as hex, while the cipher takes them as text, hence the conversion.
 * The flag -A keeps the base64 on one line, so that it can be compared as a plain string.
 */
function openssl(args: string[], input: string): string {
  const hex = (text: string) => Buffer.from(text, 'utf8').toString('hex');
  return execFileSync('openssl', ['enc', '-aes-128-cbc', '-K', hex(KEY), ...args, '-base64', '-A'], { input }).toString('utf8');
}

/**
 * The second item is the IV. The empty text matters because padding still turns it into one full
 * block.
 */
const cases: [string, string][] = [
  ['Привет! Как ты?', 'tristly-iv-00011'],
  ['', 'tristly-iv-00010'],
  ['ровно шестнадцать', '0123456789abcdef'],
  ['эмодзи 😔 и \n перенос', 'tristly-iv-00012'],
];

describe.runIf(hasOpenssl())('chat cipher agrees with openssl', () => {
  it.each(cases)('enciphers %j as openssl does', (text, iv) => {
    const ivHex = Buffer.from(iv, 'utf8').toString('hex');
    expect(cipher.encipher(text, iv)).toBe(openssl(['-iv', ivHex], text));
  });

  it.each(cases)('deciphers what openssl enciphered: %j', (text, iv) => {
    const ivHex = Buffer.from(iv, 'utf8').toString('hex');
    expect(cipher.decipher(openssl(['-iv', ivHex], text), iv)).toBe(text);
  });
});

describe('chat cipher', () => {
  it('depends on the IV', () => {
    expect(cipher.encipher('текст', 'tristly-iv-00010')).not.toBe(cipher.encipher('текст', 'tristly-iv-00011'));
  });

  // The last text is valid base64 but decodes to 12 bytes, which is not a whole number of 16-byte
  // blocks.
  it.each([
    ['a key that is not 16 bytes', () => new ChatCipher('short-key')],
    ['an IV of 15 characters but 23 bytes', () => cipher.encipher('текст', 'iv-ёжик-16-симв')],
    ['a text that is no cipher text', () => cipher.decipher('bm90IGEgY2lwaGVy', 'tristly-iv-00010')],
  ])('refuses %s', (_case, run) => {
    expect(run).toThrow();
  });
});
