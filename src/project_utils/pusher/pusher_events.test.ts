/*
 * Pins how raw realtime payloads become typed values, and which of them are ignored or refused.
 * `eventData` first turns an object or its JSON text into a map, and the decoders take such maps.
 * Unusable payloads mostly give null, while broken data in `eventData` and a mistyped user id in
 * `decodeReaction` throw, so callers have to cope with both.
 */
import { describe, expect, it } from 'vitest';
import { mockReactions } from '../../models/reaction_model/mock/mock_reactions';
import { PusherReactionAction } from './pusher_reaction_action';
import { PusherUserConnection } from './pusher_user_connection';
import {
  decodeEmotion,
  decodePersonalEmotion,
  decodePresence,
  decodeReaction,
  decodeTyping,
  eventData,
  RealtimeEventError,
} from './pusher_events';

describe('eventData', () => {
  it.each([
    ['an object', { id: 1 }, { id: 1 }],
    ['the JSON text of an object', '{"id":1}', { id: 1 }],
  ])('reads %s', (_case, data, expected) => {
    expect(eventData(data)).toEqual(expected);
  });

  // Valid JSON is not enough: the value must be an object, and a list is refused both as text and
  // as a value.
  it.each([
    ['text that is not JSON', 'msg'],
    ['a JSON list', '[1]'],
    ['a JSON number', '7'],
    ['null', null],
    ['a list', [1, 2]],
  ])('refuses %s', (_case, data) => {
    expect(() => eventData(data)).toThrow(RealtimeEventError);
  });
});

describe('decodeReaction', () => {
  // Only the exact lower-case text 'add' adds. Other values, a missing action included, fall back
  // to remove rather than being ignored.
  it.each([
    ['add', PusherReactionAction.add],
    ['remove', PusherReactionAction.remove],
    ['ADD', PusherReactionAction.remove],
    [1, PusherReactionAction.remove],
    [undefined, PusherReactionAction.remove],
  ])('action %s is %s', (action, expected) => {
    expect(decodeReaction({ id_user: 2, id_message: 40, id_reaction: 5, action }, 1)?.action).toBe(expected);
  });

  // The second argument, 1 here, is the current user's id, so an event carrying `id_user` 1 is
  // dropped as the user's own.
  it.each([
    ['without a user', { id_message: 40, id_reaction: 5 }],
    ["of the user's own", { id_user: 1, id_message: 40, id_reaction: 5 }],
    ['without a message', { id_user: 2, id_reaction: 5 }],
    ['of an unknown reaction', { id_user: 2, id_message: 40, id_reaction: 21 }],
    ['without a reaction', { id_user: 2, id_message: 40 }],
  ])('ignores a reaction %s', (_case, data) => {
    expect(decodeReaction(data, 1)).toBeNull();
  });

  // A missing user id gives null, but one of the wrong type throws.
  it('refuses a user id of the wrong type', () => {
    expect(() => decodeReaction({ id_user: '2', id_message: 40, id_reaction: 5 }, 1)).toThrow();
  });

  it('hands out fresh copies and leaves the built-in reactions alone', () => {
    const first = decodeReaction({ id_user: 2, id_message: 40, id_reaction: 5, action: 'add' }, 1);
    const second = decodeReaction({ id_user: 2, id_message: 41, id_reaction: 5, action: 'add' }, 1);
    expect(first?.reaction).not.toBe(second?.reaction);
    // Changing the count of one result must show neither in the other nor in the shared
    // `mockReactions`, where index 4 holds the reaction with id 5.
    first!.reaction.count = 3;
    expect(second?.reaction.count).toBe(0);
    expect(mockReactions[4]).toMatchObject({ id: 5, count: 0, my: false });
    expect(first).toMatchObject({ messageId: 40, reaction: { id: 5, url: 'assets/reactions/5.svg' } });
  });
});

describe('decodePresence', () => {
  it('builds a user of the id, nickname and avatar', () => {
    const decoded = decodePresence('join', { id_user: 3, nickname: 'vera', avatar: 'v.png' });
    expect(decoded?.connection).toBe(PusherUserConnection.join);
    expect(decoded?.user).toMatchObject({ id: 3, nickname: 'vera', avatar: 'v.png', name: '', followers: 0, blocked: false, role: null });
  });

  // Only the user id is required; the missing texts become empty strings, not null.
  it('gives empty texts for a missing nickname and avatar', () => {
    const decoded = decodePresence('left', { id_user: 3 });
    expect(decoded?.connection).toBe(PusherUserConnection.left);
    expect(decoded?.user).toMatchObject({ nickname: '', avatar: '' });
  });

  it('ignores an event without a user id', () => {
    expect(decodePresence('join', { nickname: 'vera' })).toBeNull();
  });
});

describe('client events', () => {
  // The result is the id of the typing user. An empty avatar is accepted but a missing or null one
  // is not, and an id given as text yields null here instead of an error.
  it.each([
    [{ avatar: 'a.png', id_user: 2 }, 2],
    [{ avatar: '', id_user: 2 }, 2],
    [{ id_user: 2 }, null],
    [{ avatar: 'a.png' }, null],
    [{ avatar: 'a.png', id_user: '2' }, null],
    [{ avatar: null, id_user: 2 }, null],
  ])('typing %j gives %s', (data, expected) => {
    expect(decodeTyping(data)).toBe(expected);
  });

  // Unlike typing, an emotion without a user id is kept, with 0 in its place; the avatar and the
  // reaction id remain required.
  it.each([
    [{ avatar: 'a.png', id_user: 2, id_reaction: 4 }, { avatar: 'a.png', idUser: 2, idReaction: 4 }],
    [{ avatar: 'a.png', id_reaction: 4 }, { avatar: 'a.png', idUser: 0, idReaction: 4 }],
    [{ id_user: 2, id_reaction: 4 }, null],
    [{ avatar: 'a.png', id_user: 2 }, null],
  ])('emotion %j', (data, expected) => {
    const emotion = decodeEmotion(data);
    if (expected === null) expect(emotion).toBeNull();
    else expect(emotion).toMatchObject(expected);
  });

  // Nickname, user and sender may be missing and become '' or 0. Without an avatar the whole event
  // is ignored.
  it.each([
    [
      { avatar: 'a.png', nickname: 'boris', id_reaction: 3, id_user: 1, id_sender: 2 },
      { avatar: 'a.png', nickname: 'boris', idReaction: 3, idUser: 1, idSender: 2 },
    ],
    [{ avatar: 'a.png', id_reaction: 3 }, { nickname: '', idUser: 0, idSender: 0 }],
    [{ nickname: 'boris', id_reaction: 3, id_sender: 2 }, null],
  ])('personal emotion %j', (data, expected) => {
    const reaction = decodePersonalEmotion(data);
    if (expected === null) expect(reaction).toBeNull();
    else expect(reaction).toMatchObject(expected);
  });
});
