/*
 * Checks how circle records and their helper records are read from JSON, written back and changed
 * in place. JSON goes through fromJson into a record and out through toJson, so the round-trip
 * tests depend on key names, key order and defaults together. Broken counts, texts, flags and
 * nested objects must throw FormatError, while enumeration codes fall back to a member. The link
 * tests depend on the shared buildSettings object, and the one that changes it puts the old value
 * back.
 */
import { CircleActionType } from './circle_action_type';
import { CircleCanWriteStatus } from './circle_can_write_status';
import { CirclePrivacyType } from './circle_privacy_type';
import { UserCircleRole } from './user_circle_role';
import { buildSettings } from '../../platform/build_settings';
import { FormatError, type JsonMap } from '../json_read';
import { UserModel } from '../user_model/user_model';
import { CircleActionModel } from './circle_action_model';
import { CircleModel } from './circle_model';
import { CircleRequestModel } from './circle_request_model';
import { HandModel } from './hand_model';

/**
 * Keys stand in the order in which circleFields declares them, because the round-trip test
 * compares key lists as well as values. A new field needs its key here at the same position.
 * Fields that default to true (privacy, posts_view, notifications) are given 0, so a reader that
 * ignored the key would be noticed. The poet is passed through UserModel first so that its nested
 * form already holds what toJson writes.
 */
const fullCircle: JsonMap = {
  id: 11,
  title: 'Кружок',
  nickname: 'krug',
  desc: 'описание',
  about_links: ['anna'],
  request_desc: 'расскажите о себе',
  avatar: 'https://media/c.jpg',
  iv: '1234567890abcdef',
  poet: UserModel.fromJson({ id: 3, nickname: 'poet' }).toJson(),
  url: 'https://example.com',
  tags: ['грусть', 'поддержка'],
  users: 10,
  online: 2,
  posts: 4,
  invite_count: 5,
  invite_lelt: 3,
  intive_renew: 1,
  actions: [
    { id: 1, id_message: 100, type: 1 },
    { id: 2, id_message: 101, type: 2 },
    { id: 3, id_message: 102, type: 3 },
  ],
  privacy: 0,
  personal: 0,
  can_write: 0,
  can_post_msg: 1,
  anon: 1,
  hide: 1,
  in_circle: 1,
  pinned: 1,
  posts_view: 0,
  request_sent: 1,
  moment: 1,
  new_msg_count: 3,
  last_read_msg_id: 99,
  requests_count: 2,
  user_role: 0,
  poem: { title: 'Т', poem: 'п', author: 'а', avatar: 'x', year: 2001 },
  privacy_type: 1,
  last_message: {
    id: 5,
    nickname: 'anna',
    name: 'Анна',
    message: 'привет',
    preview: false,
    user: null,
    id_poet_user: 0,
    poet_user_nickname: '',
    created_at: 1700000000,
    id_circle: 11,
    attachments: [],
    reactions: [],
    links: [],
    my: 0,
    canDelete: 1,
    edited: 0,
    system: 0,
    reply_msg: null,
  },
  notifications: 0,
};

/** The host setting without the trailing "/" that the build may give it. */
const webHost = buildSettings.webHost.replace(/\/+$/, '');

describe('CircleModel', () => {
  // Three flags default to true: private, postsView and notifications. An answer that lacks
  // "privacy" therefore reads as a closed circle, not an open one. Missing codes reach fromCode as
  // null and take its last branch, which gives participant and invites here.
  it('an object with only "id" reads with every default', () => {
    const circle = CircleModel.fromJson({ id: 1 });
    expect(circle).toMatchObject({
      title: '',
      nickname: '',
      description: '',
      requestDescription: '',
      avatar: '',
      url: '',
      initializationVector: null,
      poet: null,
      aboutLinks: [],
      actions: [],
      users: 0,
      invitesLeft: 0,
      newMessageCount: 0,
      private: true,
      postsView: true,
      notifications: true,
      personal: false,
      canPostMessage: false,
      moment: false,
      role: UserCircleRole.participant,
      whoCanWrite: CircleCanWriteStatus.admin,
      privacyType: CirclePrivacyType.invites,
      poem: null,
      lastMessage: null,
    });
    // The tags are a Set, so emptiness is checked by size instead of against an empty list.
    expect(circle.tags.size).toBe(0);
  });

  it('writes its 37 keys in order and reads back the same values', () => {
    const circle = CircleModel.fromJson(fullCircle);
    const json = circle.toJson();
    expect(json).toEqual(fullCircle);
    // toEqual ignores the order of keys, so the two key lists are compared as arrays to fix the
    // order too.
    expect(Object.keys(json)).toEqual(Object.keys(fullCircle));
    expect(Object.keys(json)).toHaveLength(37);
    // Reading the written form again shows that the codes survive both ways: user_role 0 is owner,
    // privacy_type 1 is closedAuthor, and action types 1, 2 and 3 keep their list order.
    const again = CircleModel.fromJson(json);
    expect(again.role).toBe(UserCircleRole.owner);
    expect(again.whoCanWrite).toBe(CircleCanWriteStatus.all);
    expect(again.privacyType).toBe(CirclePrivacyType.closedAuthor);
    expect(again.actions.map((a) => a.type)).toEqual([
      CircleActionType.mention,
      CircleActionType.reaction,
      CircleActionType.reply,
    ]);
    // The message holds milliseconds although the JSON holds seconds, so 1700000000 is read as
    // 1700000000000.
    expect(again.lastMessage?.createdAt).toBe(1700000000 * 1000);
  });

  // A Set keeps the place of the first occurrence: 'b', 'a', 'b' becomes 'b', 'a', and the second
  // 'b' moves nothing.
  it('reads tags as a set, dropping duplicates, and writes them in insertion order', () => {
    const circle = CircleModel.fromJson({ id: 1, tags: ['b', 'a', 'b'] });
    expect([...circle.tags]).toEqual(['b', 'a']);
    expect(circle.toJson().tags).toEqual(['b', 'a']);
  });

  // Only the integer 1 means true. A 2 is present, so the default of true does not apply, and it
  // reads as false.
  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [2, false],
  ])('"privacy": %s reads as private %s', (privacy, expected) => {
    expect(CircleModel.fromJson({ id: 1, privacy }).private).toBe(expected);
  });

  // Two kinds of bad code end at the same member. Integers outside the known range, such as 5 or
  // -1, reach fromCode unchanged and match no branch; 'owner', true and 1.5 are not integers, so
  // readCode turns them into null first. The valid rows show that the fallback does not swallow
  // real codes.
  it.each<[string, unknown, keyof CircleModel, unknown]>([
    ['user_role', 5, 'role', UserCircleRole.participant],
    ['user_role', -1, 'role', UserCircleRole.participant],
    ['user_role', 'owner', 'role', UserCircleRole.participant],
    ['user_role', 1, 'role', UserCircleRole.author],
    ['can_write', 0, 'whoCanWrite', CircleCanWriteStatus.all],
    ['can_write', 7, 'whoCanWrite', CircleCanWriteStatus.admin],
    ['can_write', true, 'whoCanWrite', CircleCanWriteStatus.admin],
    ['privacy_type', 0, 'privacyType', CirclePrivacyType.closedOwner],
    ['privacy_type', 9, 'privacyType', CirclePrivacyType.invites],
    ['privacy_type', 1.5, 'privacyType', CirclePrivacyType.invites],
  ])('"%s": %j never fails and reads as the table says', (key, code, field, expected) => {
    expect(CircleModel.fromJson({ id: 1, [key]: code })[field]).toBe(expected);
  });

  // These fields are strict where codes are lenient: nothing is converted, so '1' is no id and
  // true is no flag. An array is refused as a poet because isJsonMap excludes arrays. The last two
  // rows break inside a nested record, whose error must pass through and fail the whole circle.
  it.each<[string, JsonMap]>([
    ['a missing id', {}],
    ['a text id', { id: '1' }],
    ['a text count', { id: 1, users: '10' }],
    ['a boolean flag', { id: 1, pinned: true }],
    ['a tag that is not a text', { id: 1, tags: [1] }],
    ['about_links that is not a list', { id: 1, about_links: 'anna' }],
    ['a poet that is not an object', { id: 1, poet: [] }],
    ['an action without its message', { id: 1, actions: [{ id: 1 }] }],
    ['a broken last message', { id: 1, last_message: { my: '1' } }],
  ])('fails on %s', (_, json) => {
    expect(() => CircleModel.fromJson(json)).toThrow(FormatError);
  });

  it('is equal by id, whatever else differs', () => {
    const a = CircleModel.fromJson({ id: 3, title: 'a' });
    expect(a.equals(CircleModel.fromJson({ id: 3, title: 'b' }))).toBe(true);
    expect(a.equals(CircleModel.fromJson({ id: 4, title: 'a' }))).toBe(false);
    // Both records come from fromUser and carry id 0, so they are equal although one has a
    // nickname and the other has no user. Equality cannot tell two such dialogs apart.
    expect(CircleModel.fromUser(new UserModel({ nickname: 'x' })).equals(CircleModel.fromUser(null))).toBe(true);
  });

  // fromUser sets seven fields and leaves the rest to the constructor defaults. That is why
  // privacyType is null here, while a circle read from JSON without "privacy_type" gets invites.
  // whoCanWrite stays admin, so it is canPostMessage that marks the dialog as writable.
  it('fromUser builds a personal dialog with id 0', () => {
    const dialog = CircleModel.fromUser(new UserModel({ id: 8, name: 'Борис', nickname: 'boris', avatar: 'b.jpg' }));
    expect(dialog).toMatchObject({
      id: 0,
      title: 'Борис',
      nickname: 'boris',
      avatar: 'b.jpg',
      personal: true,
      canPostMessage: true,
      inCircle: true,
      private: true,
      role: UserCircleRole.participant,
      whoCanWrite: CircleCanWriteStatus.admin,
      privacyType: null,
    });
    // Without a user, title, nickname and avatar become empty texts, not null or undefined.
    expect(CircleModel.fromUser(null)).toMatchObject({ id: 0, title: '', nickname: '', avatar: '' });
  });

  // Both methods change the record in place: 2 goes up to 3, then clearing sets 0 whatever the
  // count was.
  it('counts unread messages and clears them', () => {
    const circle = CircleModel.fromJson({ id: 1, new_msg_count: 2 });
    circle.increaseUnreadMessagesCount();
    expect(circle.newMessageCount).toBe(3);
    circle.setAsReadAll();
    expect(circle.newMessageCount).toBe(0);
  });

  // encodeURIComponent turns "/" into %2F and "?" into %3F but leaves dots alone, so "." and ".."
  // are dropped by a separate check. A nickname that already looks encoded has its "%" encoded
  // again: %2e%2e becomes %252e%252e, which decodes once to the literal nickname.
  it.each([
    ['krug', '/u/krug'],
    ['', '/u/'],
    ['a/b?c', '/u/a%2Fb%3Fc'],
    ['..', '/u/'],
    ['.', '/u/'],
    ['%2e%2e', '/u/%252e%252e'],
  ])('shareLink of nickname %j', (nickname, path) => {
    expect(CircleModel.fromJson({ id: 1, nickname }).shareLink).toBe(webHost + path);
  });

  // shareLink reads the host at each access, so assigning buildSettings.webHost takes effect
  // without building anything anew.
  it.each(['https://web.example', 'https://web.example/'])('joins host %j and "/u/" with one slash', (host) => {
    const saved = buildSettings.webHost;
    buildSettings.webHost = host;
    try {
      expect(CircleModel.fromJson({ id: 1, nickname: 'krug' }).shareLink).toBe('https://web.example/u/krug');
    } finally {
      // The settings object is shared with the other tests, so the host must be restored even when
      // the expectation throws.
      buildSettings.webHost = saved;
    }
  });

  // Resolving with URL applies the dot-segment rules that a browser applies, which comparing texts
  // would miss. In 'a/../..' the slashes are encoded, so the whole nickname is one segment and its
  // dots climb nowhere. The base matters only if the host setting gives no absolute link.
  it.each(['..', '.', '%2e%2e', 'a/../..'])('the link of nickname %j stays under /u/ once resolved', (nickname) => {
    const link = new URL(CircleModel.fromJson({ id: 1, nickname }).shareLink, 'https://web.example');
    expect(link.pathname.startsWith('/u/')).toBe(true);
  });
});

describe('circle enumerations', () => {
  // The type name is a text handed to the EnumMember constructor, so renaming a class leaves the
  // printed form unchanged until that text is changed too.
  it('print as type and member', () => {
    expect(String(UserCircleRole.owner)).toBe('UserCircleRole.owner');
    expect(String(CircleCanWriteStatus.admin)).toBe('CircleCanWriteStatus.admin');
    expect(String(CirclePrivacyType.invites)).toBe('CirclePrivacyType.invites');
    expect(String(CircleActionType.reply)).toBe('CircleActionType.reply');
  });
});

describe('CircleActionModel, CircleRequestModel, HandModel', () => {
  // The last row has no "type" and reads as reply. Its written code must then read as reply again,
  // so the fallback is stable after one round trip.
  it.each<[JsonMap, CircleActionType]>([
    [{ id: 1, id_message: 2, type: 1 }, CircleActionType.mention],
    [{ id: 1, id_message: 2, type: 2 }, CircleActionType.reaction],
    [{ id: 1, id_message: 2, type: 3 }, CircleActionType.reply],
    [{ id: 1, id_message: 2 }, CircleActionType.reply],
  ])('action %j reads as %s and its written code reads back the same', (json, type) => {
    const action = CircleActionModel.fromJson(json);
    expect(action.type).toBe(type);
    expect(CircleActionModel.fromJson(action.toJson()).type).toBe(type);
  });

  // 5 seconds become 5000 ms on reading, and 5000 / 1000 gives 5 on writing. Mixing the units
  // would shift the date by a factor of 1000.
  it('a join request keeps milliseconds and writes seconds', () => {
    const request = CircleRequestModel.fromJson({ id: 1, created_at: 5, user: { id: 2 } });
    expect(request.createdAt).toBe(5000);
    expect(request.request).toBe('');
    const json = request.toJson();
    expect(Object.keys(json)).toEqual(['id', 'request', 'created_at', 'user']);
    expect(json.created_at).toBe(5);
    expect(CircleRequestModel.fromJson(json).user?.id).toBe(2);
    // The id is the required key here: a missing request text gives '', but a missing id throws.
    expect(() => CircleRequestModel.fromJson({ request: 'x' })).toThrow(FormatError);
  });

  it('a hand writes its four keys and keeps seen on the device', () => {
    const hand = HandModel.fromJson({ id: 4, intro: 'привет', my: 1, seen: 1 });
    // "seen" is not among the hand's declared fields, so the 1 in the JSON is ignored and the
    // class's own initial false stands.
    expect(hand.seen).toBe(false);
    hand.markAsSeen();
    expect(hand.seen).toBe(true);
    // toJson leaves seen out even after markAsSeen, so the mark is lost when a hand is rebuilt
    // from its JSON. A missing user is written as null, not dropped.
    expect(hand.toJson()).toEqual({ id: 4, intro: 'привет', user: null, my: 1 });
    expect(() => HandModel.fromJson({ id: 4, my: true })).toThrow(FormatError);
  });
});
