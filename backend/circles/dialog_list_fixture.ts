/** A long dialogs list for anna: enough circles to page through, older than the demo ones. */
import { ANNA, BORIS, PEOPLE_FROM, VERA } from '../users/public';
import type { FixtureAttachment, FixtureCircle, FixtureMessage } from './fixtures';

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

/** What the last messages carry in turn, with no text: none (a text), then each kind a row labels. */
const ATTACHMENTS: readonly (FixtureAttachment | null)[] = [
  null,
  { type: 'img', name: 'okno', w: 640, h: 480 },
  { type: 'post', key: 'first-snow' },
  { type: 'secret', key: 'first-autumn' },
  null,
  { type: 'reaction', reactionId: 5 },
];

const HOUR = 3600;
/** The index from which the odd circles belong to boris, so that vera owns ten, the most one may. */
const VERA_OWNS_BEFORE = 19;

/** Who writes the last message: boris in the even ones; of the odd ones, vera every other and the people of "Люди" the rest. */
function writerOf(index: number): number {
  if (index % 2 === 0) return BORIS;
  return index % 4 === 3 ? VERA : PEOPLE_FROM + (index - 1) / 4;
}

/** Boris owns the even ones and the last odd ones, vera the other odd ones; a writer who does not own is an author. */
function ownerOf(index: number): number {
  return index % 2 === 0 || index >= VERA_OWNS_BEFORE ? BORIS : VERA;
}

function lastMessage(index: number, userId: number): FixtureMessage {
  // Each an hour older than the one before, all older than a day, so the demo dialogs stay on top.
  const ago = 26 * HOUR + index * HOUR;
  const attachment = ATTACHMENTS[index % ATTACHMENTS.length];
  return attachment ? { userId, text: '', attachment, ago } : { userId, text: LINES[index % LINES.length], ago };
}

export function listCircles(): FixtureCircle[] {
  return TOPICS.slice(0, LIST_CIRCLES_COUNT).map((title, index) => {
    const id = LIST_CIRCLES_FROM + index;
    const last = index === LIST_CIRCLES_COUNT - 1;
    const writer = writerOf(index);
    const owner = ownerOf(index);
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
      messages: last ? [] : [lastMessage(index, writer)],
      unread: { [ANNA]: index % 3 === 0 && !last ? 1 : 0 },
    };
  });
}
