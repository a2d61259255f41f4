/*
 * Checks boxes from the caller's side down to the records on disk. A test typically opens a box,
 * changes it, calls `restart` and opens it again, so that what it reads must come from the device
 * and not from memory. Others open the database directly to see or alter the stored records. The
 * last group makes IndexedDB fail and expects the same calls to work in memory.
 */
import { openDB } from 'idb';
import { BoxClosedError, BoxNotOpenError, BoxStore } from './box_store';
import { SecureStore } from './secure_store';
import { STORAGE_DATABASE_NAME, type StorageSchema } from './storage_database';
import { freshDevice, rawRecords, restart } from './storage.test_support';

beforeEach(freshDevice);

describe('Box', () => {
  it('reads synchronously what was written, before the write has reached the device', async () => {
    const box = await BoxStore.open<string>('b');
    // `put` runs synchronously up to its first await, and by then the value is in memory; the
    // promise only stands for the write.
    const written = box.put('k', 'v');
    expect(box.get('k')).toBe('v');
    expect(box.containsKey('k')).toBe(true);
    await written;
  });

  it('keeps values, keys and order across a restart', async () => {
    const box = await BoxStore.open<unknown>('b');
    await box.put('name', { a: [1, 'два'], b: null });
    await box.put(7, 'seven');
    // Key 7 is the highest integer so far, so this record gets 8.
    await box.add('auto');
    await box.put('alpha', true);
    await restart();

    const again = await BoxStore.open<unknown>('b');
    expect(again).not.toBe(box);
    // Integer keys come first in ascending order, then texts, so `alpha` precedes `name` although
    // it was written later.
    expect(again.entries()).toEqual([
      [7, 'seven'],
      [8, 'auto'],
      ['alpha', true],
      ['name', { a: [1, 'два'], b: null }],
    ]);
    expect(again.length).toBe(4);
  });

  it('gives add() keys one above the highest integer key, also after a restart', async () => {
    const box = await BoxStore.open<string>('b');
    expect(await box.add('a')).toBe(0);
    expect(await box.add('b')).toBe(1);
    // Deleting 0 leaves 1 as the highest key. The reopened box works out its counter from the
    // loaded records, so the next key is 2 and the gap is not filled.
    await box.delete(0);
    await restart();
    const again = await BoxStore.open<string>('b');
    expect(await again.add('c')).toBe(2);
    expect(again.values()).toEqual(['b', 'c']);
  });

  it('writes quick successive changes of one key in call order', async () => {
    const box = await BoxStore.open<string>('b');
    const writes = ['1', '2', '3'].map((v) => box.put('k', v));
    // A missing key returns early and queues no write, so it cannot disturb the order of the
    // others.
    void box.delete('gone');
    const last = box.put('k', 'final');
    await Promise.all([...writes, last]);
    await restart();
    expect((await BoxStore.open<string>('b')).get('k')).toBe('final');
  });

  it('keeps the JSON form given at the time of the call', async () => {
    const box = await BoxStore.open<{ n: number; skip?: undefined }>('b');
    const value = { n: 1, skip: undefined };
    const written = box.put('k', value);
    // The JSON text was made during the call, so this change reaches neither memory nor disk.
    // `skip` is gone as well, because JSON leaves out undefined properties.
    value.n = 2;
    await written;
    expect(box.get('k')).toEqual({ n: 1 });
    await restart();
    expect((await BoxStore.open('b')).get('k')).toEqual({ n: 1 });
  });

  // The writes are functions because the box is opened only inside the test. `put` is async, so
  // its checks reject instead of throwing, and they all come before memory is touched, which keeps
  // the length at 0.
  it.each([
    ['a fraction key', () => BoxStore.box('b').put(1.5, 'x')],
    ['a negative key', () => BoxStore.box('b').put(-1, 'x')],
    ['a value with no JSON form', () => BoxStore.box('b').put('k', undefined)],
  ])('refuses %s without changing the box', async (_, write) => {
    const box = await BoxStore.open('b');
    await expect(write()).rejects.toThrow(TypeError);
    expect(box.length).toBe(0);
  });

  it('notifies its listeners on every change and only on changes', async () => {
    const box = await BoxStore.open<string>('b');
    const seen: string[] = [];
    box.addListener(() => seen.push(box.keys().join(',')));
    await box.put('a', '1');
    await box.put('a', '2');
    await box.add('x');
    await box.delete('missing');
    await box.delete('a');
    await box.clear();
    await box.clear();
    // Overwriting `a` notifies again with the same keys, `add` puts 0 in front of `a`, and
    // emptying the box gives an empty text. Deleting a missing key and clearing an empty box add
    // no entry.
    expect(seen).toEqual(['a', 'a', '0,a', '0', '']);
  });

  it('keeps boxes apart, also when they use the same keys', async () => {
    await (await BoxStore.open<string>('one')).put('k', 'first');
    // One name is the start of the other, which would show a clear that matched by prefix. The key
    // range of a box covers only keys whose first part is exactly its name.
    await (await BoxStore.open<string>('one_')).put('k', 'second');
    await (await BoxStore.open<string>('one')).clear();
    await restart();
    expect((await BoxStore.open('one')).length).toBe(0);
    expect((await BoxStore.open('one_')).get('k')).toBe('second');
  });
});

describe('BoxStore', () => {
  it('opens a box once, also for simultaneous opens', async () => {
    // Each box has its own memory, key counter and write queue, so two of them under one name
    // would drift apart.
    const [a, b] = await Promise.all([BoxStore.open('b'), BoxStore.open('b')]);
    expect(a).toBe(b);
    expect(await BoxStore.open('b')).toBe(a);
    expect(BoxStore.box('b')).toBe(a);
    expect(BoxStore.isOpen('b')).toBe(true);
  });

  it('throws for a box that is not open', () => {
    expect(BoxStore.isOpen('nope')).toBe(false);
    expect(() => BoxStore.box('nope')).toThrow(BoxNotOpenError);
  });

  it('deleteBox removes the records and closes the box', async () => {
    const box = await BoxStore.open<string>('b');
    await box.put('k', 'v');
    await BoxStore.deleteBox('b');
    expect(BoxStore.isOpen('b')).toBe(false);
    // The old reference stays in the caller's hands, so it must refuse writes; otherwise it could
    // bring back records of the deleted box.
    await expect(box.put('k', 'w')).rejects.toThrow(BoxClosedError);
    expect((await rawRecords('boxes')).keys).toEqual([]);
    expect((await BoxStore.open('b')).length).toBe(0);
  });
});

describe('encryption at rest', () => {
  // Holds both ASCII and Cyrillic, so each of the two decodings below has a part it could
  // recognise.
  const secret = 'access-token-Секрет-42';

  it('stores every record as {iv, ciphertext} with no plaintext in IndexedDB', async () => {
    const box = await BoxStore.open<unknown>('app_dialogs_box');
    await box.put(5, [JSON.stringify({ text: secret })]);
    await box.add({ token: secret });
    await SecureStore.write('tokens', secret);

    for (const store of ['boxes', 'secure'] as const) {
      const { records } = await rawRecords(store);
      // Without this, an empty store would pass the loop below with nothing checked.
      expect(records.length).toBeGreaterThan(0);
      for (const record of records as { iv: Uint8Array; ciphertext: ArrayBuffer }[]) {
        expect(Object.keys(record).sort()).toEqual(['ciphertext', 'iv']);
        expect(record.iv.byteLength).toBe(12);
        const bytes = new Uint8Array(record.ciphertext);
        // The Cyrillic part would only be readable as UTF-8. Bytes that are not valid UTF-8 become
        // replacement characters and do not throw.
        expect(new TextDecoder().decode(bytes)).not.toContain('Секрет');
        // This decoding gives one character per byte, so an ASCII run would show wherever it lay.
        expect(new TextDecoder('latin1').decode(bytes)).not.toContain('access-token');
      }
    }
  });

  it('keeps the key in IndexedDB as a non-extractable key, made once', async () => {
    await (await BoxStore.open('b')).put('k', 1);
    await restart();
    await (await BoxStore.open('b')).put('k', 2);
    // Opening without a version takes the database as it stands and runs no upgrade.
    const db = await openDB<StorageSchema>(STORAGE_DATABASE_NAME);
    const keys = await db.getAll('keys');
    db.close();
    expect(keys).toHaveLength(1);
    // The browser refuses to export such a key, so scripts can use it but not read its bytes.
    expect(keys[0].extractable).toBe(false);
    expect(keys[0].algorithm.name).toBe('AES-GCM');
  });

  it('drops a record moved to another key instead of reading it as that key', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const box = await BoxStore.open<string>('b');
    await box.put('mine', 'v');
    await box.put('other', 'w');
    await restart();
    const db = await openDB<StorageSchema>(STORAGE_DATABASE_NAME);
    // Puts a copy of the record of `mine` under `other`. Each record is encrypted with a context
    // made of its box name and key, so the copy does not decrypt under the new key.
    await db.put('boxes', (await db.get('boxes', ['b', 'mine']))!, ['b', 'other']);
    db.close();

    const again = await BoxStore.open<string>('b');
    expect(again.entries()).toEqual([['mine', 'v']]);
    // Loading also deletes the unreadable record from disk, and `open` has waited for that by now.
    expect((await rawRecords('boxes')).keys).toEqual([['b', 'mine']]);
  });
});

describe('without IndexedDB', () => {
  // Covers both ways to fail: a call that throws and a global that does not exist.
  it.each([
    ['open throws', () => vi.spyOn(indexedDB, 'open').mockImplementation(() => { throw new DOMException('denied', 'SecurityError'); })],
    ['there is no IndexedDB', () => vi.stubGlobal('indexedDB', undefined)],
  ])('runs on boxes in memory when %s, and says so once', async (_, breakIt) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    breakIt();
    await BoxStore.initialize();
    expect(await BoxStore.isPersistent()).toBe(false);
    const box = await BoxStore.open<string>('b');
    await box.put('k', 'v');
    expect(await box.add('a')).toBe(0);
    await (await BoxStore.open('c')).put('x', 1);
    await SecureStore.write('s', 'v');
    expect(box.get('k')).toBe('v');
    expect(await SecureStore.read('s')).toBe('v');
    // Two boxes and the secure store have been used by now, yet the warning came once.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/in memory/);
    vi.unstubAllGlobals();
  });

  it.each([
    [
      'the stored database is newer than this version',
      async () => {
        // IndexedDB refuses to open a database at a lower version than the stored one. The
        // connection is closed at once, so that only the version stands in the way.
        (await openDB(STORAGE_DATABASE_NAME, 5)).close();
      },
    ],
    [
      'the first write hits the quota',
      async () => {
        // Replacing the method on the prototype makes it fail for every object store, whichever
        // connection it came from.
        vi.spyOn(IDBObjectStore.prototype, 'add').mockImplementation(() => {
          throw new DOMException('full', 'QuotaExceededError');
        });
      },
    ],
  ])('runs in memory when %s', async (_, breakIt) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await breakIt();
    expect(await BoxStore.isPersistent()).toBe(false);
    expect(String(warn.mock.calls[0][0])).toMatch(/in memory/);
  });
});
