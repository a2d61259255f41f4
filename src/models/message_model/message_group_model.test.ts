/*
 * Checks how a chat's messages are split into groups, and where a group takes its own properties
 * from. Each table row describes messages by a few traits; `message` turns these into models,
 * `groupIds` runs the grouping and reduces the result to ids. Input runs newest first and so do
 * the groups, but the ids inside a group run oldest first, so expected lists read in both
 * directions.
 */
import { UserModel } from '../user_model/user_model';
import { AttachmentType } from './attachment_type';
import { MessageAttachment } from './message_attachment';
import { MessageGroupModel } from './message_group_model';
import { MessageModel } from './message_model';

/**
 * A fixed start in milliseconds; each `at` is a millisecond offset from it, so 60_900 means 60.9 s
 * later.
 */
const base = Date.parse('2024-03-05T10:00:00Z');

interface MessageCase {
  id: number;
  at: number;
  nick?: string;
  my?: boolean;
  system?: boolean;
  image?: boolean;
}

/**
 * Without `nick` the user is null rather than a user with an empty nickname, which the rows about
 * missing senders depend on.
 */
function message({ id, at, nick, my = false, system = false, image = false }: MessageCase): MessageModel {
  return new MessageModel(`m${id}`, {
    id,
    createdAt: base + at,
    my,
    system,
    user: nick === undefined ? null : new UserModel({ nickname: nick }),
    attachments: image ? [new MessageAttachment({ type: AttachmentType.img, url: 'u' })] : [],
  });
}

/** Groups messages given newest first and lists each group's ids (oldest first). */
function groupIds(cases: MessageCase[]): number[][] {
  // The `-1` only satisfies the nullable id type, since each case here has an id.
  return MessageGroupModel.generateMessageGroups(cases.map(message)).map((g) => g.messages.map((m) => m.id ?? -1));
}

describe('MessageGroupModel.generateMessageGroups', () => {
  // In the first row message 3 opens a group at 70 s; message 2 is 30 s away and joins, but
  // message 1 is 70 s from the opener and starts a new group, though it is only 40 s from message
  // 2. Seconds are truncated before the comparison with 61, so 60.9 s counts as 60 and groups,
  // while 61.0 s does not. Two own messages skip both the time and the nickname test, hence the
  // hour. Date rows and attachments are ruled out before that, so even own messages cannot join
  // them.
  it.each<[string, MessageCase[], number[][]]>([
    [
      'tests against the opening message, not the neighbour',
      [
        { id: 3, at: 70_000, nick: 'b' },
        { id: 2, at: 40_000, nick: 'b' },
        { id: 1, at: 0, nick: 'b' },
      ],
      [[2, 3], [1]],
    ],
    [
      'own messages an hour apart group',
      [
        { id: 2, at: 3_600_000, nick: 'me', my: true },
        { id: 1, at: 0, nick: 'me', my: true },
      ],
      [[1, 2]],
    ],
    [
      'an own and another sender one second apart do not group',
      [
        { id: 2, at: 1000, nick: 'me', my: true },
        { id: 1, at: 0, nick: 'b' },
      ],
      [[2], [1]],
    ],
    [
      'an own and another message with the same nickname group',
      [
        { id: 2, at: 1000, nick: 'b', my: true },
        { id: 1, at: 0, nick: 'b' },
      ],
      [[1, 2]],
    ],
    [
      '60.9 s apart group',
      [
        { id: 2, at: 60_900, nick: 'b' },
        { id: 1, at: 0, nick: 'b' },
      ],
      [[1, 2]],
    ],
    [
      '61.0 s apart do not group',
      [
        { id: 2, at: 61_000, nick: 'b' },
        { id: 1, at: 0, nick: 'b' },
      ],
      [[2], [1]],
    ],
    [
      'an image never groups',
      [
        { id: 3, at: 2000, nick: 'b' },
        { id: 2, at: 1000, nick: 'b', image: true },
        { id: 1, at: 0, nick: 'b' },
      ],
      [[3], [2], [1]],
    ],
    [
      'a date row stands alone',
      [
        { id: 3, at: 2000, my: true },
        { id: 2, at: 1000, system: true },
        { id: 1, at: 0, my: true },
      ],
      [[3], [2], [1]],
    ],
    [
      'messages without a sender count as the same sender',
      [
        { id: 2, at: 1000 },
        { id: 1, at: 0 },
      ],
      [[1, 2]],
    ],
    [
      'a message without a sender and one with a sender do not group',
      [
        { id: 2, at: 1000, nick: 'b' },
        { id: 1, at: 0 },
      ],
      [[2], [1]],
    ],
  ])('%s', (_, cases, expected) => {
    expect(groupIds(cases)).toEqual(expected);
  });

  it('gives no groups for no messages', () => {
    expect(MessageGroupModel.generateMessageGroups([])).toEqual([]);
  });

  it('takes its properties from the oldest message and lastTimestamp from the newest', () => {
    const newer = new MessageModel('b', { id: 2, createdAt: base + 1000, my: true, poetId: 5, poetNickname: 'poet' });
    const older = new MessageModel('a', { id: 1, createdAt: base, my: true, poetId: 5, poetNickname: 'poet' });
    // The newest message goes in first and the older one is put in front of it, so index 0 ends up
    // holding the oldest.
    const [group] = MessageGroupModel.generateMessageGroups([newer, older]);
    expect(group.timestamp).toBe(base);
    expect(group.lastTimestamp).toBe(base + 1000);
    expect(group.myGroup).toBe(true);
    expect(group.isPoet).toBe(true);
    // A poet needs both a non-zero id and a non-empty nickname; here the nickname is left at its
    // empty default.
    expect(new MessageGroupModel([new MessageModel('c', { poetId: 5 })]).isPoet).toBe(false);
  });
});
