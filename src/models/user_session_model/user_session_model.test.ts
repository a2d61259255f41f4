/*
 * Pins how a session record is read from JSON, written back, compared and copied. Sessions come
 * either through fromJson, which rejects wrong types, or straight from the constructor with only
 * some fields given.
 */
import { FormatError } from '../json_read';
import { UserModel } from '../user_model/user_model';
import { UserSessionModel } from './user_session_model';

/**
 * The user passes through UserModel first, so the nested record already has the form toJson writes
 * and can be compared whole.
 */
const stored = {
  id_user: 7,
  access_token: 'tok',
  p_token: 'ptok',
  phone_key: null,
  user: UserModel.fromJson({ id: 7, nickname: 'anna' }).toJson(),
  active: true,
};

describe('UserSessionModel', () => {
  it('round-trips its six keys in order', () => {
    const json = UserSessionModel.fromJson(stored).toJson();
    expect(json).toEqual(stored);
    // toEqual ignores key order, so the order is checked separately here.
    expect(Object.keys(json)).toEqual(['id_user', 'access_token', 'p_token', 'phone_key', 'user', 'active']);
  });

  it('a server answer without user or active reads with none and inactive', () => {
    const session = UserSessionModel.fromJson({ id_user: 1, access_token: 't' });
    expect(session).toMatchObject({ idUser: 1, pToken: null, phoneKey: null, user: null, active: false });
  });

  it.each([
    [{ id_user: '7' }],
    [{ access_token: 5 }],
    [{ active: 1 }],
    [{ user: 'anna' }],
  ])('fails on a wrong type: %j', (json) => {
    // The number 1 is not accepted as true, nor the text '7' as an id.
    expect(() => UserSessionModel.fromJson(json)).toThrow(FormatError);
  });

  it('is equal by user id only', () => {
    const a = new UserSessionModel({ idUser: 1, accessToken: 'a' });
    expect(a.equals(new UserSessionModel({ idUser: 1, accessToken: 'b', active: true }))).toBe(true);
    expect(a.equals(new UserSessionModel({ idUser: 2, accessToken: 'a' }))).toBe(false);
    expect(new UserSessionModel().equals(new UserSessionModel())).toBe(true);
    // A plain object with the same id fails the instanceof check in equals.
    expect(a.equals({ idUser: 1 })).toBe(false);
  });

  it('copyWith replaces only the given fields and leaves the original alone', () => {
    const user = new UserModel({ id: 1 });
    const a = new UserSessionModel({ idUser: 1, accessToken: 'a', pToken: 'p', user, active: true });
    const b = a.copyWith({ active: false, phoneKey: 'k' });
    expect(b).toMatchObject({ idUser: 1, accessToken: 'a', pToken: 'p', phoneKey: 'k', active: false });
    expect(b.user).toBe(user);
    expect(a.active).toBe(true);
    // An explicit null counts as a given field: the spread puts it over the old user.
    expect(a.copyWith({ user: null }).user).toBeNull();
  });
});
