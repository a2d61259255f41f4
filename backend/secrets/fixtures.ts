/** The demo secrets with their tags, likes and shares, in Russian. */
import { ANNA, BORIS, VERA } from '../users/public';

/**
 * One secret as plain data. The search fixtures build theirs in this shape too, with listed set to
 * false and ages from 40 days up, so they are older than all the demo ones, the oldest of which is
 * 23 days.
 */
export interface FixtureSecret {
  /** Its link key; the shares below name it by this too. */
  key: string;
  text: string;
  /**
   * A secret can have more than one, as mother and dog do, so a tag cannot be treated as a single
   * category.
   */
  tags: string[];
  /** Likes of people outside the demo accounts. */
  likes?: number;
  /** Demo accounts that liked it. */
  likedBy?: number[];
  /**
   * Demo accounts that saved it. Anna has one here, dog, and 8 from the search fixtures: 9
   * together, more than a saved page of 6.
   */
  favoriteOf?: number[];
  /** Left out where only the secrets for all are asked for ("notall"). */
  notForAll?: boolean;
  /**
   * True on two demo secrets, old-number and pills; the others leave it out, so code that reads it
   * must expect undefined.
   */
  commentOff?: boolean;
  /** Demo accounts with comments they have not read yet. */
  newCommentsFor?: number[];
  /** Also carried by the post feeds. */
  inFeed?: boolean;
  /** False for a secret that only a search, the top or the saved list finds, not the unfiltered list. */
  listed?: boolean;
  /** Seconds before the moment of the reset. */
  ago: number;
}

/**
 * A share stands apart from its secret: it has its own user, comment and age, and points to the
 * secret by key.
 */
export interface FixtureSecretShare {
  /**
   * Must equal the key of a secret in the same set. The type is a plain string, so a misspelt key
   * still compiles.
   */
  secretKey: string;
  userId: number;
  comment: string;
  /**
   * Seconds, on the same scale as a secret's ago. It must be smaller than the secret's own value,
   * or the share would be older than what it shares: mother is 20 days old and was shared 9 days
   * and 6 hours ago.
   */
  ago: number;
}

/**
 * The two lists travel together because the shares mean something only next to the secrets whose
 * keys they name.
 */
export interface FixtureSecrets {
  /**
   * demoSecrets gives them oldest first, with ago falling from 23 days to 2 hours; a new entry
   * goes where its age fits if that order is to hold.
   */
  secrets: FixtureSecret[];
  /** Shares of secrets; every one is carried by the post feeds too. */
  shares: FixtureSecretShare[];
}

const HOUR = 3600;
/**
 * Ages are in seconds, so a day is 86400, and 3 * DAY + 12 * HOUR makes 302400.
 */
const DAY = 24 * HOUR;

/**
 * Builds new objects and arrays on each call, so a caller that changes what it got does not alter
 * the next result. Of the 26 secrets, 4 are marked notForAll, which leaves 22 for a list without
 * them, and 3 are marked inFeed. No two have the same age, so sorting by time gives one definite
 * order.
 */
export function demoSecrets(): FixtureSecrets {
  return {
    secrets: [
      { key: 'old-number', text: 'Я до сих пор храню его номер, хотя знаю, что никогда не позвоню.', tags: ['одиночество'], likes: 4, commentOff: true, inFeed: true, ago: 23 * DAY },
      { key: 'first-autumn', text: 'Каждую осень я жду, что станет легче, и каждую осень становится только тише.', tags: ['осень'], likes: 3, ago: 22 * DAY },
      { key: 'no-sleep-3am', text: 'В три часа ночи я разговариваю с потолком. Он единственный, кто не перебивает.', tags: ['бессонница'], likes: 0, ago: 21 * DAY },
      { key: 'mother', text: 'Мама думает, что у меня всё хорошо. Я не знаю, как ей сказать, что нет.', tags: ['семья', 'одиночество'], likes: 9, ago: 20 * DAY },
      { key: 'rain-walk', text: 'Я специально гуляю под дождём без зонта, чтобы никто не видел, что я плачу.', tags: ['осень', 'грусть'], likes: 15, likedBy: [BORIS], ago: 19 * DAY },
      { key: 'friends-gone', text: 'Все друзья разъехались, и теперь по выходным я просто хожу по торговому центру.', tags: ['одиночество'], likes: 2, ago: 18 * DAY },
      { key: 'hidden-not-all', text: 'Иногда мне хочется исчезнуть на неделю и посмотреть, заметит ли кто-нибудь.', tags: ['одиночество'], likes: 5, notForAll: true, ago: 17 * DAY },
      { key: 'pills', text: 'Снотворное больше не помогает, а врачу я боюсь признаться.', tags: ['бессонница'], likes: 1, commentOff: true, ago: 16 * DAY },
      { key: 'yellow-leaves', text: 'Собираю жёлтые листья в книгу, как в детстве. Только теперь некому их показать.', tags: ['осень'], likes: 0, ago: 15 * DAY },
      { key: 'exam', text: 'Провалила экзамен и никому не сказала. Делаю вид, что всё ещё учусь.', tags: ['учёба'], likes: 6, ago: 14 * DAY },
      { key: 'unheard', text: 'Иногда мне кажется, что меня никто не слышит, даже когда я говорю громко.', tags: ['грусть'], likes: 7, inFeed: true, ago: 13 * DAY },
      { key: 'dog', text: 'Мой пёс умер год назад, а я до сих пор оставляю ему воду у двери.', tags: ['грусть', 'потеря'], likes: 21, likedBy: [VERA], favoriteOf: [ANNA], ago: 12 * DAY },
      { key: 'night-window', text: 'Ночью смотрю в окна дома напротив и придумываю жизни тем, у кого горит свет.', tags: ['бессонница', 'одиночество'], likes: 4, ago: 11 * DAY },
      { key: 'hidden-anger', text: 'Я злюсь на всех вокруг и не могу объяснить почему. Мне стыдно за это.', tags: ['злость'], likes: 3, notForAll: true, ago: 10 * DAY },
      { key: 'birthday', text: 'На мой день рождения никто не позвонил. Я сама себе купила торт и съела половину.', tags: ['одиночество'], likes: 11, newCommentsFor: [ANNA], ago: 9 * DAY },
      { key: 'autumn-coat', text: 'Надела осеннее пальто и нашла в кармане записку от человека, которого больше нет.', tags: ['осень', 'потеря'], likes: 8, ago: 8 * DAY },
      { key: 'insomnia-work', text: 'Не сплю уже третью ночь подряд, а утром опять улыбаться коллегам.', tags: ['бессонница', 'работа'], likes: 2, ago: 7 * DAY },
      { key: 'hidden-jealous', text: 'Я завидую лучшей подруге и ненавижу себя за это.', tags: ['зависть'], likes: 0, notForAll: true, ago: 6 * DAY },
      { key: 'letter', text: 'Написала письмо себе через десять лет и испугалась, что мне нечего ей пожелать.', tags: ['грусть'], likes: 5, ago: 5 * DAY },
      { key: 'long-one', text: 'Я долго думала, стоит ли писать об этом. Мы расстались весной, и с тех пор я каждый вечер прохожу мимо его дома, будто случайно. Я знаю, что он давно переехал, знаю, что в его окнах живут чужие люди, и всё равно иду этой дорогой. Подруги говорят, что пора отпустить, а я не понимаю, как отпускают то, что уже ушло само.', tags: ['одиночество', 'осень'], likes: 13, ago: 4 * DAY },
      { key: 'silence', text: 'В тишине квартиры я включаю телевизор, только чтобы слышать чьи-то голоса.', tags: ['одиночество'], likes: 0, ago: 3 * DAY + 12 * HOUR },
      { key: 'work-smile', text: 'Я улыбаюсь на работе весь день, а дома плачу в ванной.', tags: ['работа', 'грусть'], likes: 12, newCommentsFor: [ANNA], inFeed: true, ago: 26 * HOUR },
      { key: 'hidden-fear', text: 'Боюсь, что однажды просто не встану с кровати. Уже почти так.', tags: ['страх'], likes: 1, notForAll: true, ago: 22 * HOUR },
      { key: 'autumn-tea', text: 'Осенью чай кажется горче. Или это я стала другой.', tags: ['осень'], likes: 0, ago: 18 * HOUR },
      { key: 'sleepless', text: 'Опять не сплю. Пишу сюда, потому что больше некому.', tags: ['бессонница'], likes: 2, ago: 14 * HOUR },
      { key: 'newest', text: 'Сегодня впервые за месяц вышла на улицу просто так. Было страшно, но я смогла.', tags: ['надежда'], likes: 0, ago: 2 * HOUR },
    ],
    shares: [
      { secretKey: 'mother', userId: ANNA, comment: '', ago: 9 * DAY + 6 * HOUR },
      { secretKey: 'rain-walk', userId: BORIS, comment: 'Я тоже так делаю.', ago: 4 * DAY + 6 * HOUR },
      { secretKey: 'silence', userId: BORIS, comment: 'Узнал себя.', ago: 12 * HOUR },
    ],
  };
}
