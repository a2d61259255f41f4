/** The demo accounts, in Russian. */
import { readerFixtures } from './reader_fixtures';

/** The demo accounts' password; the README documents it. */
export const DEMO_PASSWORD = 'demo1234';

/** The poem a profile without photos shows. */
export interface FixturePoem {
  title: string;
  poem: string;
  author: string;
  year: number | null;
}

/** An open hand: the user is ready to talk right now. */
export interface FixtureHand {
  id: number;
  text: string;
}

export interface FixtureUser {
  id: number;
  nickname: string;
  name: string;
  email: string;
  password: string;
  /** May mention users and circles as "@nickname"; the record links those it names. */
  about: string;
  /** Followers and followings among people outside the demo accounts; the follows between these are added. */
  followers: number;
  follow: number;
  /** The profile's external link, as the user wrote it. */
  url?: string;
  hand?: FixtureHand;
  poem?: FixturePoem;
  /** The account must pass the phone check at each sign-in until it has passed one. */
  phoneCheck?: boolean;
}

export const ANNA = 1;
export const BORIS = 2;
export const VERA = 3;
export const GLEB = 4;
/** Three more readers whose nicknames start alike, for the mention suggestions ("@an"). */
export const ANDREY = 5;
export const ANTONINA = 6;
export const ANFISA = 7;

export function demoUsers(): FixtureUser[] {
  return [
    {
      id: ANNA,
      nickname: 'anna',
      name: 'Анна Светлова',
      email: 'anna@example.com',
      password: DEMO_PASSWORD,
      about: 'Люблю дождь, старые письма и тишину по утрам. Читаю стихи, которые пишет @gleb.',
      // Her followers and followings are the made-up readers, all of them accounts.
      followers: 0,
      follow: 0,
      url: 'anna-pishet.example',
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
      hand: { id: 7, text: 'Не спится. Если тебе тоже грустно, напиши мне — поговорим.' },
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
      // The newest hand of all; vera and anna have no dialog, so writing to it starts one.
      hand: { id: 40, text: 'Собираю грустные песни и ищу, с кем их послушать. Напиши, если тебе тоже не спится.' },
    },
    {
      id: GLEB,
      nickname: 'gleb',
      name: 'Глеб Дождев',
      email: 'gleb@example.com',
      password: DEMO_PASSWORD,
      about: 'Только что пришёл.',
      followers: 0,
      follow: 0,
      poem: {
        title: 'Осенний вечер',
        poem: 'Тихо падают листья в саду,\nИ темнеет вода у пруда.\nЯ по мокрой дорожке иду —\nИ грущу, как грустил всегда.',
        author: 'Аполлон Тихомиров',
        year: 1891,
      },
      phoneCheck: true,
    },
    {
      id: ANDREY,
      nickname: 'andrey',
      name: 'Андрей Осенний',
      email: 'andrey@example.com',
      password: DEMO_PASSWORD,
      about: 'Читаю по ночам и почти не сплю.',
      followers: 1,
      follow: 3,
    },
    {
      id: ANTONINA,
      nickname: 'antonina',
      name: 'Антонина Дождева',
      email: 'antonina@example.com',
      password: DEMO_PASSWORD,
      about: 'Скучаю по морю.',
      followers: 4,
      follow: 1,
    },
    {
      id: ANFISA,
      nickname: 'anfisa',
      name: 'Анфиса Тихая',
      email: 'anfisa@example.com',
      password: DEMO_PASSWORD,
      about: '',
      followers: 0,
      follow: 0,
    },
    ...readerFixtures(DEMO_PASSWORD),
  ];
}
