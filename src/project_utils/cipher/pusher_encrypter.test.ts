// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { chatCipherAlgorithm, importChatKey, PusherEncrypter } from './pusher_encrypter';

/**
 * Key and vector are 16 ASCII characters each, so their UTF-8 bytes exactly fill an AES-128 key
 * and a CBC vector.
 */
const KEY = 'test-cipher-key!';
const IV = 'tristly-iv-00010';

const hex = (text: string) => Buffer.from(text, 'utf8').toString('hex');

function openssl(plain: string, decrypt = false): string {
  // OpenSSL takes key and vector as hex. `-A` keeps the Base64 on one line; wrapped output would
  // contain line breaks, which `decrypt` refuses as not Base64.
  const args = ['enc', '-aes-128-cbc', '-K', hex(KEY), '-iv', hex(IV), '-base64', '-A'];
  if (decrypt) args.push('-d');
  return execFileSync('openssl', args, { input: plain }).toString('utf8');
}

async function encipherAsTheServer(plain: string): Promise<string> {
  // `importChatKey` allows only decryption by default, so the encrypt usage has to be asked for.
  const key = await importChatKey(KEY, ['encrypt']);
  const bytes = await crypto.subtle.encrypt(chatCipherAlgorithm(IV), key, new TextEncoder().encode(plain));
  return Buffer.from(bytes).toString('base64');
}

const plaintexts = [
  ['Russian', 'Ты где? Скучаю.'],
  ['emoji', 'дождь 🌧️ и 👩‍👩‍👧'],
  ['empty', ''],
  ['exactly one block', '0123456789abcdef'],
  ['line breaks', 'первая\nвторая\r\n'],
];

describe('PusherEncrypter', () => {
  const cipher = new PusherEncrypter(KEY);

  it.each(plaintexts)('agrees with OpenSSL for %s text', async (_case, plain) => {
    const expected = openssl(plain);
    // Key and vector are fixed and CBC adds no randomness, so the two ciphertexts can be compared
    // as text.
    expect(await encipherAsTheServer(plain)).toBe(expected);
    expect(await cipher.decrypt(expected, IV)).toBe(plain);
    expect(openssl(expected, true)).toBe(plain);
  });

  it('pads a text of exactly 16 bytes with a whole block', async () => {
    // PKCS7 adds 1 to 16 bytes: a full block gets 16 more, giving 32.
    expect(Buffer.from(await encipherAsTheServer('0123456789abcdef'), 'base64')).toHaveLength(32);
  });

  // Six Cyrillic letters make 12 bytes, padded to one block of 16: 24 Base64 characters ending in
  // "==", which the case without padding strips.
  const good = openssl('Привет');
  // The Base64 pattern stops the first three texts before any key is imported. The 5-byte text and
  // the broken block pass it and fail inside Web Crypto instead.
  it.each([
    ['not Base64', 'это не шифр'],
    ['Base64 with white space', `${good.slice(0, 8)} ${good.slice(8)}`],
    ['Base64 without its padding', good.replace(/=+$/, '')],
    ['an empty text', ''],
    ['a length that is not whole blocks', Buffer.from('short').toString('base64')],
    ['a broken last block (bad padding)', Buffer.from(Buffer.from(good, 'base64').map((b, i, all) => (i === all.length - 1 ? b ^ 0xff : b))).toString('base64')],
  ])('gives null for %s', async (_case, text) => {
    expect(await cipher.decrypt(text, IV)).toBeNull();
  });

  // The vector is measured in bytes, not characters: the six Cyrillic letters of the second one
  // take two bytes each, so it comes to 12 + 9 = 21.
  it.each([
    ['shorter than 16 bytes', 'short-iv'],
    ['16 characters but more bytes', 'вектор-00000010'],
  ])('gives null for a vector %s', async (_case, iv) => {
    expect(await cipher.decrypt(good, iv)).toBeNull();
  });

  it('gives null for a result that is not UTF-8', async () => {
    const key = await importChatKey(KEY, ['encrypt']);
    // Deciphering and unpadding succeed here; 0xff never occurs in UTF-8, so it is the fatal
    // decoder that makes the result null.
    const bytes = await crypto.subtle.encrypt(chatCipherAlgorithm(IV), key, new Uint8Array([0xff, 0xfe, 0x41]));
    expect(await cipher.decrypt(Buffer.from(bytes).toString('base64'), IV)).toBeNull();
  });

  it('gives null with a key the cipher cannot use, every time', async () => {
    const broken = new PusherEncrypter('short');
    expect(await broken.decrypt(good, IV)).toBeNull();
    // The rejected import stays in the instance's key field, so the second call awaits the same
    // rejection, which must be caught again.
    expect(await broken.decrypt(good, IV)).toBeNull();
  });

  it.each([
    ['24 bytes', 'test-cipher-key!-24bytes', '-aes-192-cbc'],
    ['32 bytes', 'test-cipher-key!test-cipher-key!', '-aes-256-cbc'],
  ])('stays AES-128: a key text of %s is not used as a longer key', async (_case, keyText, algorithm) => {
    // OpenSSL seals validly with the longer key, and Web Crypto could open it; the null comes from
    // the 16-byte check in `importChatKey`.
    const args = ['enc', algorithm, '-K', hex(keyText), '-iv', hex(IV), '-base64', '-A'];
    const sealed = execFileSync('openssl', args, { input: 'Привет' }).toString('utf8');
    expect(await new PusherEncrypter(keyText).decrypt(sealed, IV)).toBeNull();
  });

  it('reads the ciphertext of the stand-in backend', async () => {
    const { ChatCipher } = await import('../../../backend/cipher');
    const text = new ChatCipher(KEY).encipher('Доброй ночи', IV);
    expect(await cipher.decrypt(text, IV)).toBe('Доброй ночи');
  });
});
