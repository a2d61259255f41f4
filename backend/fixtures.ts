/** Seed data of the stand-in backend: the demo accounts and their circles, in Russian. */

/** The demo accounts' password; the README documents it. */
export const DEMO_PASSWORD = 'demo1234';

/**
 * A demo account with its profile. The password is plain text, and the accounts below all share
 * one.
 */
export interface FixtureUser {
  id: number;
  nickname: string;
  name: string;
  email: string;
  password: string;
  about: string;
  /**
   * The follower, follow and post counts are set by hand; the fixtures hold no follow or post
   * records they could be summed from.
   */
  followers: number;
  follow: number;
  posts: number;
}

/**
 * Ties a user to a circle by id, so the id must belong to one of the fixture users.
 */
export interface FixtureMember {
  userId: number;
  /** 0 owner, 1 author, 2 participant. */
  role: 0 | 1 | 2;
}

/**
 * A message has no id of its own, and its age is relative so that the seed data looks recent
 * whenever it is loaded.
 */
export interface FixtureMessage {
  userId: number;
  text: string;
  /** Seconds before the moment of the reset. */
  ago: number;
}

/**
 * A circle or, when `personal` is true, a dialog. The fixture dialog leaves title, nickname and
 * description empty and gives both members role 2, so it has no owner.
 */
export interface FixtureCircle {
  id: number;
  title: string;
  nickname: string;
  description: string;
  /** The cipher IV of the circle's realtime texts: 16 bytes of UTF-8. */
  iv: string;
  personal: boolean;
  members: FixtureMember[];
  /**
   * Listed oldest first, so `ago` falls down the list: 7200, 5400, 3600 in the shared circle.
   */
  messages: FixtureMessage[];
  /** Per member: how many of the newest messages of others are still unread. */
  unread: Record<number, number>;
}

/**
 * Badge numbers are stored, not computed. In the fixtures `msg_count` equals the user's unread
 * messages summed over the circles: 1 for Anna, 0 for Boris, 1 for Vera. Change `unread` and this
 * together.
 */
export interface FixtureBadges {
  notifications_count: number;
  posts_count: number;
  msg_count: number;
  therapy_posts_count: number;
}

/**
 * The parts refer to each other by id: members, message writers, the keys of `unread` and the keys
 * of `badges` are all user ids.
 */
export interface Fixtures {
  users: FixtureUser[];
  circles: FixtureCircle[];
  badges: Record<number, FixtureBadges>;
}

/**
 * The ids are named because they are used as object keys and references throughout the data below;
 * they must stay distinct.
 */
export const ANNA = 1;
export const BORIS = 2;
export const VERA = 3;
/** A circle of anna, boris and vera. */
export const SHARED_CIRCLE = 10;
/** The personal dialog of anna and boris. */
export const ANNA_BORIS_DIALOG = 11;
/** A circle of boris and vera that anna is not in. */
export const CLOSED_CIRCLE = 12;

/**
 * A function and not a constant: each call builds new arrays and objects, so changes made to one
 * result do not leak into the next.
 */
export function fixtures(): Fixtures {
  // An unread count covers the newest messages by others. In the dialog Anna's 1 is Boris's reply
  // from 1200 seconds before; in the closed circle Vera's 1 is Boris's only message. A member
  // without a key has no count given. Each `iv` is plain ASCII of 16 characters, so it is also 16
  // bytes; a new circle's must keep that length.
  return {
    users: [
      {
        id: ANNA,
        nickname: 'anna',
        name: 'Анна Светлова',
        email: 'anna@example.com',
        password: DEMO_PASSWORD,
        about: 'Люблю дождь, старые письма и тишину по утрам.',
        followers: 12,
        follow: 8,
        posts: 3,
      },
      {
        id: BORIS,
        nickname: 'boris',
        name: 'Борис Тихонов',
        email: 'boris@example.com',
        password: DEMO_PASSWORD,
        about: 'Пишу стихи по ночам, когда никто не видит.',
        followers: 5,
        follow: 14,
        posts: 1,
      },
      {
        id: VERA,
        nickname: 'vera',
        name: 'Вера Ночная',
        email: 'vera@example.com',
        password: DEMO_PASSWORD,
        about: 'Собираю грустные песни.',
        followers: 2,
        follow: 2,
        posts: 0,
      },
    ],
    circles: [
      {
        id: SHARED_CIRCLE,
        title: 'Осенняя грусть',
        nickname: 'osennyaya_grust',
        description: 'Кружок для тех, кому грустно осенью. Пишите, вас услышат.',
        iv: 'tristly-iv-00010',
        personal: false,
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
        members: [
          { userId: BORIS, role: 0 },
          { userId: VERA, role: 2 },
        ],
        messages: [{ userId: BORIS, text: 'Новое стихотворение будет завтра.', ago: 86400 }],
        unread: { [VERA]: 1 },
      },
    ],
    badges: {
      [ANNA]: { notifications_count: 3, posts_count: 0, msg_count: 1, therapy_posts_count: 0 },
      [BORIS]: { notifications_count: 1, posts_count: 2, msg_count: 0, therapy_posts_count: 1 },
      [VERA]: { notifications_count: 0, posts_count: 0, msg_count: 1, therapy_posts_count: 0 },
    },
  };
}
