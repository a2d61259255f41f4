/*
 * These tests check how the chat appearance is read, merged with a partial change and written. A
 * theme is reduced to a pair of colour and text size, and the stored theme and the cached one are
 * compared separately because they can differ while a write runs or after one fails. The later
 * tests start several changes without waiting, to pin down how they are merged and ordered.
 */
import { TTThemeModel } from '../../models/tt_theme_model/tt_theme_model';
import { Get } from '../../platform/registry';
import { BoxStore } from '../../platform/storage/box_store';
import { freshDevice, restart } from '../../platform/storage/storage.test_support';
import { AppThemeLocalStorage } from './app_theme_local_storage';

const BLACK = 0xff000000;
/**
 * Equal to 0xff00ff00. Both colours lie above the signed 32-bit range, so they also show that a
 * colour is kept as an unsigned number.
 */
const GREEN = 4278255360;

async function themeStorage(stored?: string): Promise<AppThemeLocalStorage> {
  // The text must be in the box before initialize, which copies the stored theme into cachedTheme.
  // Without an argument the box is left as it is, which the checks after a restart rely on.
  if (stored !== undefined) await (await BoxStore.open('app_theme_box')).put('theme_key', stored);
  const storage = new AppThemeLocalStorage();
  await storage.initialize();
  return storage;
}

function plain(theme: TTThemeModel | null): [number, number] | null {
  return theme && [theme.backgroundColor, theme.messageTextSize];
}

beforeEach(async () => {
  await freshDevice();
  Get.reset();
});

describe('AppThemeLocalStorage.theme', () => {
  // The last three rows hold texts that give no usable theme; reading them yields the default pair
  // of black and 14 instead of an error.
  it.each([
    ['nothing stored', undefined, [BLACK, 14]],
    ['only a colour', '{"background_color": 4278255360}', [GREEN, 14]],
    ['both members', '{"background_color": 4278255360, "message_text_size": 18}', [GREEN, 18]],
    ['a text that is not JSON', 'not json', [BLACK, 14]],
    ['a JSON list', '[1, 2]', [BLACK, 14]],
    ['a member of the wrong type', '{"background_color": "green"}', [BLACK, 14]],
  ])('with %s, also as cachedTheme', async (_, stored, expected) => {
    const storage = await themeStorage(stored);
    expect(plain(storage.theme)).toEqual(expected);
    expect(plain(storage.cachedTheme)).toEqual(expected);
  });
});

describe('AppThemeLocalStorage.cacheTheme', () => {
  it.each([
    ['only a size keeps the stored colour', [undefined, 20], [GREEN, 20]],
    ['only a colour keeps the stored size', [0xff112233, undefined], [0xff112233, 18]],
    ['both replaces both', [0xff112233, 12.5], [0xff112233, 12.5]],
  ] as const)('%s', async (_, [color, size], expected) => {
    const storage = await themeStorage('{"background_color": 4278255360, "message_text_size": 18}');
    const done = storage.cacheTheme(color, size);
    // Checked before the write is awaited: cacheTheme runs synchronously up to its first storage
    // call, and the cached theme is set before that.
    expect(plain(storage.cachedTheme)).toEqual(expected);
    await done;
    expect(plain(storage.theme)).toEqual(expected);
    await restart();
    expect(plain((await themeStorage()).theme)).toEqual(expected);
  });

  it('keeps calls made during a write and stores the last choice of each member', async () => {
    const storage = await themeStorage();
    // The first call takes its change at once and starts writing. The next three merge into one
    // waiting change, {GREEN}, then {GREEN, 18}, then {GREEN, 20}, so a single second write stores
    // the final pair.
    const first = storage.cacheTheme(undefined, 16);
    expect(storage.isBusy).toBe(true);
    const second = storage.cacheTheme(GREEN);
    const third = storage.cacheTheme(undefined, 18);
    const fourth = storage.cacheTheme(undefined, 20);
    await Promise.all([first, second, third, fourth]);

    expect(storage.isBusy).toBe(false);
    expect(plain(storage.theme)).toEqual([GREEN, 20]);
    expect(plain(storage.cachedTheme)).toEqual([GREEN, 20]);
    await restart();
    expect(plain((await themeStorage()).theme)).toEqual([GREEN, 20]);
  });

  it('writes the waiting change only after the running one, never both at once', async () => {
    const storage = await themeStorage();
    const box = BoxStore.box<string>('app_theme_box');
    // The first write finds nothing to delete; the second deletes the first one's entry.
    const seen: (string | undefined)[] = [];
    // Records the stored text at each change of the box. The undefined between the two texts is
    // the second write's delete, and its place after the first text shows that the writes did not
    // overlap. The colour 4278190080 is the default black, filled in because neither call gave
    // one.
    box.addListener(() => seen.push(box.get('theme_key')));
    await Promise.all([storage.cacheTheme(undefined, 16), storage.cacheTheme(undefined, 20)]);
    expect(seen).toEqual([
      '{"background_color":4278190080,"message_text_size":16}',
      undefined,
      '{"background_color":4278190080,"message_text_size":20}',
    ]);
  });

  it('drops a failed write and takes the next call', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = await themeStorage();
    const box = BoxStore.box<string>('app_theme_box');
    vi.spyOn(box, 'put').mockRejectedValueOnce(new Error('quota'));
    await expect(storage.cacheTheme(GREEN)).resolves.toBeUndefined();
    // The cached theme is set before the write, so it shows green although nothing was stored. The
    // next call merges with the stored theme, not the cached one, and therefore ends with black
    // and 15.
    expect(plain(storage.cachedTheme)).toEqual([GREEN, 14]);
    expect(storage.isBusy).toBe(false);
    await storage.cacheTheme(undefined, 15);
    expect(plain(storage.theme)).toEqual([BLACK, 15]);
  });
});
