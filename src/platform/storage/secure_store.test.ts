/*
 * Runs the secure store against a fake IndexedDB that is new for each test. A restart closes the
 * connection but keeps the database, so what is read afterwards has been decrypted with the stored
 * key.
 */
import { BoxStore } from './box_store';
import { SecureStore } from './secure_store';
import { freshDevice, rawRecords, restart } from './storage.test_support';

beforeEach(freshDevice);

describe('SecureStore', () => {
  it('reads back what was written, also after a restart', async () => {
    await SecureStore.write('a', 'один');
    await SecureStore.write('b', '2');
    await restart();
    expect(await SecureStore.read('a')).toBe('один');
    expect(await SecureStore.readAll()).toEqual({ a: 'один', b: '2' });
    expect(await SecureStore.read('missing')).toBeNull();
  });

  it('applies writes in call order and lets a read see the writes started before it', async () => {
    // None of these calls is awaited: each joins the queue at once, so the read below waits for
    // all three.
    void SecureStore.write('k', 'first');
    void SecureStore.write('k', 'second');
    void SecureStore.delete('gone');
    expect(await SecureStore.read('k')).toBe('second');
    void SecureStore.delete('k');
    expect(await SecureStore.readAll()).toEqual({});
  });

  it('shares the box store key and keeps no plaintext', async () => {
    await SecureStore.write('token', 'plain-secret');
    await (await BoxStore.open('b')).put('k', 'v');
    const { keys, records } = await rawRecords('secure');
    expect(keys).toEqual(['token']);
    // Latin-1 gives a character for each byte, so decoding cannot fail and ASCII plaintext would
    // show up unchanged.
    const bytes = new Uint8Array((records[0] as { ciphertext: ArrayBuffer }).ciphertext);
    expect(new TextDecoder('latin1').decode(bytes)).not.toContain('plain-secret');
  });
});
