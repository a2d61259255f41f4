/** Circles of the catalogue that none of anna, boris and vera is in: closed, anonymous, short-lived, hidden. */
import { ANDREY, ANFISA, ANTONINA, GLEB } from '../users/public';
import type { FixtureCircle, FixtureMember } from './fixtures';

/** The first id of these circles. */
export const CATALOGUE_CIRCLES_FROM = 200;
/** The one of them left out of the catalogue. */
export const HIDDEN_CIRCLE = 206;

/**
 * In seconds, the unit in which the fixture messages give their age.
 */
const HOUR = 3600;

/**
 * What differs between the circles; the id, IV and first message are derived from the position in
 * the list. A flag left out counts as not set.
 */
interface Entry {
  title: string;
  nickname: string;
  description: string;
  members: FixtureMember[];
  closed?: boolean;
  moment?: boolean;
  anon?: boolean;
  hide?: boolean;
  tags: string[];
  requestDesc?: string;
}

/**
 * Present in every entry, because catalogueCircles makes this user the author of each circle's
 * only message. The object is shared between the member lists, so treat it as a constant.
 */
const OWNER: FixtureMember = { userId: GLEB, role: 0 };
/**
 * Entries pick from these by index or take all of them; with the owner that makes four members,
 * enough for the "users=4" filter that the tests use.
 */
const READERS: FixtureMember[] = [
  { userId: ANDREY, role: 2 },
  { userId: ANTONINA, role: 2 },
  { userId: ANFISA, role: 2 },
];

/**
 * The position decides the id, so add new circles at the end. The hidden one stands at index 6,
 * which gives 200 + 6 = 206 and must stay equal to HIDDEN_CIRCLE; an entry inserted before it
 * would shift it to 207.
 */
const ENTRIES: Entry[] = [
  {
    title: 'Ночная смена',
    nickname: 'nochnaya_smena',
    description: 'Для тех, кто не спит до утра.',
    members: [OWNER, ...READERS],
    tags: ['бессонница', 'ночь'],
  },
  {
    title: 'Письма себе',
    nickname: 'pisma_sebe',
    description: 'Пишем себе в прошлое и будущее.',
    members: [OWNER, READERS[0]],
    tags: ['письма', 'память'],
  },
  {
    title: 'Тайный сад',
    nickname: 'tayny_sad',
    description: 'Только по заявкам.',
    members: [OWNER, READERS[1], READERS[2]],
    closed: true,
    requestDesc: 'Расскажите, что вас привело.',
    tags: ['одиночество'],
  },
  {
    title: 'Без имён',
    nickname: 'bez_imen',
    description: 'Здесь никто не знает, кто вы.',
    members: [OWNER, ...READERS],
    anon: true,
    tags: ['тишина', 'грусть'],
  },
  {
    title: 'Сто восемь секунд',
    nickname: 'sto_vosem_sekund',
    description: 'Сказал и забыл.',
    members: [OWNER, READERS[2]],
    moment: true,
    tags: ['мгновения'],
  },
  {
    title: 'Закрытая тетрадь',
    nickname: 'zakrytaya_tetrad',
    description: 'Анонимно и только для своих.',
    members: [OWNER, READERS[0], READERS[1]],
    closed: true,
    anon: true,
    tags: ['дневник', 'грусть'],
  },
  {
    title: 'Скрытая комната',
    nickname: 'skrytaya_komnata',
    description: 'Её нет в каталоге.',
    members: [OWNER],
    hide: true,
    tags: ['тишина'],
  },
  {
    title: 'Группа поддержки',
    nickname: 'gruppa_podderzhki',
    description: 'Выслушаем и поддержим.',
    members: [OWNER, ...READERS],
    tags: ['группа', 'поддержка'],
  },
];

export function catalogueCircles(): FixtureCircle[] {
  return ENTRIES.map((entry, index) => {
    // The id also yields the IV: eleven ASCII characters and the id padded to five digits make the
    // 16 bytes ChatCipher requires, with "00203" as the ending for circle 203.
    const id = CATALOGUE_CIRCLES_FROM + index;
    // Message ages step by an hour, from 60 hours at index 0 to 67 at index 7, so no two of these
    // circles tie when ordered by their last message.
    return {
      id,
      title: entry.title,
      nickname: entry.nickname,
      description: entry.description,
      iv: `tristly-iv-${String(id).padStart(5, '0')}`,
      personal: false,
      closed: entry.closed,
      moment: entry.moment,
      members: entry.members,
      // Older than every other circle's message, so the dialogs lists keep their order.
      messages: [{ userId: GLEB, text: 'Добро пожаловать.', ago: 60 * HOUR + index * HOUR }],
      unread: {},
      requestDescription: entry.requestDesc,
      settings: { anon: entry.anon ?? false, hide: entry.hide ?? false, tags: entry.tags },
    };
  });
}
