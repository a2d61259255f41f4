/** People of the "Люди" section beyond the demo accounts: each has put out a hand. */
import { DEMO_PASSWORD, type FixtureUser } from './fixtures';

/** The first id of these people; their hands take ids from `PEOPLE_HANDS_FROM`. */
export const PEOPLE_FROM = 201;
export const PEOPLE_HANDS_FROM = 20;

/** Exactly 90 code points: shown whole in the list. */
export const HAND_OF_90 =
  'Сегодня ровно год, как переехала в чужой город. Хочется поговорить с кем-то, кто понимает.';
/** Longer than 90 code points, with two tags: cut in the list, whole on "Показать полностью". */
export const LONG_HAND =
  'Третью ночь не сплю и всё думаю о том, что могла сказать иначе. #грусть не проходит, а друзья устали слушать. Если тебе тоже #sad — напиши, просто помолчим вместе.';

const PEOPLE: readonly (readonly [nickname: string, name: string, hand: string])[] = [
  ['lena_dozhd', 'Лена Дождева', LONG_HAND],
  ['misha_tuman', 'Миша Туманов', HAND_OF_90],
  ['katya_veter', 'Катя Ветрова', 'Просто хочу, чтобы кто-нибудь спросил, как у меня дела.'],
  ['kostya_n', 'Костя Невский', 'Расстался с девушкой. Не знаю, куда себя деть вечером.'],
  ['olya_sneg', 'Оля Снегирёва', 'Готова выслушать, если тебе одиноко. Сама через это прошла.'],
  ['dima_osen', 'Дима Осенний', 'Работа, дом, работа. Поговорим о чём-нибудь, кроме работы?'],
  ['tanya_list', 'Таня Листова', 'Скучаю по бабушке. Хочется вспомнить о ней с кем-нибудь.'],
  ['pasha_more', 'Паша Морев', 'Не получается уснуть. Давай о музыке или о книгах.'],
  ['sveta_zvezda', 'Света Звёздная', 'Первый курс, никого не знаю в общежитии. #одиночество'],
  ['igor_tishin', 'Игорь Тишин', 'Потерял работу. Хочется, чтобы кто-то сказал, что всё наладится.'],
  ['marina_reka', 'Марина Речная', 'Иногда хочется просто написать незнакомому человеку. Вот пишу.'],
  ['lesha_mgla', 'Лёша Мглин', 'Сижу на крыше и смотрю на город. Кто тоже не спит?'],
  ['yulya_tucha', 'Юля Тучкова', 'Поссорилась с мамой. Не знаю, как помириться первой.'],
  ['roma_zima', 'Рома Зимин', 'Могу просто послушать. Без советов и оценок.'],
  ['nastya_svet', 'Настя Светлая', 'Переживаю за экзамены. Поддержите, пожалуйста.'],
  ['zhenya_kap', 'Женя Капелькин', 'Вечерами особенно тоскливо. Поболтаем?'],
  ['sonya_luna', 'Соня Лунная', 'Котик заболел, очень волнуюсь. Хочется с кем-то поделиться.'],
  ['fedya_dym', 'Федя Дымов', 'Давно ни с кем не говорил по душам.'],
];

export function handPeople(): FixtureUser[] {
  return PEOPLE.map(([nickname, name, text], index) => ({
    id: PEOPLE_FROM + index,
    nickname,
    name,
    email: `${nickname}@example.com`,
    password: DEMO_PASSWORD,
    about: '',
    followers: index % 5,
    follow: index % 3,
    // The first of them put out the newest hand.
    hand: { id: PEOPLE_HANDS_FROM + PEOPLE.length - 1 - index, text },
  }));
}
