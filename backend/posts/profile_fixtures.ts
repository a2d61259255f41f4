/**
 * The older posts the profiles show beyond those of the feeds, in Russian: enough of anna's for a
 * grid that pages (one of them without a picture) and one more of the circle "Осенняя грусть".
 * None of them is in the main feed, and all are older than its entries.
 */
import { SHARED_CIRCLE } from '../circles/public';
import { ANNA, readerIds, VERA } from '../users/public';
import type { FixturePost } from './fixtures';

const DAY = 24 * 3600;
/** How many readers liked anna's oldest diary post, "anna-diary-1". */
export const LIKED_DIARY_LIKERS = 30;

const ANNA_TEXTS = [
  'Утро началось с тумана за окном и тёплого чая.',
  'Нашла в кармане старый билет в кино. Помню тот вечер до мелочей.',
  'Сегодня долго сидела на подоконнике и смотрела на дождь.',
  'Купила цветы самой себе. Оказывается, это тоже можно.',
  'Перечитала свой дневник пятилетней давности. Я стала мягче.',
  'Вечерний трамвай, пустые сиденья и огни города.',
  'Испекла пирог по маминому рецепту. Получился почти таким же.',
  'Прогулка по набережной: ветер, чайки и никакой спешки.',
  'Тишина в квартире бывает уютной, если её не бояться.',
  'Написала письмо, которое никогда не отправлю. Стало легче.',
  'Осенние листья в книге — мой маленький гербарий грусти.',
];

export function profileFixturePosts(): FixturePost[] {
  const annaPosts = ANNA_TEXTS.map(
    (text, i): FixturePost => ({
      key: `anna-diary-${i + 1}`,
      authorId: ANNA,
      text,
      pictures: [{ name: `anna-diary-${i + 1}`, w: 1080, h: 1080 }],
      public: false,
      // The oldest has more likers than one page of them holds.
      likedBy: i === 0 ? readerIds.followers().slice(0, LIKED_DIARY_LIKERS) : undefined,
      ago: (60 - i) * DAY,
    }),
  );
  return [
    ...annaPosts,
    {
      key: 'anna-words',
      authorId: ANNA,
      text: 'Без фотографии, просто слова: спасибо всем, кто был рядом этой осенью.',
      pictures: [],
      public: false,
      ago: 45 * DAY,
    },
    {
      key: 'circle-evening',
      authorId: VERA,
      circleId: SHARED_CIRCLE,
      text: 'В кругу сегодня тихо. Оставлю здесь фото вечернего неба для всех, кто заглянет.',
      pictures: [{ name: 'circle-evening', w: 1080, h: 1080 }],
      public: false,
      ago: 40 * DAY,
    },
  ];
}
