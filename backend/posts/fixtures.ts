/** The demo posts and reposts of the feeds, with who follows and favours whom, in Russian. */
import { CLOSED_CIRCLE, SHARED_CIRCLE } from '../circles/public';
import { ANNA, BORIS, readerIds, VERA } from '../users/public';
import { profileFixturePosts } from './profile_fixtures';

/** A picture the media host draws: its name, size and the words drawn on it. */
export interface FixturePicture {
  /**
   * The post form passes this with w and h to the media links, which turn the three into the
   * address the app receives.
   */
  name: string;
  /**
   * The first picture's width and height also become the post's own w and h, so the order of a
   * post's pictures matters.
   */
  w: number;
  h: number;
}

/**
 * The post form uses both fields twice, for the sound's link and for its graph, and also sends the
 * duration as it stands: the "rain" sound reports 4000.
 */
export interface FixtureSound {
  name: string;
  /** Milliseconds. */
  duration: number;
}

/**
 * One demo post before the store takes it in. The order of likedBy shows in the app: the post form
 * names the last three likers, so with four ids the first is counted but not named.
 */
export interface FixturePost {
  /** How the reposts below name it. */
  key: string;
  authorId: number;
  text: string;
  /**
   * Two pictures of 1080 by 540, as in "sea", give two media links and a post size of 1080 by 540,
   * taken from the first.
   */
  pictures: FixturePicture[];
  /**
   * In the finished post a circle id of 0 stands for no circle, and the form then sends null as
   * the circle.
   */
  circleId?: number;
  /**
   * Goes with circleId: the post below that sets it also names its circle.
   */
  circleOnly?: boolean;
  /**
   * Reaches the app as a 1 or 0 flag; the verse itself keeps its line breaks in the text.
   */
  poet?: boolean;
  sound?: FixtureSound;
  /** Shown in the main feed; the others only where strangers are shown too ("hell"). */
  public?: boolean;
  /** Whether feeds carry it (true); the search and the catalogue find it either way. */
  inFeeds?: boolean;
  /** Who liked it, oldest first. */
  likedBy?: number[];
  /**
   * Ids of the users who keep this post; the form's "favorite" flag is 1 for a viewer among them.
   * This is separate from the feeds' favourites, which pair users with users.
   */
  favoriteOf?: number[];
  edited?: boolean;
  /**
   * A number only: the form sends it as the count beside an empty list, so "kitchen" reports 2
   * comments and carries none of them.
   */
  comments?: number;
  /** Seconds before the moment of the reset. */
  ago: number;
}

export interface FixtureRepost {
  /**
   * Must equal the key of a post in the same feeds, since nothing else ties the two together.
   */
  postKey: string;
  /**
   * The user who shared the post, not its author. The form shows this user as repost_user and lets
   * only them delete the repost.
   */
  userId: number;
  comment: string;
  /**
   * Seconds, as for posts. Keep it smaller than the post's own value, or the repost would predate
   * what it shares: "sea" is 9 days old, its repost 10 hours.
   */
  ago: number;
}

export interface FixtureFeeds {
  /**
   * The posts written out below run oldest first, from 30 days to 3 hours ago, with the profile
   * posts appended after them.
   */
  posts: FixturePost[];
  reposts: FixtureRepost[];
  /** user → the users they follow */
  follows: Record<number, number[]>;
  /** user → the users whose posts they especially wait for */
  favourites: Record<number, number[]>;
}

/**
 * In seconds, the unit of every "ago": 25 * DAY + HOUR is 2,163,600, one hour older than a plain
 * 25 days.
 */
const HOUR = 3600;
const DAY = 24 * HOUR;

/**
 * Landscape 1080 by 720 unless told otherwise; picture('snow', 1080, 1080) makes a square one.
 */
const picture = (name: string, w = 1080, h = 720): FixturePicture => ({ name, w, h });

/**
 * Builds its objects and lists anew on each call, so a change made to one result's posts does not
 * show up in the next. The post store is handed this function, not its result.
 */
export function demoFeeds(): FixtureFeeds {
  // The ids in brackets are computed keys, so each map is looked up by user id. Boris follows Anna
  // and Vera but favours only Vera, which lets the "my" section and its "myfav" variant give him
  // different answers. Anna follows Boris too, yet he is no favourite of hers, because her
  // favourites are picked from the readers alone: with twelve readers, those at positions 0, 5 and
  // 10.
  return {
    follows: {
      [ANNA]: [BORIS, ...readerIds.followings()],
      [BORIS]: [ANNA, VERA],
      [VERA]: [],
      ...Object.fromEntries(readerIds.followers().map((id) => [id, [ANNA]])),
    },
    // Every fifth of the readers anna follows is among her favourites.
    favourites: { [ANNA]: readerIds.followings().filter((_, i) => i % 5 === 0), [BORIS]: [VERA], [VERA]: [] },
    posts: [
      {
        key: 'first-snow',
        authorId: VERA,
        text: 'Первый снег. Всё вокруг стало тихим, как будто мир затаил дыхание. #зима',
        pictures: [picture('snow', 1080, 1080)],
        likedBy: [BORIS, ANNA],
        ago: 30 * DAY,
      },
      {
        key: 'old-letters',
        authorId: ANNA,
        text: 'Нашла старые письма от бабушки. Читаю и плачу, но это хорошие слёзы.',
        pictures: [picture('letters')],
        likedBy: [VERA],
        ago: 28 * DAY,
      },
      {
        key: 'autumn-park',
        authorId: VERA,
        text: 'Листья под ногами шуршат так, будто рассказывают что-то важное.',
        pictures: [picture('park')],
        likedBy: [ANNA],
        ago: 27 * DAY,
      },
      {
        key: 'tristember-1',
        authorId: BORIS,
        text: 'Открываю #тристембер: месяц, когда можно грустить вслух и не извиняться.',
        pictures: [picture('leaves')],
        likedBy: [ANNA, VERA],
        ago: 26 * DAY,
      },
      {
        key: 'coffee',
        authorId: ANNA,
        text: 'Две чашки кофе по привычке. Вторую снова пью сама.',
        pictures: [picture('coffee')],
        public: false,
        ago: 25 * DAY + HOUR,
      },
      {
        key: 'night-walk',
        authorId: VERA,
        text: 'Ночная прогулка по пустому городу. Фонари, лужи и ни одной живой души.',
        pictures: [picture('lamps', 1080, 1350)],
        public: false,
        ago: 25 * DAY,
      },
      {
        key: 'tea',
        authorId: BORIS,
        text: 'Чай остыл, пока я думал о том, что не сказал. #тристембер',
        pictures: [picture('tea')],
        ago: 24 * DAY,
      },
      {
        key: 'station',
        authorId: ANNA,
        text: 'Вокзалы — самые честные места: здесь никто не притворяется, что не грустит.',
        pictures: [picture('station')],
        public: false,
        ago: 22 * DAY,
      },
      {
        key: 'old-song',
        authorId: VERA,
        text: 'Поставила на повтор песню, под которую мы танцевали. Не знаю, зачем. 🎶',
        pictures: [picture('vinyl', 1080, 1080)],
        likedBy: [BORIS],
        ago: 20 * DAY,
      },
      {
        key: 'tristember-2',
        authorId: VERA,
        text: '#тристембер день десятый: разрешила себе ничего не делать. Стало легче.',
        pictures: [picture('window')],
        ago: 18 * DAY,
      },
      {
        key: 'tristember-3',
        authorId: ANNA,
        text: 'Мой #тристембер: каждый вечер записываю одну грустную и одну тёплую мысль.',
        pictures: [picture('notebook')],
        likedBy: [VERA],
        ago: 17 * DAY,
      },
      {
        key: 'fog',
        authorId: BORIS,
        text: 'Туман такой густой, что кажется, будто города больше нет. Только я и мои мысли.',
        pictures: [picture('fog')],
        public: false,
        ago: 16 * DAY,
      },
      {
        key: 'poet',
        authorId: BORIS,
        poet: true,
        text: 'Я помню вечер, тихий свет,\nИ дождь, стучавший в стёкла.\nТебя давно со мною нет,\nА память не поблёкла.',
        pictures: [picture('candle', 1080, 1350)],
        likedBy: [ANNA, VERA],
        ago: 14 * DAY,
      },
      {
        key: 'closed-circle',
        authorId: VERA,
        circleId: CLOSED_CIRCLE,
        text: 'Для тех, кто не спит: сегодня читаем стихи до утра.',
        pictures: [picture('moon')],
        ago: 12 * DAY,
      },
      {
        key: 'kitchen',
        authorId: ANNA,
        text: 'На кухне пахнет корицей, а мне всё равно грустно. Так бывает, и это нормально.',
        pictures: [picture('cinnamon')],
        likedBy: [BORIS],
        comments: 2,
        ago: 10 * DAY,
      },
      {
        key: 'sea',
        authorId: VERA,
        text: 'Море зимой совсем другое: серое, честное и очень одинокое. 🌊',
        pictures: [picture('sea', 1080, 540), picture('shore', 1080, 540)],
        likedBy: [ANNA, BORIS],
        ago: 9 * DAY,
      },
      {
        key: 'bench',
        authorId: BORIS,
        text: 'Скамейка в парке, где мы познакомились, всё ещё стоит. Я проверял.',
        pictures: [picture('bench')],
        public: false,
        ago: 8 * DAY,
      },
      {
        key: 'many-likes',
        authorId: BORIS,
        text: 'Спасибо всем, кто пишет мне эти дни. Вы даже не представляете, как это важно.',
        pictures: [picture('hands')],
        likedBy: [ANNA, VERA],
        ago: 7 * DAY,
      },
      {
        key: 'photo-album',
        authorId: ANNA,
        text: 'Пересматриваю старый альбом. Мы были такими смешными и такими счастливыми.',
        pictures: [picture('album'), picture('album-2'), picture('album-3')],
        edited: true,
        ago: 6 * DAY,
      },
      {
        key: 'rain-window',
        authorId: VERA,
        text: 'Дождь рисует на стекле дорожки, а я загадываю, какая капля добежит первой. #дождь',
        pictures: [picture('drops')],
        public: false,
        ago: 5 * DAY,
      },
      {
        key: 'long-text',
        authorId: VERA,
        text:
          'Иногда грусть приходит без причины 🌧️ Просто садится рядом и молчит. Я научилась не прогонять её, ' +
          'а наливать ей чаю. Мы сидим вдвоём, смотрим в окно, и через какое-то время она уходит сама. ' +
          'Наверное, ей тоже просто было не с кем помолчать. #грусть #осень',
        pictures: [picture('cup')],
        likedBy: [BORIS],
        ago: 4 * DAY,
      },
      {
        key: 'circle-only',
        authorId: BORIS,
        circleId: SHARED_CIRCLE,
        circleOnly: true,
        text: 'Встречаемся в кругу в пятницу вечером. Приносите любимые грустные песни.',
        pictures: [picture('guitar')],
        likedBy: [VERA],
        ago: 3 * DAY,
      },
      {
        key: 'sound',
        authorId: BORIS,
        text: 'Записал, как шумит дождь за окном. Послушайте, если не спится.',
        pictures: [picture('rain-street')],
        sound: { name: 'rain', duration: 4000 },
        likedBy: [ANNA],
        ago: 2 * DAY,
      },
      {
        key: 'own',
        authorId: ANNA,
        text: 'Кажется, я снова учусь радоваться мелочам: тёплым носкам, солнцу на полу, письму от друга.',
        pictures: [picture('socks')],
        ago: 30 * HOUR,
      },
      {
        key: 'circle',
        authorId: ANNA,
        circleId: SHARED_CIRCLE,
        text: 'Осень в нашем кругу: делимся тем, что согревает. У меня это плед и старые фильмы.',
        pictures: [picture('blanket')],
        likedBy: [BORIS, VERA],
        ago: 20 * HOUR,
      },
      {
        key: 'mention',
        authorId: VERA,
        text: '@boris, ты был прав: после дождя всегда становится легче. #дождь',
        pictures: [picture('puddles')],
        ago: 3 * HOUR,
      },
      ...profileFixturePosts(),
    ],
    reposts: [
      { postKey: 'first-snow', userId: BORIS, comment: 'Очень похоже на то, что я чувствую сейчас.', ago: 21 * DAY },
      { postKey: 'old-song', userId: ANNA, comment: 'У меня тоже есть такая песня.', ago: 11 * DAY },
      { postKey: 'sea', userId: BORIS, comment: 'Это про меня', ago: 10 * HOUR },
    ],
  };
}
