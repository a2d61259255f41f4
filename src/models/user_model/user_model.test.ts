/*
 * Pins the JSON contract of the full user, the privacy settings, the poem and the short user. Most
 * cases read a small object with `fromJson` and check members, the written form or a
 * `FormatError`. The full user mixes strict fields, which fail on a wrong type, with a lenient
 * `role`, which falls back instead. The remaining cases change a user in place or compare object
 * identity.
 */
import { UserCircleRole } from '../circle_model/user_circle_role';
import { FormatError, type JsonMap } from '../json_read';
import { PoemModel } from './poem_model';
import { PrivacySettingsModel } from './privacy_settings_model';
import { PrivacyWhoCan } from './privacy_who_can';
import { ShortUserModel } from './short_user_model';
import { UserModel } from './user_model';

/**
 * Holds the keys `toJson` writes, in its order, because the round trip compares both. Flags are 1
 * or 0 while `typing` is a real boolean, and the poem's null avatar is there because absent values
 * are written as null.
 */
const fullUser: JsonMap = {
  id: 7,
  nickname: 'anna',
  name: 'Анна',
  avatar: 'https://media/a.jpg',
  email: 'anna@example.com',
  hand_id: 3,
  about: 'о себе',
  url: 'https://example.com',
  id_circle: 42,
  currentUser: 1,
  about_links: ['@boris'],
  posts: 12,
  poem: { title: 'Т', poem: 'строки', author: 'А', avatar: null, year: 1990 },
  poet: 0,
  poet_id: 9,
  me: 1,
  poet_nickname: 'poet',
  privacy: {
    notification_likes: 0,
    notification_comments: 1,
    notification_links: 1,
    notification_follow: 0,
    notification_secrets: 1,
    msg_me: 1,
    add_to_circle: 0,
  },
  borders: 1,
  followers: 5,
  follow: 6,
  canFollow: 1,
  best: 0,
  blocked: 0,
  can_write: 1,
  hand_text: 'рука',
  hand_on: 1,
  typing: true,
  reactionId: 4,
  role: 1,
};

describe('UserModel (full)', () => {
  it('reads a bare id with every default', () => {
    const user = UserModel.fromJson({ id: 5 });
    // Missing texts and counts such as `nickname` and `posts` become empty or 0, while `handId`,
    // `poetNickname` and `reactionId` stay null, so for those "not sent" can still be told apart.
    expect(user).toMatchObject({
      id: 5,
      nickname: '',
      name: '',
      email: '',
      circleId: 0,
      posts: 0,
      followers: 0,
      currentUser: false,
      poet: false,
      typing: false,
      aboutLinks: [],
      privacy: null,
      poem: null,
      handId: null,
      poetNickname: null,
      reactionId: null,
      role: UserCircleRole.participant,
    });
  });

  it('writes the keys in order and reads back the same values', () => {
    const json = UserModel.fromJson(fullUser).toJson();
    expect(json).toEqual(fullUser);
    expect(Object.keys(json)).toEqual(Object.keys(fullUser));
    // The sample and the model could lose the same key together and still match; the fixed number
    // catches that.
    expect(Object.keys(json)).toHaveLength(30);
    const again = UserModel.fromJson(json);
    expect(again.privacy?.whoCanMessage).toBe(PrivacyWhoCan.follow);
    expect(again.privacy?.whoCanAddToCircle).toBe(PrivacyWhoCan.nobody);
    expect(again.role).toBe(UserCircleRole.author);
  });

  it('writes typing as a JSON boolean and flags as 1/0; an absent role as null, read back as participant', () => {
    // The constructor takes a partial set of fields and leaves `role` null, unlike `fromJson`,
    // which turns a missing role into participant. A user built this way therefore changes its
    // role from null to participant on a round trip.
    const user = new UserModel({ id: 1, best: true });
    user.setTyping();
    const json = user.toJson();
    expect(json).toMatchObject({ typing: true, best: 1, blocked: 0, role: null });
    expect(UserModel.fromJson(json).role).toBe(UserCircleRole.participant);
  });

  // Only the numbers 0 and 1 select owner and author. Out-of-range numbers, null and even the text
  // "1" end as participant, where a flag sent as text would fail.
  it.each<[unknown, UserCircleRole]>([
    [0, UserCircleRole.owner],
    [1, UserCircleRole.author],
    [2, UserCircleRole.participant],
    [7, UserCircleRole.participant],
    [-1, UserCircleRole.participant],
    ['1', UserCircleRole.participant],
    [null, UserCircleRole.participant],
  ])('role %j reads as %s and never fails', (role, expected) => {
    expect(UserModel.fromJson({ id: 1, role }).role).toBe(expected);
  });

  // Nothing is converted: "5" is not taken as 5, nor 1 as true for `typing`. The bad list element
  // and the poem's year show that nested values are checked as strictly as top-level ones.
  it.each<[string, JsonMap]>([
    ['a count sent as text', { followers: '5' }],
    ['a flag sent as text', { me: '1' }],
    ['typing sent as an integer', { typing: 1 }],
    ['privacy sent as a list', { privacy: [] }],
    ['a fractional id', { id: 1.5 }],
    ['about_links with a number', { about_links: ['a', 2] }],
    ['a nested poem with a text year', { poem: { year: '1990' } }],
  ])('fails on %s', (_, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(FormatError);
  });

  // A flag is true only for 1, so 2 reads as false and is not an error.
  it.each<[number, boolean]>([
    [1, true],
    [0, false],
    [2, false],
  ])('"me": %s gives %s', (me, expected) => {
    expect(UserModel.fromJson({ me }).me).toBe(expected);
  });

  it('follower count goes up and down but never below zero', () => {
    const user = new UserModel({ followers: 1 });
    user.increaseFollowers();
    expect(user.followers).toBe(2);
    // The count runs 2, 1, 0, and the third call finds 0 and leaves it there.
    user.decreaseFollowers();
    user.decreaseFollowers();
    user.decreaseFollowers();
    expect(user.followers).toBe(0);
  });

  it('typing can be set and cleared', () => {
    const user = new UserModel();
    user.setTyping();
    expect(user.typing).toBe(true);
    user.resetTyping();
    expect(user.typing).toBe(false);
  });

  it('is equal only to itself', () => {
    // `toBe` compares identity, so two reads of the same JSON give two different objects even
    // though their ids match.
    expect(UserModel.fromJson({ id: 1 })).not.toBe(UserModel.fromJson({ id: 1 }));
  });
});

describe('PrivacySettingsModel', () => {
  it('an empty object gives notifications on and everybody', () => {
    const privacy = PrivacySettingsModel.fromJson({});
    // Defaults are written out explicitly: switches that are on become 1, and the choice `all`
    // becomes its position, 2.
    expect(privacy.toJson()).toEqual({
      notification_likes: 1,
      notification_comments: 1,
      notification_links: 1,
      notification_follow: 1,
      notification_secrets: 1,
      msg_me: 2,
      add_to_circle: 2,
    });
  });

  it.each<[unknown, PrivacyWhoCan]>([
    [0, PrivacyWhoCan.nobody],
    [1, PrivacyWhoCan.follow],
    [2, PrivacyWhoCan.all],
    [5, PrivacyWhoCan.all],
    [null, PrivacyWhoCan.all],
  ])('"msg_me": %j reads as %s', (code, expected) => {
    // `toBe` works here because reading returns one of the three shared static members and creates
    // no new one.
    expect(PrivacySettingsModel.fromJson({ msg_me: code }).whoCanMessage).toBe(expected);
  });

  it('a choice sent as text fails', () => {
    // Text is rejected before the fallback applies; otherwise "0", meant as nobody, would silently
    // open the setting to everybody.
    expect(() => PrivacySettingsModel.fromJson({ add_to_circle: '0' })).toThrow(FormatError);
  });

  it('prints members with their type name', () => {
    expect(String(PrivacyWhoCan.follow)).toBe('PrivacyWhoCan.follow');
  });
});

describe('PoemModel and the short UserModel', () => {
  it('a poem writes all five keys, absent ones as null', () => {
    const poem = PoemModel.fromJson({ title: 'Т' });
    // Absent values must be null and not undefined, since `JSON.stringify` drops undefined members
    // and the keys would vanish from the text.
    expect(poem.toJson()).toEqual({ title: 'Т', poem: null, author: null, avatar: null, year: null });
    expect(poem.toString()).toBe(JSON.stringify(poem.toJson()));
  });

  it('a short user read from {"id": 3} writes every key back', () => {
    expect(ShortUserModel.fromJson({ id: 3 }).toJson()).toEqual({
      id: 3,
      nickname: null,
      avatar: null,
      avatar_250: null,
      avatar_100: null,
    });
  });

  it('a short user round-trips and fails only on wrong types', () => {
    const json = { id: 3, nickname: 'n', avatar: 'a', avatar_250: 'b', avatar_100: 'c' };
    expect(ShortUserModel.fromJson(json).toJson()).toEqual(json);
    // The number 250 is not turned into text, although a missing picture address is accepted as
    // null.
    expect(() => ShortUserModel.fromJson({ avatar_250: 250 })).toThrow(FormatError);
  });
});
