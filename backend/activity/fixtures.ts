/** The demo activity entries, in Russian: what happened around anna's posts, secrets and profile. */
import { FixtureCommentIds, MANY_COMMENTS_POST, OWN_COMMENTED_POST } from '../comments/public';
import { ANDREY, ANNA, ANTONINA, BORIS, GLEB, readerIds, VERA } from '../users/public';

export type ActivityType = 'follow' | 'circle' | 'like' | 'link' | 'comment' | 'secret_comment';
export const ACTIVITY_TYPES: readonly ActivityType[] = ['follow', 'circle', 'like', 'link', 'comment', 'secret_comment'];
/** The kinds a client may ask for alone. */
export const FILTER_TYPES: readonly ActivityType[] = ['like', 'follow', 'comment', 'secret_comment'];

export interface FixtureActivity {
  /** Fixed and growing with time, so tests can name them. */
  id: number;
  /** Whose activity tab lists it. */
  ownerId: number;
  type: ActivityType;
  /** The other party. */
  fromId: number;
  /** The post concerned, by its fixture key, or the secret by its key (secret_comment). */
  post?: string;
  commentId?: number;
  text?: string;
  /** The other party has no picture. */
  noAvatar?: boolean;
  /** Seconds before the moment of the reset. */
  ago: number;
}

const MINUTE = 60;
const HOUR = 60 * MINUTE;

/** 55 characters: shown whole. */
export const COMMENT_OF_55 = 'Очень красиво, у меня тоже была такая кухня в детстве..';
/** One more: cut after 55 characters. */
export const COMMENT_OF_56 = 'Очень красиво, у меня тоже была такая кухня в детстве...';
/** The secret anna's answers in secret are about. */
export const ANSWERED_SECRET = 'unheard';

/** Entries that tests name. */
export const ActivityIds = {
  newest: 3060,
  /** A comment on boris's busy post that mentions anna, at that comment. */
  mention: 3059,
  secretAnswer: 3058,
  noAvatar: 3057,
  circle: 3056,
  cut55: 3055,
  cut56: 3054,
  link: 3053,
} as const;

function handWritten(): FixtureActivity[] {
  return [
    { id: ActivityIds.newest, ownerId: ANNA, type: 'like', fromId: BORIS, post: OWN_COMMENTED_POST, ago: 5 * MINUTE },
    {
      id: ActivityIds.mention,
      ownerId: ANNA,
      type: 'comment',
      fromId: VERA,
      post: MANY_COMMENTS_POST,
      commentId: FixtureCommentIds.mentionsAnna,
      text: 'Анна, ты тоже это чувствуешь?\nНапиши мне.',
      ago: 20 * MINUTE,
    },
    { id: ActivityIds.secretAnswer, ownerId: ANNA, type: 'secret_comment', fromId: BORIS, post: ANSWERED_SECRET, text: 'Я слышу тебя. Правда.', ago: 40 * MINUTE },
    { id: ActivityIds.noAvatar, ownerId: ANNA, type: 'follow', fromId: GLEB, noAvatar: true, ago: 1 * HOUR },
    { id: ActivityIds.circle, ownerId: ANNA, type: 'circle', fromId: VERA, text: 'Вас приняли в кружок «Осенняя грусть»', ago: 2 * HOUR },
    { id: ActivityIds.cut55, ownerId: ANNA, type: 'comment', fromId: ANDREY, post: OWN_COMMENTED_POST, commentId: 0, text: COMMENT_OF_55, ago: 3 * HOUR },
    { id: ActivityIds.cut56, ownerId: ANNA, type: 'comment', fromId: ANTONINA, post: OWN_COMMENTED_POST, text: COMMENT_OF_56, ago: 4 * HOUR },
    { id: ActivityIds.link, ownerId: ANNA, type: 'link', fromId: BORIS, post: OWN_COMMENTED_POST, text: 'вспомнил твою кухню, @anna', ago: 5 * HOUR },
  ];
}

/** Older likes and follows of the readers, enough for pages of every kind. */
function readerEntries(): FixtureActivity[] {
  const readers = readerIds.followers();
  return Array.from({ length: 52 }, (_, n): FixtureActivity => {
    const id = 3052 - n;
    const ago = 6 * HOUR + n * HOUR;
    const fromId = readers[n % readers.length];
    if (n % 13 === 6) return { id, ownerId: ANNA, type: 'secret_comment', fromId, post: ANSWERED_SECRET, text: 'Мне тоже так кажется иногда.', ago };
    if (n % 9 === 4) return { id, ownerId: ANNA, type: 'comment', fromId, post: OWN_COMMENTED_POST, text: 'Как уютно.', ago };
    return n % 2 === 0 ? { id, ownerId: ANNA, type: 'like', fromId, post: `anna-diary-${(n % 11) + 1}`, ago } : { id, ownerId: ANNA, type: 'follow', fromId, ago };
  });
}

export function demoActivity(): FixtureActivity[] {
  return [...handWritten(), ...readerEntries()];
}
