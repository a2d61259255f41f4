/** «Большой кружок» of anna: more members than the member list shows at once, for paging through them. */
import { ANNA, type UserStore } from '../users/public';
import type { Circle, CircleStore } from './store';

/** Anna and 44 generated members, the first two of them authors. */
export const BIG_CIRCLE_MEMBERS = 45;
const AUTHORS = 2;

const FIRST_NAMES = [
  ['Ольга', 'olga'],
  ['Павел', 'pavel'],
  ['Мария', 'mariya'],
  ['Дмитрий', 'dmitriy'],
  ['Елена', 'elena'],
  ['Сергей', 'sergey'],
  ['Татьяна', 'tatyana'],
  ['Игорь', 'igor'],
  ['Наталья', 'natalya'],
  ['Роман', 'roman'],
  ['Юлия', 'yuliya'],
] as const;
const LAST_NAMES = [
  ['Серова', 'Серов', 'serov'],
  ['Дождева', 'Дождев', 'dozhdev'],
  ['Тучина', 'Тучин', 'tuchin'],
  ['Осенина', 'Осенин', 'osenin'],
] as const;

/** The generated member `index` (from 0): a Russian name and a nickname of its own, e.g. "olga_serova_1". */
function memberName(index: number): { name: string; nickname: string } {
  const [first, firstLatin] = FIRST_NAMES[index % FIRST_NAMES.length];
  const [female, male, lastLatin] = LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length];
  const feminine = first.endsWith('а') || first.endsWith('я');
  return { name: `${first} ${feminine ? female : male}`, nickname: `${firstLatin}_${lastLatin}${feminine ? 'a' : ''}_${index + 1}` };
}

/** Makes the circle with its generated members as accounts of their own. */
export function createBigCircle(circles: CircleStore, users: UserStore): Circle {
  const members = Array.from({ length: BIG_CIRCLE_MEMBERS - 1 }, (_, index) => {
    const { name, nickname } = memberName(index);
    const user = users.add({ nickname, email: `${nickname}@example.com`, password: 'demo1234' });
    user.name = name;
    return { userId: user.id, role: index < AUTHORS ? (1 as const) : (2 as const) };
  });
  return circles.create({
    title: 'Большой кружок',
    nickname: 'bolshoy_krug',
    description: 'Здесь грустят всей толпой.',
    personal: false,
    members: [{ userId: ANNA, role: 0 }, ...members],
  });
}
