/** A long dialogs list for anna: enough circles to page through, older than the demo ones. */
import { ANNA, BORIS, VERA } from '../users/fixtures';
import type { FixtureCircle } from './fixtures';

/** The first id of the generated circles. */
export const LIST_CIRCLES_FROM = 100;
/** How many there are; the last has no messages. */
export const LIST_CIRCLES_COUNT = 24;

const TOPICS = [
  'Дождь за окном',
  'Пустые вокзалы',
  'Старые письма',
  'Ноябрьский туман',
  'Недопитый чай',
  'Забытые песни',
  'Тёмные дворы',
  'Долгие зимы',
  'Тишина в доме',
  'Серые крыши',
  'Последний трамвай',
  'Холодный кофе',
  'Закрытые двери',
  'Опавшие листья',
  'Ночные мысли',
  'Бессонница',
  'Пасмурное утро',
  'Одинокие скамейки',
  'Фонари у реки',
  'Без ответа',
  'Усталые окна',
  'Запах дождя',
  'Тихая комната',
  'Пустой лист',
];

const LINES = ['Кто-нибудь ещё не спит?', 'Сегодня особенно тихо.', 'Держитесь, вы не одни.', 'Вспомнила старое.'];

const HOUR = 3600;
/** The index from which vera's circles belong to boris. */
const VERA_AUTHOR_FROM = 19;

export function listCircles(): FixtureCircle[] {
  return TOPICS.slice(0, LIST_CIRCLES_COUNT).map((title, index) => {
    const id = LIST_CIRCLES_FROM + index;
    const last = index === LIST_CIRCLES_COUNT - 1;
    const writer = index % 2 === 0 ? BORIS : VERA;
    // Vera owns ten circles in all, the most one may: she writes in the last three of hers as an author.
    const owner = writer === VERA && index >= VERA_AUTHOR_FROM ? BORIS : writer;
    return {
      id,
      title,
      nickname: `krug_${id}`,
      description: '',
      iv: `tristly-iv-${String(id).padStart(5, '0')}`,
      personal: false,
      members: [
        { userId: owner, role: 0 },
        ...(owner === writer ? [] : [{ userId: writer, role: 1 as const }]),
        { userId: ANNA, role: 2 },
      ],
      // Each an hour older than the one before, all older than a day, so the demo dialogs stay on top.
      messages: last ? [] : [{ userId: writer, text: LINES[index % LINES.length], ago: 26 * HOUR + index * HOUR }],
      unread: { [ANNA]: index % 3 === 0 && !last ? 1 : 0 },
    };
  });
}
