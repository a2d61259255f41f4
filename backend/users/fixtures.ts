/** The demo accounts, in Russian. */

/** The demo accounts' password; the README documents it. */
export const DEMO_PASSWORD = 'demo1234';

export interface FixtureUser {
  id: number;
  nickname: string;
  name: string;
  email: string;
  password: string;
  about: string;
  followers: number;
  follow: number;
  posts: number;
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
    {
      id: GLEB,
      nickname: 'gleb',
      name: 'Глеб Дождев',
      email: 'gleb@example.com',
      password: DEMO_PASSWORD,
      about: 'Только что пришёл.',
      followers: 0,
      follow: 0,
      posts: 0,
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
      posts: 0,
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
      posts: 0,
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
      posts: 0,
    },
  ];
}
