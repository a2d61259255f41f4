/** The demo circles and dialogs of the demo accounts, with their messages, in Russian. */
import { ANNA, BORIS, VERA } from '../users/fixtures';

export interface FixtureMember {
  userId: number;
  /** 0 owner, 1 author, 2 participant. */
  role: 0 | 1 | 2;
}

export interface FixtureMessage {
  userId: number;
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
  /** Closed: others join by request. */
  private?: boolean;
  members: FixtureMember[];
  messages: FixtureMessage[];
  /** Per member: how many of the newest messages of others are still unread. */
  unread: Record<number, number>;
}

/** A circle of anna, boris and vera. */
export const SHARED_CIRCLE = 10;
/** The personal dialog of anna and boris. */
export const ANNA_BORIS_DIALOG = 11;
/** A closed circle of boris and vera that anna is not in. */
export const CLOSED_CIRCLE = 12;

export function demoCircles(): FixtureCircle[] {
  return [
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
      private: true,
      members: [
        { userId: BORIS, role: 0 },
        { userId: VERA, role: 2 },
      ],
      messages: [{ userId: BORIS, text: 'Новое стихотворение будет завтра.', ago: 86400 }],
      unread: { [VERA]: 1 },
    },
  ];
}
