/*
 * Runs the label helper over three members: a plain name, an empty name that gives way to the
 * nickname, and a name whose surrounding blanks and U+2800 characters must go.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../models/user_model/user_model';
import { onlineUserLabel } from './online_user_cell';

describe("an online member's label", () => {
  it.each([
    ['the name', { name: 'Борис Тихонов', nickname: 'boris' }, 'Борис Тихонов'],
    ['the nickname when the name is empty', { name: '', nickname: 'boris' }, 'boris'],
    ['the name without blanks around or invisible fillers', { name: ' \u2800Вера\u2800 ', nickname: 'vera' }, 'Вера'],
  ])('is %s', (_, fields, label) => {
    expect(onlineUserLabel(new UserModel({ id: 2, ...fields }))).toBe(label);
  });
});
