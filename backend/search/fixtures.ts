/** What the search, the catalogue, the saved posts and the therapy news find, in Russian. */
import type { FixturePicture, FixturePost } from '../posts/public';
import type { FixtureSecret } from '../secrets/public';
import { ANNA, BORIS, SEARCH_USERS_FIRST, VERA } from '../users/public';

const DAY = 24 * 3600;
/** Posts the text search finds for "abc": more than two pages of 20. */
export const ABC_POSTS = 26;

const SIZES: readonly [number, number][] = [
  [1080, 1080],
  [1080, 720],
  [720, 1080],
];
const picture = (name: string, [w, h]: readonly [number, number]): FixturePicture => ({ name, w, h });

/** Posts that feeds do not carry: the search and the catalogue find them. */
export function searchPosts(): FixturePost[] {
  const abc = Array.from({ length: ABC_POSTS }, (_, i): FixturePost => ({
    key: `abc-${i + 1}`,
    authorId: SEARCH_USERS_FIRST + (i % 12),
    text: `Заметка abc №${i + 1}: записываю, чтобы не забыть, как прошёл этот день. #дневник`,
    pictures: [picture(`abc-${i + 1}`, SIZES[i % SIZES.length])],
    likedBy: i % 4 === 0 ? [BORIS] : [],
    inFeeds: false,
    ago: 40 * DAY + i * 3600,
  }));
  const night = Array.from({ length: 6 }, (_, i): FixturePost => ({
    key: `night-${i + 1}`,
    authorId: SEARCH_USERS_FIRST + ((i + 3) % 12),
    text: `Ночной город и огни в окнах. Часть ${i + 1}. #ночь`,
    pictures: [picture(`night-${i + 1}`, SIZES[(i + 1) % SIZES.length])],
    inFeeds: false,
    ago: 50 * DAY + i * 3600,
  }));
  return [...abc, ...night];
}

/** Secrets the text search finds for "abc": more than a page of 10. */
export const ABC_SECRETS = 14;
/** How many of them anna saved; with the one saved secret of the demo, more than a page of 6. */
export const ANNA_SAVED_SECRETS = 8;

/** Secrets that the unfiltered list leaves out: the search, its top and the saved list find them. */
export function searchSecrets(): FixtureSecret[] {
  return Array.from({ length: ABC_SECRETS }, (_, i): FixtureSecret => ({
    key: `secret-abc-${i + 1}`,
    text: `Секрет abc №${i + 1}: пишу его ночью и никому не показываю.`,
    tags: ['дневник'],
    favoriteOf: i < ANNA_SAVED_SECRETS ? [ANNA] : [],
    listed: false,
    ago: 40 * DAY + i * 3600,
  }));
}

/** The posts anna saved, by their keys: more than a page of 10. Vera saved none. */
export const ANNA_SAVED = Array.from({ length: 13 }, (_, i) => `abc-${i + 1}`);
export const SAVED_BY: Record<number, readonly string[]> = { [ANNA]: ANNA_SAVED, [VERA]: [] };

export interface FixtureCatalogFeed {
  title: string;
  subtitle: string;
  type: number;
  /** Post keys, in the feed's order. */
  posts: string[];
  /** Keys of posts shown there without "w" and "h". */
  unsized?: string[];
}

/** The catalogue, in the order the server gives it (not by type). */
export function catalogFeeds(): FixtureCatalogFeed[] {
  return [
    { title: 'Ночные мысли', subtitle: 'Для тех, кто не спит', type: 2, posts: ['night-1', 'night-2', 'night-3', 'night-4'] },
    { title: 'Подборка недели', subtitle: 'Самое тёплое за неделю', type: 0, posts: ['first-snow', 'abc-1', 'abc-2'] },
    { title: 'Дневники', subtitle: 'Записи о прожитых днях', type: 1, posts: ['abc-3', 'abc-4', 'abc-5', 'abc-6'], unsized: ['abc-4'] },
    { title: 'Пустая подборка', subtitle: 'Здесь пока ничего нет', type: 1, posts: [] },
    { title: 'Маленькие радости', subtitle: 'Чай, кофе и тишина', type: 3, posts: ['coffee', 'tea', 'night-5'] },
    { title: 'Город', subtitle: 'Улицы и вокзалы', type: 4, posts: ['station', 'night-6', 'abc-7'] },
  ];
}

export interface FixtureTherapyItem {
  title: string;
  text: string;
  /** A picture of the media host, or none. */
  photo?: string;
  /** The item's outside link, or none. */
  url?: string;
  ago: number;
}

/** The therapy site's news: 16 items, newest first; one without a photo, one without a link, one with a script link. */
export function therapyItems(): FixtureTherapyItem[] {
  return Array.from({ length: 16 }, (_, i): FixtureTherapyItem => {
    const item: FixtureTherapyItem = {
      title: `Новость терапии №${i + 1}`,
      text: 'Психологи сообщества рассказывают, как пережить трудные дни и где искать поддержку.',
      photo: `therapy-${i + 1}`,
      url: `https://therapy.example.com/news/${i + 1}`,
      // Late in the evening by UTC, so a zone east of it shows the next day.
      ago: i * DAY + 2 * 3600,
    };
    if (i === 1) delete item.photo;
    if (i === 2) delete item.url;
    if (i === 3) item.url = 'javascript:alert(1)';
    return item;
  });
}
