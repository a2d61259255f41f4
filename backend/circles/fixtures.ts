/** The demo circles and dialogs of the demo accounts, with their messages, in Russian. */
import { ANNA, ANTONINA, BORIS, GLEB, VERA } from '../users/public';
import { longChat } from './long_chat_fixture';

export interface FixtureMember {
  userId: number;
  /** 0 owner, 1 author, 2 participant. */
  role: 0 | 1 | 2;
}

export interface FixtureReaction {
  userId: number;
  /** A built-in reaction, 1 to 20. */
  reactionId: number;
}

/**
 * What a fixture message carries: a picture the media host draws, a sticker, or a post or secret
 * of the fixtures by its key, whose record is taken once the posts and secrets have reset.
 */
export type FixtureAttachment =
  | { type: 'img'; name: string; w: number; h: number }
  | { type: 'post'; key: string }
  | { type: 'secret'; key: string }
  | { type: 'reaction'; reactionId: number };

export interface FixtureMessage {
  userId: number;
  text: string;
  attachment?: FixtureAttachment;
  /** Seconds before the moment of the reset; a message of a fixed date gives `at` instead. */
  ago?: number;
  /** Seconds since the epoch. */
  at?: number;
  /** The index, in the same circle's list, of the message this one answers. */
  replyTo?: number;
  reactions?: FixtureReaction[];
  edited?: boolean;
  /** A line the server writes itself, such as a change of the circle. */
  system?: boolean;
}

export interface FixtureAction {
  userId: number;
  /** The index of the message the action points to. */
  message: number;
  /** 1 mention, 2 reaction, 3 reply. */
  type: 1 | 2 | 3;
}

/** What a circle's owner chose on its form, beyond its title, nickname, description, link and requirements. */
export interface CircleSettings {
  /** The picture's address; none gives the drawn avatar of the circle. */
  avatar: string | null;
  /** Its themes. */
  tags: string[];
  anon: boolean;
  /** Left out of the catalogue. */
  hide: boolean;
  /** 0 everyone writes, 1 only the authors. */
  canWrite: 0 | 1;
  /** How a closed circle admits members: 0 its owner, 1 its authors, 2 by invitation. */
  privacyType: 0 | 1 | 2;
  inviteCount: number;
}

/** A pending join request; one whose account is gone names no user. */
export interface FixtureRequest {
  userId: number | null;
  text: string;
  /** Seconds before the moment of the reset. */
  ago: number;
}

export interface FixtureCircle {
  id: number;
  title: string;
  nickname: string;
  description: string;
  /** The cipher IV of the circle's realtime texts: 16 bytes of UTF-8. */
  iv: string;
  personal: boolean;
  /** A closed circle: outsiders see it without its IV and cannot read it. */
  closed?: boolean;
  /** A short-lived chat: the app takes its messages away 108 s after they were written. */
  moment?: boolean;
  members: FixtureMember[];
  /** Oldest first. */
  messages: FixtureMessage[];
  /** Per member: how many of the newest messages of others are still unread. */
  unread: Record<number, number>;
  /** Per member: the index of the last message read, in place of `unread`. */
  lastRead?: Record<number, number>;
  /** The members' unread mentions, reactions and replies. */
  actions?: FixtureAction[];
  /** Pending join requests, which only the owner is told the number of. */
  requests?: FixtureRequest[];
  /** The circle's own web address. */
  url?: string;
  /** What the circle tells those who ask to join. */
  requestDescription?: string;
  settings?: Partial<CircleSettings>;
}

/** A circle of anna, boris and vera. */
export const SHARED_CIRCLE = 10;
/** The personal dialog of anna and boris. */
export const ANNA_BORIS_DIALOG = 11;
/** A closed circle of boris and vera that anna is not in and has not asked to join. */
export const CLOSED_CIRCLE = 12;
/** A long chat of anna, boris and vera at fixed past dates, read by anna up to its middle. */
export const LONG_CHAT = 13;
/** Anna's short-lived circle with boris, whose one message was written 200 s before the reset. */
export const MOMENT_CIRCLE = 14;
/** An open circle of vera with boris; anna is not in it and may join. */
export const QUIET_EVENING_CIRCLE = 15;

export function demoCircles(): FixtureCircle[] {
  return [
    {
      id: SHARED_CIRCLE,
      title: 'Осенняя грусть',
      nickname: 'osennyaya_grust',
      description: 'Кружок для тех, кому грустно осенью. Пишите, вас услышат.',
      iv: 'tristly-iv-00010',
      personal: false,
      url: 'https://tristly.example/u/osennyaya_grust',
      members: [
        { userId: ANNA, role: 0 },
        { userId: BORIS, role: 2 },
        { userId: VERA, role: 2 },
      ],
      messages: [
        { userId: BORIS, text: 'Всем привет! Сегодня снова дождь.', ago: 7200 },
        { userId: VERA, text: 'А мне нравится дождь, под него хорошо молчится.', ago: 5400 },
        { userId: ANNA, text: 'Давайте встретимся здесь вечером и поговорим.', ago: 3600 },
      ],
      unread: {},
    },
    {
      id: ANNA_BORIS_DIALOG,
      title: '',
      nickname: '',
      description: '',
      iv: 'tristly-iv-00011',
      personal: true,
      members: [
        { userId: ANNA, role: 2 },
        { userId: BORIS, role: 2 },
      ],
      messages: [
        { userId: ANNA, text: 'Привет! Как ты?', ago: 1800 },
        { userId: BORIS, text: 'Привет! Грущу понемногу, а ты?', ago: 1200 },
      ],
      unread: { [ANNA]: 1 },
    },
    {
      id: CLOSED_CIRCLE,
      title: 'Ночные стихи',
      nickname: 'nochnye_stihi',
      description: 'Стихи, написанные после полуночи.',
      iv: 'tristly-iv-00012',
      personal: false,
      closed: true,
      requestDescription: 'Расскажите, какие стихи вы пишете и почему ночью.',
      members: [
        { userId: BORIS, role: 0 },
        { userId: VERA, role: 2 },
      ],
      messages: [{ userId: BORIS, text: 'Новое стихотворение будет завтра.', ago: 86400 }],
      unread: { [VERA]: 1 },
      requests: [
        { userId: ANTONINA, text: 'Я тоже пишу по ночам.', ago: 7200 },
        { userId: GLEB, text: 'Можно к вам?', ago: 3600 },
        { userId: null, text: 'Примите, пожалуйста.', ago: 600 },
      ],
    },
    longChat(LONG_CHAT),
    {
      id: MOMENT_CIRCLE,
      title: 'Мгновения',
      nickname: 'mgnoveniya',
      description: 'Здесь слова живут недолго.',
      iv: 'tristly-iv-00014',
      personal: false,
      moment: true,
      members: [
        { userId: ANNA, role: 0 },
        { userId: BORIS, role: 2 },
      ],
      messages: [{ userId: BORIS, text: 'Это сообщение скоро исчезнет.', ago: 200 }],
      unread: {},
      url: 'https://mgnoveniya.example/',
      settings: { tags: ['мгновения', 'грусть'] },
    },
    {
      id: QUIET_EVENING_CIRCLE,
      title: 'Тихий вечер',
      nickname: 'tihiy_vecher',
      description: 'Посидим молча, если хочется.',
      iv: 'tristly-iv-00015',
      personal: false,
      members: [
        { userId: VERA, role: 0 },
        { userId: BORIS, role: 2 },
      ],
      messages: [{ userId: VERA, text: 'Заходите, здесь тихо.', ago: 600 }],
      unread: {},
    },
  ];
}
