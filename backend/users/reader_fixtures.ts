/**
 * Readers made up in bulk, in Russian, for lists longer than a page: anna's followers and the
 * people she follows. They write nothing; they follow, are followed and like.
 */
import type { FixtureUser } from './fixtures';

const FIRST_NAMES = [
  'Григорий', 'Мария', 'Олег', 'Дарья', 'Павел', 'Ксения', 'Игорь', 'Полина', 'Семён', 'Алиса',
  'Роман', 'Грета', 'Тимур', 'Юлия', 'Лев', 'Варвара', 'Денис', 'Ольга', 'Фёдор', 'Нина',
];
const LAST_NAMES = ['Серов', 'Грачёв', 'Лунин', 'Тучков', 'Ветров', 'Зимин', 'Мглин', 'Дождёв', 'Снегирёв', 'Туманов', 'Осокин'];
/** Feminine forms of the surnames above, for the names in the list that are women's. */
const WOMEN = new Set(['Мария', 'Дарья', 'Ксения', 'Полина', 'Алиса', 'Грета', 'Юлия', 'Варвара', 'Ольга', 'Нина']);

export const FOLLOWER_COUNT = 130;
export const FOLLOWING_COUNT = 105;
/** The first made-up reader's id; anna's followers come first, then the people she follows. */
export const FIRST_READER = 1001;
export const FIRST_FOLLOWING = FIRST_READER + FOLLOWER_COUNT;

function nameOf(n: number): string {
  const first = FIRST_NAMES[n % FIRST_NAMES.length];
  const last = LAST_NAMES[Math.floor(n / FIRST_NAMES.length) % LAST_NAMES.length];
  return `${first} ${WOMEN.has(first) ? `${last}а` : last}`;
}

/** Reader n (from 0), with a nickname of its number. */
function reader(n: number, password: string): FixtureUser {
  const number = String(n + 1).padStart(3, '0');
  return {
    id: FIRST_READER + n,
    nickname: `chitatel_${number}`,
    name: nameOf(n),
    email: `chitatel_${number}@example.com`,
    password,
    about: '',
    followers: 0,
    follow: 0,
  };
}

export function readerFixtures(password: string): FixtureUser[] {
  return Array.from({ length: FOLLOWER_COUNT + FOLLOWING_COUNT }, (_, n) => reader(n, password));
}

/** The ids of anna's made-up followers, and of the made-up people she follows. */
export const readerIds = {
  followers: (): number[] => Array.from({ length: FOLLOWER_COUNT }, (_, n) => FIRST_READER + n),
  followings: (): number[] => Array.from({ length: FOLLOWING_COUNT }, (_, n) => FIRST_FOLLOWING + n),
};
