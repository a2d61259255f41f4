// Checks a chat message's JSON form and its behaviour in memory: equality, undoable edits,
// optimistic copies, date rows, reaction counters and attachment placement. The time zone is
// pinned because a date row's label depends on local time. `emptyMessage` gives the written form
// of a message with nothing set, and `fullMessage` fills the same keys, so the two together fix
// both the defaults and the key order. Preview ids come from a counter shared by the whole module,
// so they are compared with each other and not with exact numbers.
process.env.TZ = 'Europe/Moscow';

import { FormatError, type JsonMap } from '../json_read';
import { mockReactions } from '../reaction_model/mock/mock_reactions';
import { ReactionModel } from '../reaction_model/reaction_model';
import { UserModel } from '../user_model/user_model';
import { AttachmentType } from './attachment_type';
import { MessageAttachment } from './message_attachment';
import { MessageModel } from './message_model';

/**
 * Keys stand in the order `toJson` writes them, since a test compares that order. The user goes
 * through its own model first so that the keys it writes by default are present, and the reply
 * spreads a full empty message for the same reason.
 */
const fullMessage: JsonMap = {
  id: 5,
  nickname: 'anna',
  name: 'Анна',
  message: 'привет @boris',
  preview: true,
  user: UserModel.fromJson({ id: 7, nickname: 'anna' }).toJson(),
  id_poet_user: 9,
  poet_user_nickname: 'poet',
  created_at: 1700000000,
  id_circle: 11,
  attachments: [{ type: 'reaction', id_reaction: 3 }],
  reactions: [{ id: 2, url: 'assets/reactions/2.svg', count: 4, my: 1 }],
  links: ['boris'],
  my: 1,
  canDelete: 1,
  edited: 1,
  system: 0,
  reply_msg: { ...emptyMessage(), id: 4, message: 'вопрос' },
};

function emptyMessage(): JsonMap {
  return {
    id: null,
    nickname: '',
    name: '',
    message: '',
    preview: false,
    user: null,
    id_poet_user: 0,
    poet_user_nickname: '',
    created_at: 0,
    id_circle: null,
    attachments: [],
    reactions: [],
    links: [],
    my: 0,
    canDelete: 0,
    edited: 0,
    system: 0,
    reply_msg: null,
  };
}

describe('MessageModel JSON', () => {
  it('{"message": "hi"} reads with every default', () => {
    const message = MessageModel.fromJson({ message: 'hi' });
    expect(message).toMatchObject({
      id: null,
      nickname: '',
      name: '',
      message: 'hi',
      previousMessage: 'hi',
      user: null,
      createdAt: 0,
      circleId: null,
      attachments: [],
      reactions: [],
      links: [],
      my: false,
      preview: false,
      time: false,
      system: false,
      edited: false,
      replyMessage: null,
    });
    // Defaults are written out and not skipped: one key in gives all the keys out.
    expect(message.toJson()).toEqual({ ...emptyMessage(), message: 'hi' });
  });

  it('writes 18 keys in order and reads back the same values', () => {
    const json = MessageModel.fromJson(fullMessage).toJson();
    expect(json).toEqual(fullMessage);
    // `toEqual` does not look at key order, so the order needs a check of its own.
    expect(Object.keys(json)).toEqual(Object.keys(fullMessage));
    // The `time` mark is a local field and is not among the written keys.
    expect(Object.keys(json)).toHaveLength(18);
  });

  it('keeps milliseconds and writes seconds', () => {
    const message = MessageModel.fromJson({ created_at: 5, my: 1, preview: true });
    expect(message.createdAt).toBe(5000);
    expect(message.toJson()).toMatchObject({ created_at: 5, my: 1, preview: true });
    // 5999 ms is 5.999 s and is written as 5: the part below a second is dropped, not rounded up
    // to 6.
    message.createdAt = 5999;
    expect(message.toJson().created_at).toBe(5);
  });

  // Values are not coerced. Note that `preview` is a real boolean in JSON while `my` is an integer
  // flag, so each one refuses the other's form. Errors in nested attachments, reactions and
  // replies make the whole message fail.
  it.each<[string, JsonMap]>([
    ['"preview" as an integer', { preview: 1 }],
    ['"my" as a boolean', { my: true }],
    ['a text id', { id: '5' }],
    ['a text time', { created_at: '5' }],
    ['attachments that are not objects', { attachments: ['img'] }],
    ['an unknown attachment type', { attachments: [{ type: 'video' }] }],
    ['a reaction without an id', { reactions: [{ count: 1 }] }],
    ['a reply that is not an object', { reply_msg: 5 }],
  ])('fails on %s', (_, json) => {
    expect(() => MessageModel.fromJson(json)).toThrow(FormatError);
  });
});

describe('MessageModel behaviour', () => {
  afterEach(() => {
    // Runs after a failed test too, so a frozen clock cannot leak into the next one.
    vi.useRealTimers();
  });

  it('is equal by id, a missing id counting as 0', () => {
    expect(new MessageModel('a', { id: 5 }).equals(new MessageModel('b', { id: 5 }))).toBe(true);
    expect(new MessageModel('a', { id: 5 }).equals(new MessageModel('a', { id: 6 }))).toBe(false);
    expect(new MessageModel('a').equals(new MessageModel('b'))).toBe(true);
    // Text plays no part in equality, and a message without an id equals one whose id is 0.
    expect(new MessageModel('a').equals(new MessageModel('b', { id: 0 }))).toBe(true);
  });

  it('edit and undoEdit restore the text and the edited flag', () => {
    const message = new MessageModel('было');
    message.edit('стало');
    // The edit stores the old text and the old flag before replacing them; undo needs both, or a
    // message that had never been edited would stay marked as edited.
    expect(message).toMatchObject({ message: 'стало', edited: true, previousMessage: 'было', previousEdited: false });
    message.undoEdit();
    expect(message).toMatchObject({ message: 'было', edited: false });
  });

  it('preview is an own optimistic copy stamped with the current time', () => {
    // Freezes the clock, so `now` read after the call equals the stamp, and both copies below are
    // made in the same millisecond.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-05T06:05:00Z'));
    const sender = new UserModel({ id: 1 });
    const reply = new MessageModel('вопрос', { id: 4 });
    const attachments = [new MessageAttachment({ type: AttachmentType.reaction, idReaction: 2 })];
    const preview = MessageModel.preview(attachments, reply, 'ответ', sender);
    const now = Date.now();
    expect(preview).toMatchObject({ createdAt: now, my: true, preview: true, message: 'ответ', sendFailed: false });
    // Copies made in one millisecond never share an id, nor meet a server's.
    const next = MessageModel.preview([], null, 'ещё', sender);
    expect(preview.id).toBeLessThan(0);
    // The counter steps down by one for each copy, so a later copy has the smaller id. The `?? 0`
    // is there for the nullable type.
    expect(next.id).toBeLessThan(preview.id ?? 0);
    expect(preview.user).toBe(sender);
    expect(preview.replyMessage).toBe(reply);
    // The sender, reply and attachment list are held by reference, so a later change to the
    // caller's array would show in the preview.
    expect(preview.attachments).toBe(attachments);
  });

  it('a date row carries the local date label', () => {
    // 22:30 UTC on 4 March is 01:30 on 5 March in Moscow, so the label proves that the local day
    // is used and not the UTC one.
    const row = MessageModel.time(Date.parse('2024-03-04T22:30:00Z'));
    expect(row).toMatchObject({ message: '5 марта', system: true, time: true, id: null });
  });

  it('addReaction copies the given reaction and counts it; the built-in entry stays untouched', () => {
    const builtIn = mockReactions[2];
    const a = new MessageModel('a');
    const b = new MessageModel('b');
    a.addReaction(builtIn, true);
    expect(a.reactions).toHaveLength(1);
    expect(a.reactions[0]).toMatchObject({ id: 3, url: builtIn.url, count: 1, my: true });
    expect(a.reactions[0]).not.toBe(builtIn);
    a.addReaction(builtIn);
    // An existing counter only goes up; the `my` argument is ignored then, so the mark from the
    // first call stays although this call left it out.
    expect(a.reactions[0]).toMatchObject({ count: 2, my: true });
    b.addReaction(builtIn);
    expect(b.reactions[0]).toMatchObject({ count: 1, my: false });
    // The built-in entry is shared by all messages; had it been stored itself, the counts of `a`
    // and `b` would have mixed.
    expect(builtIn).toMatchObject({ count: 0, my: false });
  });

  it('removeReaction drops a counter at 1 and ignores an unknown id', () => {
    const message = MessageModel.fromJson({
      reactions: [
        { id: 1, count: 2, my: 1 },
        { id: 2, count: 1 },
      ],
    });
    message.removeReaction(new ReactionModel({ id: 9 }));
    expect(message.reactions).toHaveLength(2);
    // The count goes from 1 to 0, so the entry is removed from the list.
    message.removeReaction(new ReactionModel({ id: 2 }));
    expect(message.reactions.map((r) => r.id)).toEqual([1]);
    message.removeReaction(new ReactionModel({ id: 1 }));
    // Going from 2 to 1 keeps the entry, and its own mark is left alone even though one reaction
    // was taken away.
    expect(message.reactions[0]).toMatchObject({ count: 1, my: true });
  });

  it('removeMyReactionIfExists takes back the own reaction and keeps its counter', () => {
    const message = MessageModel.fromJson({
      reactions: [
        { id: 1, count: 2 },
        { id: 2, count: 1, my: 1 },
      ],
    });
    expect(message.removeMyReactionIfExists()).toBe(1);
    // Unlike `removeReaction`, this leaves the emptied counter in the list, so the returned index
    // still points at it.
    expect(message.reactions[1]).toMatchObject({ id: 2, count: 0, my: false });
    // The first call cleared the mark, so there is no own reaction left to find and the second
    // call changes nothing.
    expect(message.removeMyReactionIfExists()).toBeNull();
  });

  it('places attachments inside or outside the bubble; only the first decides hasImage and isReaction', () => {
    const message = MessageModel.fromJson({
      attachments: [
        { type: 'reaction', id_reaction: 1 },
        { type: 'post', data: { id: 1 } },
        { type: 'img', url: 'u' },
        { type: 'secret', data: { id: 2, secret: 's' } },
        { url: 'no type' },
      ],
    });
    expect(message.isReaction).toBe(true);
    // An image is present, but third in the list; only index 0 is looked at.
    expect(message.hasImage).toBe(false);
    expect(message.innerAttachments.map((a) => a.type)).toEqual([AttachmentType.post, AttachmentType.secret]);
    // Both lists keep the original order. The attachment without a type has no placement, so it
    // appears in neither list, though it still counts for `hasAttachments`.
    expect(message.outerAttachments.map((a) => a.type)).toEqual([AttachmentType.reaction, AttachmentType.img]);
    expect(message.hasInnerAttachments).toBe(true);
    expect(new MessageModel('x').hasAttachments).toBe(false);
  });
});
