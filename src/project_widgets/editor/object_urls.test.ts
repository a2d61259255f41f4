import { bytesOf, holdObjectUrl, knownBlob } from './object_urls';

let made: Blob[];
let revoked: string[];

beforeEach(() => {
  made = [];
  revoked = [];
  // The test environment has no object URLs.
  Object.assign(URL, {
    // `push` returns the new length, so addresses run blob:1, blob:2 and never repeat within a
    // test.
    createObjectURL: (blob: Blob) => `blob:${made.push(blob)}`,
    revokeObjectURL: (url: string) => revoked.push(url),
  });
});

/**
 * Revoking waits for a zero timeout set by `release`; this later one resolves after it.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('holdObjectUrl', () => {
  it('points at the blob the bytes were read from or made into, not at a copy', async () => {
    const file = new File([new Uint8Array([1, 2, 3])], 'photo.png', { type: 'image/png' });
    const bytes = await bytesOf(file);
    expect(Array.from(bytes)).toEqual([1, 2, 3]);
    holdObjectUrl(bytes);
    const encoded = new Uint8Array([4]);
    const blob = new Blob([encoded]);
    knownBlob(encoded, blob);
    holdObjectUrl(encoded);
    expect(made[0]).toBe(file);
    expect(made[1]).toBe(blob);
  });

  it('gives every holder of the same bytes one address, revoked once the last lets go', async () => {
    const bytes = new Uint8Array([1]);
    const first = holdObjectUrl(bytes);
    const second = holdObjectUrl(bytes);
    expect(second.url).toBe(first.url);
    first.release();
    // A repeated release must not count twice, or the address would go while `second` still holds
    // it.
    first.release();
    await tick();
    expect(revoked).toEqual([]);
    second.release();
    await tick();
    expect(revoked).toEqual([first.url]);
    expect(holdObjectUrl(bytes).url).not.toBe(first.url);
  });

  it('keeps the address for a holder that comes right after the last one went, as a view that replaces another', async () => {
    const file = new Blob([new Uint8Array([9])]);
    // Two reads give two arrays, yet one address, because the blob they share is the key.
    const [read, readAgain] = [await bytesOf(file), await bytesOf(file)];
    const old = holdObjectUrl(read);
    old.release();
    const again = holdObjectUrl(readAgain);
    await tick();
    expect(again.url).toBe(old.url);
    expect(revoked).toEqual([]);
    expect(made).toHaveLength(1);
  });
});
