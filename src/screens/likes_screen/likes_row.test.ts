// @vitest-environment node
import { cutText, rowText } from './likes_row';

const of = (length: number) => 'а'.repeat(length);

describe('an activity row', () => {
  it.each([
    ['follow', 'текст', { head: 'Теперь грустит с вами ', detail: null, thumbnail: false }],
    ['circle', 'Вас приняли в кружок', { head: 'Вас приняли в кружок\n', detail: '', thumbnail: false }],
    ['like', 'текст', { head: 'Разбил(-а) сердце ', detail: '', thumbnail: true }],
    ['link', 'вспомнил\nтебя', { head: 'Погрустил(-а) о вас ', detail: 'вспомнил тебя', thumbnail: true }],
    ['comment', '  красиво  ', { head: 'Комментирует ', detail: 'красиво', thumbnail: true }],
    ['secret_comment', 'слышу', { head: 'ответил вам по секрету ', detail: 'слышу', thumbnail: false }],
    ['poke', 'текст', { head: '', detail: '', thumbnail: true }],
    [null, 'текст', { head: '', detail: '', thumbnail: true }],
    ['comment', null, { head: 'Комментирует ', detail: '', thumbnail: true }],
  ])('of type %j with %j says %o', (type, text, expected) => {
    expect(rowText(type, text)).toEqual(expected);
  });

  it.each([
    [of(55), `${of(55)} `],
    [of(56), `${of(55)}... `],
    [`${of(54)}😢`, `${of(54)}😢 `],
    [`${of(54)}😢😢`, `${of(54)}😢... `],
    ['', ' '],
  ])('cuts %j to %j, counting an emoji as one character', (text, cut) => {
    expect(cutText(text)).toBe(cut);
  });
});
