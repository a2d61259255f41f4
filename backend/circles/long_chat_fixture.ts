/**
 * A long chat of anna, boris and vera at fixed dates, so that what it shows never depends on the
 * day it is run: two March days of talk, a short 3 March with every kind of message (a mention of
 * boris, a hashtag, a system line, a reply, reactions, an edit), a month of silence up to 3 April,
 * and 4 April with anna's unread reply, mention and reaction. Anna has read it up to the middle of
 * 3 March.
 */
import { ANNA, BORIS, VERA } from '../users/public';
import type { FixtureCircle, FixtureMessage } from './fixtures';

/** Seconds since the epoch of a Moscow time (UTC+3) in 2025: midday-ish, so every time zone sees the same day. */
function moscow(month: number, day: number, time: string): number {
  const [hh, mm, ss = 0] = time.split(':').map(Number);
  return Date.UTC(2025, month - 1, day, hh - 3, mm, ss) / 1000;
}

const talk = [
  'Опять не спалось полночи.',
  'Заварила чай и смотрю в окно.',
  'Снег почти сошёл, а легче не стало.',
  'Вчера нашла старую открытку от бабушки.',
  'Иногда кажется, что все куда-то спешат, кроме меня.',
  'Я сегодня весь день молчал. Даже с котом.',
  'Хочется просто посидеть рядом с кем-нибудь.',
  'Здесь хорошо, здесь можно не притворяться.',
  'Слушаю дождь по подоконнику.',
  'Мне помогает писать письма, которые никто не прочтёт.',
  'А я перечитываю дневник за прошлый год.',
  'Странно, как быстро темнеет.',
  'Кто-нибудь ещё помнит запах мокрого асфальта в детстве?',
  'Помню. Это был запах каникул.',
  'Сегодня впервые за неделю вышла погулять.',
  'Молодец. Это много.',
  'Мне грустно, но уже как-то спокойно.',
  'Наверное, так и выглядит весна внутри.',
  'Пойду спать. Спасибо, что вы есть.',
  'Спокойной ночи.',
  'Доброй ночи, берегите себя.',
  'Не могу уснуть, снова думаю о прошлом.',
  'Прошлое никуда не денется, а сон — денется.',
  'Ладно, попробую.',
];

/** A day of ordinary talk: the phrases in turn, every 20 minutes from 09:00, the speakers in turn. */
function dayOfTalk(month: number, day: number, offset: number): FixtureMessage[] {
  const speakers = [BORIS, VERA, ANNA, VERA, BORIS, ANNA];
  return talk.map((text, i) => {
    const minutes = 9 * 60 + i * 20;
    const time = `${Math.floor(minutes / 60)}:${minutes % 60}`;
    return { userId: speakers[(i + offset) % speakers.length], text, at: moscow(month, day, time) };
  });
}

const march3: FixtureMessage[] = [
  { userId: VERA, text: 'Доброе утро. Снова проснулась до будильника.', at: moscow(3, 3, '10:00:00') },
  { userId: VERA, text: 'Кто-нибудь ещё не спит так рано?', at: moscow(3, 3, '10:00:30') },
  { userId: ANNA, text: '@boris, ты обещал рассказать про весну.', at: moscow(3, 3, '10:05') },
  { userId: BORIS, text: 'Расскажу вечером. #осень у меня всегда начинается в марте.', at: moscow(3, 3, '10:07') },
  { userId: VERA, text: 'Вера сменила описание кружка', system: true, at: moscow(3, 3, '10:30') },
  {
    userId: ANNA,
    text: 'Я тоже проснулась рано, не спится.',
    replyTo: 49,
    reactions: [
      { userId: BORIS, reactionId: 3 },
      { userId: VERA, reactionId: 3 },
    ],
    at: moscow(3, 3, '11:00'),
  },
  {
    userId: VERA,
    text: 'Спасибо, что вы здесь.',
    reactions: [
      { userId: ANNA, reactionId: 5 },
      { userId: BORIS, reactionId: 1 },
    ],
    at: moscow(3, 3, '11:02'),
  },
  { userId: BORIS, text: 'Пойду прогуляюсь, пока тихо.', edited: true, at: moscow(3, 3, '11:10') },
];

const april3: FixtureMessage[] = [
  { userId: VERA, text: 'Прошёл целый месяц. Как вы?', at: moscow(4, 3, '09:00') },
  { userId: ANNA, text: 'Держусь. Весна не помогает.', at: moscow(4, 3, '09:05:00') },
  { userId: ANNA, text: 'Но стало чуть светлее по утрам.', at: moscow(4, 3, '09:05:40') },
  { userId: BORIS, text: 'У меня новое стихотворение, вечером покажу.', at: moscow(4, 3, '09:20') },
  { userId: VERA, text: 'Ждём!', replyTo: 59, at: moscow(4, 3, '09:30') },
  { userId: BORIS, text: 'Вот оно: «Апрель стучит в окно, а мне всё так же всё равно».', at: moscow(4, 3, '12:00') },
  { userId: ANNA, text: 'Грустно и красиво.', reactions: [{ userId: BORIS, reactionId: 7 }], at: moscow(4, 3, '12:10') },
  { userId: VERA, text: 'Очень про меня.', at: moscow(4, 3, '12:15') },
  { userId: BORIS, text: 'Спасибо. Пойду писать дальше.', at: moscow(4, 3, '18:00') },
  { userId: VERA, text: 'Спокойной ночи всем.', at: moscow(4, 3, '21:00') },
];

const april4: FixtureMessage[] = [
  { userId: ANNA, text: 'Доброе утро.', at: moscow(4, 4, '08:00') },
  { userId: ANNA, text: 'Кто-нибудь хочет встретиться в субботу?', at: moscow(4, 4, '08:30') },
  { userId: VERA, text: 'Я бы пришла, если не будет дождя.', at: moscow(4, 4, '08:40') },
  { userId: BORIS, text: 'Суббота звучит хорошо.', at: moscow(4, 4, '08:45') },
  { userId: BORIS, text: '@anna, я приду. Возьму термос с чаем.', replyTo: 67, at: moscow(4, 4, '08:46:30') },
  ...talk.slice(0, 9).map((text, i) => ({ userId: [VERA, BORIS, ANNA][i % 3], text, at: moscow(4, 4, `${10 + i}:00`) })),
  { userId: ANNA, text: 'Может, в парке у пруда?', at: moscow(4, 4, '19:00') },
  { userId: BORIS, text: 'Там сейчас тихо.', at: moscow(4, 4, '19:10') },
  { userId: VERA, text: 'И утки.', at: moscow(4, 4, '19:12') },
  { userId: BORIS, text: 'Утки всегда помогают.', at: moscow(4, 4, '19:20') },
  { userId: VERA, text: 'Да, давай так.', replyTo: 80, at: moscow(4, 4, '19:30') },
  { userId: BORIS, text: 'Тогда до субботы.', at: moscow(4, 4, '20:00') },
  { userId: VERA, text: 'До субботы!', at: moscow(4, 4, '20:05') },
  { userId: BORIS, text: 'Не забудьте тёплые шарфы.', at: moscow(4, 4, '20:10') },
  { userId: ANNA, text: 'Всем спасибо за эту неделю.', reactions: [{ userId: VERA, reactionId: 2 }], at: moscow(4, 4, '21:00') },
  { userId: BORIS, text: 'Обнимаю всех.', at: moscow(4, 4, '21:30') },
];

/** Indexes of the messages the unread actions point at; the e2e flows and tests rely on them. */
export const LONG_CHAT_MARKS = {
  /** Anna has read up to this message, the hashtag of 3 March. */
  lastRead: 51,
  /** Boris answers anna and mentions her. */
  replyAndMention: 70,
  /** Vera answers anna. */
  reply: 84,
  /** Vera's reaction on anna's message. */
  reaction: 88,
} as const;

export function longChat(id: number): FixtureCircle {
  const messages = [...dayOfTalk(3, 1, 0), ...dayOfTalk(3, 2, 3), ...march3, ...april3, ...april4];
  const last = messages.length - 1;
  return {
    id,
    title: 'Разговоры до утра',
    nickname: 'razgovory_do_utra',
    description: 'Для тех, кому не спится.',
    iv: 'tristly-iv-00013',
    personal: false,
    members: [
      { userId: ANNA, role: 0 },
      { userId: BORIS, role: 2 },
      { userId: VERA, role: 2 },
    ],
    messages,
    unread: {},
    lastRead: { [ANNA]: LONG_CHAT_MARKS.lastRead, [BORIS]: last, [VERA]: last },
    actions: [
      { userId: ANNA, message: LONG_CHAT_MARKS.replyAndMention, type: 3 },
      { userId: ANNA, message: LONG_CHAT_MARKS.replyAndMention, type: 1 },
      { userId: ANNA, message: LONG_CHAT_MARKS.reply, type: 3 },
      { userId: ANNA, message: LONG_CHAT_MARKS.reaction, type: 2 },
    ],
  };
}
