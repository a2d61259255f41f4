/** The demo comments of posts and secrets, in Russian, with their replies. */
import { ANDREY, ANFISA, ANNA, ANTONINA, BORIS, VERA } from '../users/public';

/** What a comment is written under: a post by its fixture key, or a secret by the start of its text. */
export type FixtureTarget = { post: string } | { secret: string };

export interface FixtureComment {
  /** Fixed, so tests can name them; higher is newer within a publication. */
  id: number;
  on: FixtureTarget;
  /** The top-level comment it answers. */
  replyTo?: number;
  authorId: number;
  text: string;
  /** Seconds before the moment of the reset. */
  ago: number;
  privated?: boolean;
  edited?: boolean;
  likedBy?: number[];
  /** A reaction picture in place of a text. */
  reaction?: number;
  /** The poet account that stands for the writer. */
  poet?: { id: number; nickname: string };
}

export interface FixtureComments {
  comments: FixtureComment[];
  /** Secrets, by the start of their text, whose author closed the comments. */
  closedSecrets: string[];
}

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Boris's post of thanks, with more comments than one page holds. */
export const MANY_COMMENTS_POST = 'many-likes';
/** Anna's post, where she may delete what others wrote. */
export const OWN_COMMENTED_POST = 'kitchen';
export const POET_POST = 'poet';
/** The secret whose comments page by offset. */
export const COMMENTED_SECRET = 'Иногда мне кажется, что меня никто не слышит';
export const CLOSED_SECRET = 'Я до сих пор храню его номер';

/** Comments of the busy post that tests name. */
export const FixtureCommentIds = {
  /** The newest: Anna's own. */
  annasNewest: 1032,
  /** Vera's comment with eight replies, two of them sent along with it. */
  withReplies: 1031,
  /** Anna's private comment. */
  annasPrivate: 1030,
  reaction: 1029,
  mentionsAnna: 1028,
  edited: 1020,
  /** The first reply of `withReplies`, by Boris. */
  firstReply: 2001,
} as const;

const KIND_WORDS = [
  'Ты не один. Мы рядом.',
  'Спасибо, что делишься этим.',
  'Обнимаю крепко.',
  'Читаю тебя каждый день, держись.',
  'У меня было так же. Проходит, правда.',
  'Очень тепло от твоих слов.',
  'Береги себя, пожалуйста.',
  'Пусть сегодня будет хоть немного легче.',
];
const WRITERS = [VERA, ANDREY, ANTONINA, ANFISA];

/** `count` plain comments from `firstId` on, oldest first, `step` seconds apart, starting `ago` back. */
function plainComments(on: FixtureTarget, firstId: number, count: number, ago: number, step: number): FixtureComment[] {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    on,
    authorId: WRITERS[i % WRITERS.length],
    text: KIND_WORDS[i % KIND_WORDS.length],
    ago: ago - i * step,
  }));
}

export function demoComments(): FixtureComments {
  const busy: FixtureTarget = { post: MANY_COMMENTS_POST };
  const secret: FixtureTarget = { secret: COMMENTED_SECRET };
  const ids = FixtureCommentIds;
  const replies: [number, string][] = [
    [BORIS, 'Спасибо, Вера. Это очень много для меня.'],
    [ANNA, 'И я перечитываю, особенно по вечерам.'],
    [ANDREY, 'Присоединяюсь.'],
    [ANTONINA, 'Да, его посты как тёплый плед.'],
    [ANFISA, 'Согласна с каждым словом.'],
    [VERA, 'Борис, пиши чаще.'],
    [BORIS, 'Постараюсь.'],
    [ANNA, 'Будем ждать!'],
  ];
  return {
    closedSecrets: [CLOSED_SECRET],
    comments: [
      ...plainComments(busy, 1001, 26, 6 * DAY, 5 * HOUR).map((comment) =>
        comment.id === ids.edited ? { ...comment, text: 'Перечитала и поняла, что мне тоже стало легче.', edited: true } : comment,
      ),
      { id: 1027, on: busy, authorId: VERA, text: 'Борис, я рядом, если что.', ago: 10 * HOUR },
      { id: ids.mentionsAnna, on: busy, authorId: VERA, text: '@anna, спасибо, что ты здесь.', likedBy: [BORIS], ago: 8 * HOUR },
      { id: ids.reaction, on: busy, authorId: ANDREY, text: '{реакция}', reaction: 3, ago: 6 * HOUR },
      { id: ids.annasPrivate, on: busy, authorId: ANNA, text: 'Борис, если захочется поговорить, я рядом.', privated: true, ago: 5 * HOUR },
      { id: ids.withReplies, on: busy, authorId: VERA, text: 'Когда мне плохо, я перечитываю твои посты.', likedBy: [ANNA, BORIS], ago: 3 * HOUR },
      { id: ids.annasNewest, on: busy, authorId: ANNA, text: 'Держись, Борис. Ты очень нужен нам.', likedBy: [VERA], ago: 40 * MINUTE },
      ...replies.map(([authorId, text], i): FixtureComment => ({
        id: ids.firstReply + i,
        on: busy,
        replyTo: ids.withReplies,
        authorId,
        text,
        ago: 2 * HOUR + 50 * MINUTE - i * 15 * MINUTE,
      })),
      { id: 1101, on: { post: POET_POST }, authorId: VERA, text: 'Очень красиво. Перечитала три раза.', ago: 6 * DAY },
      {
        id: 1102,
        on: { post: POET_POST },
        authorId: BORIS,
        poet: { id: BORIS, nickname: 'boris' },
        text: 'Спасибо. Это старое стихотворение.',
        ago: 5 * DAY,
      },
      { id: 1201, on: { post: OWN_COMMENTED_POST }, authorId: BORIS, text: 'Корица — это уже немного тепла.', ago: 9 * DAY },
      { id: 1202, on: { post: OWN_COMMENTED_POST }, authorId: VERA, text: 'Обнимаю тебя.', ago: 8 * DAY },
      ...plainComments(secret, 3001, 25, 12 * DAY, 10 * HOUR).map((comment) =>
        comment.id === 3020 ? { ...comment, authorId: ANNA, text: 'Я тебя слышу.' } : comment,
      ),
      ...[1, 2, 3].map((n): FixtureComment => ({
        id: 3100 + n,
        on: secret,
        replyTo: 3024,
        authorId: WRITERS[n],
        text: KIND_WORDS[n],
        ago: 2 * DAY - n * HOUR,
      })),
    ],
  };
}
