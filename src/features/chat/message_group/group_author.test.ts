/*
 * Checks the three rules about a group's author: whether the menu opens, which profile it leads to
 * and which name is shown. Each case builds a one-message group, so the group's values come from
 * that single message.
 */
import { describe, expect, it } from 'vitest';
import { MessageGroupModel } from '../../../models/message_model/message_group_model';
import { MessageModel, type MessageFields } from '../../../models/message_model/message_model';
import { UserModel } from '../../../models/user_model/user_model';
import { groupAuthorName, groupMenuOpens, groupProfileNickname } from './group_author';

/**
 * U+2800 is a blank braille cell that plain trimming keeps, so this name tests the removal of
 * hidden symbols as well as of spaces.
 */
const boris = new UserModel({ id: 2, nickname: 'boris', name: ' Борис\u2800 ' });
/**
 * The fields are spread last, so a case can replace the default author, even with null.
 */
const group = (fields: Partial<MessageFields>) => new MessageGroupModel([new MessageModel('текст', { id: 1, user: boris, ...fields })]);

describe('the author of a group', () => {
  it.each<[string, Partial<MessageFields>, boolean, boolean, string]>([
    ['another member', {}, false, true, 'boris'],
    ['the user', { my: true }, false, false, 'boris'],
    ['a hidden alias', { poetNickname: 'тень' }, false, false, 'boris'],
    ['a poet', { poetId: 9, poetNickname: 'poet' }, false, true, 'poet'],
    ['a member of an anonymous circle', {}, true, false, 'boris'],
    ['a poet of an anonymous circle', { poetId: 9, poetNickname: 'poet' }, true, true, 'poet'],
    ['no author record', { user: null }, false, true, ''],
  ])('%s', (_, fields, anon, opens, nickname) => {
    expect(groupMenuOpens(group(fields), anon)).toBe(opens);
    expect(groupProfileNickname(group(fields))).toBe(nickname);
  });

  it('is named by the trimmed name, "Неизвестный" without a record', () => {
    expect(groupAuthorName(group({}))).toBe('Борис');
    expect(groupAuthorName(group({ user: null }))).toBe('Неизвестный');
  });
});
