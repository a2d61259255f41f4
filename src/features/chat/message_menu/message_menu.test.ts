/*
 * Checks the two pure functions behind a message's menu: which quick actions a message offers, and
 * where the copy, the menu and the picker stand. Nothing is rendered; the heights that the real
 * menu measures are given here as plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentType } from '../../../models/message_model/attachment_type';
import { MessageAttachment } from '../../../models/message_model/message_attachment';
import { MessageModel, type MessageFields } from '../../../models/message_model/message_model';
import { menuPlacement, MENU_TOP_CLEARANCE } from './menu_placement';
import { quickActions } from './quick_actions';

const none = () => undefined;
const handlers = { onReply: none, onCopy: none, onEdit: none, onComplaint: none, onDelete: none };
/**
 * Reduces the actions to their titles in order, with "!" after an alert, so one array comparison
 * covers choice, order and type. sendFailed is set on the built message rather than passed among
 * its fields.
 */
const titles = (fields: Partial<MessageFields>, canWrite = true, failed = false) => {
  const message = new MessageModel('текст', { id: 1, ...fields });
  message.sendFailed = failed;
  return quickActions(message, canWrite, handlers).map((a) => `${a.title}${a.type === 'alert' ? '!' : ''}`);
};
const sticker = [new MessageAttachment({ type: AttachmentType.reaction, idReaction: 3 })];

describe('the quick actions of a message', () => {
  // The columns are the case's name, the message's fields, canWrite, whether sending failed, and
  // the expected titles. The last row shows that a failed copy can be deleted without canDelete.
  it.each<[string, Partial<MessageFields>, boolean, boolean, string[]]>([
    ["another member's, in a chat the user writes in", {}, true, false, ['Ответить', 'Скопировать', 'Пожаловаться']],
    ["another member's that the user may delete", { canDelete: true }, true, false, ['Ответить', 'Скопировать', 'Пожаловаться', 'Удалить!']],
    ['the own text', { my: true, canDelete: true }, true, false, ['Ответить', 'Скопировать', 'Изменить', 'Удалить!']],
    ['the own sticker', { my: true, canDelete: true, attachments: sticker }, true, false, ['Ответить', 'Скопировать', 'Удалить!']],
    ['the own, in a chat the user only visits', { my: true }, false, false, ['Скопировать']],
    ['a copy on its way', { my: true, preview: true }, true, false, ['Скопировать']],
    ['a copy the server did not take', { my: true, preview: true }, true, true, ['Скопировать', 'Удалить!']],
  ])('%s', (_, fields, canWrite, failed, expected) => {
    expect(titles(fields, canWrite, failed)).toEqual(expected);
  });
});

describe('where the menu stands', () => {
  const g = 6;
  const place = (top: number, bottom: number, screenHeight = 800) =>
    menuPlacement({ messageRect: { left: 10, top, right: 300, bottom }, menuHeight: 160, pickerHeight: 40, screenHeight, gap: g });

  // The menu would need 160 + 56 pixels above the message, but its top is at 100, so it goes under
  // at 156 and the picker at 322.
  it('near the top: the copy on the message, the menu under it, the picker under the menu', () => {
    expect(place(100, 150)).toEqual({ fits: true, copy: { top: 100 }, menu: { top: 150 + g }, picker: { top: 150 + 2 * g + 160 } });
  });

  // Here 400 - 160 - 56 leaves 184 pixels to spare, so the menu stands at 234 and the picker at
  // 456.
  it('lower down: the menu above the message, the picker right under it', () => {
    expect(place(400, 450)).toEqual({ fits: true, copy: { top: 400 }, menu: { top: 400 - g - 160 }, picker: { top: 450 + g } });
  });

  // Under the message 800 - 790 - 40 - 6 is negative, so the picker goes to 528 and ends at 568,
  // one gap above the menu at 574.
  it('at the bottom: the picker goes above the menu', () => {
    expect(place(740, 790).picker).toEqual({ top: 740 - 2 * g - 160 - 40 });
  });

  // The height of 532 leaves exactly 0 pixels free. The fit needs more than 0, so this is the
  // smallest height that stacks the parts, with bottoms at 218, 52 and 6.
  it('a message too tall for all three stacks them at the bottom of the screen', () => {
    const tall = 800 - MENU_TOP_CLEARANCE - 160 - 40 - 2 * g;
    expect(place(50, 50 + tall)).toEqual({
      fits: false,
      copy: { bottom: g + 40 + g + 160 + g },
      menu: { bottom: g + 40 + g },
      picker: { bottom: g },
    });
  });
});
