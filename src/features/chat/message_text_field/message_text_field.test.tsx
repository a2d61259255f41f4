/*
 * Drives the input bar through a real MessagesController attached to a stub chat, so a case
 * follows a tap or a change of text through the controller to what the chat is asked to publish.
 * The stub is attached first and the bar rendered after it; sent, taken and changes are shared by
 * the cases and reset before each one. Calls made straight on the controller are wrapped in act,
 * so the bar has redrawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AttachmentType } from '../../../models/message_model/attachment_type';
import { MessageAttachment } from '../../../models/message_model/message_attachment';
import { MessageModel } from '../../../models/message_model/message_model';
import { UserModel } from '../../../models/user_model/user_model';
import { setScreenSize } from '../../../platform/scale';
import { MessagesController, type BarChat } from '../messages_controller';
import { FocusNode } from './focus_node';
import { MessageTextField } from './message_text_field';

let controller: MessagesController;
/**
 * The arguments of each publishMessage call. The checks below read [0] as the text, [2] as the id
 * of the edited message and [3] as the attachments.
 */
let sent: Parameters<BarChat['publishMessage']>[];
/**
 * The stub chat's answer to publishMessage. It is read at the time of the call, so a test can
 * still change it after the render.
 */
let taken: boolean;
let changes: string[];

beforeEach(() => {
  // The bar's sizes go through the scale helpers, so the screen gets its size before the render.
  setScreenSize({ width: 375, height: 812 });
  controller = new MessagesController();
  sent = [];
  taken = true;
  controller.attachChat({
    publishMessage: (...args) => {
      // The attachments are copied at the moment of the call, so the record does not depend on
      // what later becomes of the list passed in.
      sent.push([args[0], args[1], args[2], [...args[3]]]);
      return taken;
    },
    pickImage: async () => null,
  });
  changes = [];
  render(<MessageTextField messagesController={controller} focusNode={new FocusNode()} onChanged={(t) => changes.push(t)} />);
});

const field = () => screen.getByRole('textbox', { name: 'Сообщение' });
/**
 * Replaces the whole text in one change event and adds nothing to what was there: type('') empties
 * the field.
 */
const type = (value: string) => fireEvent.change(field(), { target: { value } });
/**
 * Gives null for a button that is not shown, so the same helper serves the checks of absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const boris = () => new MessageModel('Как дела?', { id: 4, user: new UserModel({ id: 2, name: 'Борис Тихонов', nickname: 'boris' }) });

describe('the input bar', () => {
  it('sends the text as typed with the button, spaces and all, and empties the field', () => {
    type('  привет  ');
    fireEvent.click(button('Отправить') as HTMLElement);
    expect(sent.map((s) => s[0])).toEqual(['  привет  ']);
    expect(field()).toHaveProperty('value', '');
    // Emptying the field from code fires no change event; the bar has to report the "" itself.
    expect(changes.at(-1)).toBe('');
  });

  it('sends nothing without text or attachments; a shared post alone goes with an empty text', () => {
    fireEvent.click(button('Отправить') as HTMLElement);
    expect(sent).toEqual([]);
    act(() => controller.addAttachment(new MessageAttachment({ type: AttachmentType.post, data: { id: 9, user: { nickname: 'vera' } } })));
    expect(screen.getByText('Публикация')).toBeTruthy();
    expect(screen.getByText('vera')).toBeTruthy();
    fireEvent.click(button('Отправить') as HTMLElement);
    expect(sent[0][0]).toBe('');
    expect(sent[0][3]).toHaveLength(1);
  });

  it('shows the smiles button only while the field and the attachments are empty', () => {
    expect(button('Стикеры')).not.toBeNull();
    type('а');
    expect(button('Стикеры')).toBeNull();
    type('');
    // The text is empty again by now, so only the attachment can be hiding the button.
    act(() => controller.addAttachment(new MessageAttachment({ type: AttachmentType.secret, data: { id: 1, secret: 'тайна' } })));
    expect(button('Стикеры')).toBeNull();
  });

  it('a reply names its author; declining it clears what was typed', () => {
    type('мой ответ');
    act(() => controller.setReplyTo(boris()));
    expect(screen.getByText('Ответ Борис Тихонов')).toBeTruthy();
    // Choosing a message to answer leaves the draft alone; declining it is what clears the field.
    expect(field()).toHaveProperty('value', 'мой ответ');
    fireEvent.click(button('Отменить ответ') as HTMLElement);
    expect(controller.replyTo).toBeNull();
    expect(field()).toHaveProperty('value', '');
  });

  it('editing puts the text in the field and offers neither pictures nor stickers, nor an empty edit', () => {
    const own = new MessageModel('было', { id: 5, my: true, user: new UserModel({ id: 1, name: 'Анна Светлова' }) });
    act(() => controller.setEditMessage(own));
    expect(screen.getByText('Редактирование Анна Светлова')).toBeTruthy();
    expect(field()).toHaveProperty('value', 'было');
    expect(button('Прикрепить изображение')).toBeNull();
    expect(button('Стикеры')).toBeNull();
    type('');
    // The empty edit stops in the bar, so the first call recorded is the later one, with "стало"
    // and the edited message's id 5.
    fireEvent.click(button('Отправить') as HTMLElement);
    expect(sent).toEqual([]);
    type('стало');
    fireEvent.click(button('Отправить') as HTMLElement);
    expect(sent[0].slice(0, 3)).toEqual(['стало', null, 5]);
  });

  it('the smiles button opens the panel, a sticker goes and closes it', () => {
    fireEvent.click(button('Стикеры') as HTMLElement);
    expect(screen.getByRole('group', { name: 'Стикеры' })).toBeTruthy();
    fireEvent.click(button('Стикер 7') as HTMLElement);
    // A sticker goes as an attachment that carries the id of the tapped reaction.
    expect(sent[0][3].map((a) => a.toJson())).toEqual([{ type: 'reaction', id_reaction: 7 }]);
    expect(controller.reactionsOpened.value).toBe(false);
    expect(screen.queryByRole('group', { name: 'Стикеры' })).toBeNull();
  });

  it('keeps the text when the chat does not take the message', () => {
    // The refusal travels from the stub through addMessage back to the bar, which clears the field
    // only when the message was taken.
    taken = false;
    type('не потеряется');
    fireEvent.click(button('Отправить') as HTMLElement);
    expect(field()).toHaveProperty('value', 'не потеряется');
  });
});
