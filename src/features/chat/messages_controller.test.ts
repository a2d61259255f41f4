/*
 * Checks what `MessagesController` passes to its chat and what it keeps afterwards, for plain
 * messages, edits, stickers and pictures, and also its typing signals and the return of a refused
 * edit. Most tests build a controller through `bar`, whose stub chat records each published
 * message and gives a fixed answer, then compare the record with the state left behind. The clock
 * and the picture measuring are injected, so neither real time nor image decoding is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { AttachmentType } from '../../models/message_model/attachment_type';
import { MessageAttachment } from '../../models/message_model/message_attachment';
import { MessageModel } from '../../models/message_model/message_model';
import { ReactionModel } from '../../models/reaction_model/reaction_model';
import { MessagesController, type BarChat } from './messages_controller';

/**
 * A new attachment on each call, so tests do not share an instance.
 */
const shared = () => new MessageAttachment({ type: AttachmentType.post, data: { id: 9 } });

/**
 * In order: the text, the id of the message answered, the id of the message edited, the
 * attachments.
 */
type Sent = Parameters<BarChat['publishMessage']>;

/** A bar with a chat attached that takes its messages (or not) and picks `picked`. */
function bar(taken = true, options: ConstructorParameters<typeof MessagesController>[0] = {}, picked: File | null = null) {
  const sent: Sent[] = [];
  const controller = new MessagesController(options);
  const detach = controller.attachChat({
    publishMessage: (...args) => {
      // The list is copied so the record holds what was attached at the moment of the call.
      sent.push([args[0], args[1], args[2], [...args[3]]]);
      return taken;
    },
    pickImage: async () => picked,
  });
  return { controller, sent, detach };
}

describe('what the bar hands to the chat', () => {
  it('a message taken leaves the bar empty: no answer, no edit, no attachments', () => {
    const { controller, sent } = bar();
    controller.addAttachment(shared());
    controller.setReplyTo(new MessageModel('вопрос', { id: 4 }));
    expect(controller.addMessage('ответ')).toBe(true);
    expect(sent).toEqual([['ответ', 4, null, [expect.objectContaining({ type: AttachmentType.post })]]]);
    expect(controller).toMatchObject({ replyTo: null, editedMessage: null, attachments: [] });
  });

  // A refusal comes about in two ways: with no chat attached the optional call falls back to
  // false, and an attached chat may answer false itself. Both return before anything is cleared.
  it.each<[string, (made: ReturnType<typeof bar>) => void]>([
    ['no chat is attached (any more)', ({ detach }) => detach()],
    ['the chat has nowhere to send it', () => undefined],
  ])('when %s the bar keeps everything', (_, unset) => {
    const made = bar(false);
    const { controller } = made;
    unset(made);
    const reply = new MessageModel('вопрос', { id: 4 });
    controller.addAttachment(shared());
    controller.setReplyTo(reply);
    expect(controller.addMessage('ответ')).toBe(false);
    expect(controller.replyTo).toBe(reply);
    expect(controller.attachments).toHaveLength(1);
  });

  // Choosing the edit fills the field, but what is sent is the argument of `addMessage`, not the
  // field. The answer's id is null because an edit clears any answer.
  it('an edit goes with its id and leaves the attachments waiting for the next message', () => {
    const { controller, sent } = bar();
    controller.addAttachment(shared());
    controller.setEditMessage(new MessageModel('было', { id: 5 }));
    expect(controller.text.text).toBe('было');
    controller.text.text = 'стало';
    controller.addMessage('стало');
    expect(sent[0].slice(0, 3)).toEqual(['стало', null, 5]);
    expect(controller.attachments).toHaveLength(1);
    expect(controller.editedMessage).toBeNull();
    // Ending the edit leaves the field to the bar, which empties it after a send.
    expect(controller.text.text).toBe('стало');
  });

  // A detach function clears the chat only if it is still the one it was made for, so a late
  // cleanup of the old view cannot cut off the new one.
  it('a chat attached later stays when the earlier one is detached', () => {
    const first = bar();
    const later: Sent[] = [];
    first.controller.attachChat({
      publishMessage: (...args) => {
        later.push(args);
        return true;
      },
      pickImage: async () => null,
    });
    first.detach();
    expect(first.controller.addMessage('привет')).toBe(true);
    expect([first.sent.length, later.length]).toEqual([0, 1]);
  });

  // Each setter clears the other's field, which keeps one message from going out as both an answer
  // and an edit.
  it('choosing an answer drops an edit, and choosing an edit drops an answer', () => {
    const { controller } = bar();
    controller.setEditMessage(new MessageModel('a', { id: 1 }));
    controller.setReplyTo(new MessageModel('b', { id: 2 }));
    expect([controller.editedMessage, controller.replyTo?.id]).toEqual([null, 2]);
    controller.setEditMessage(new MessageModel('a', { id: 1 }));
    expect([controller.editedMessage?.id, controller.replyTo]).toEqual([1, null]);
  });
});

describe('typing signals', () => {
  // The clock starts far from 0 because `lastTypingAt` begins at 0 and the first call must find
  // more than 4 whole seconds gone. At 3 s the gap floors to 3 and stays quiet, at 5.5 s it floors
  // to 5 and signals, and at 7 s only 1.5 s have passed since that signal.
  it('typing at 0, 3, 5.5 and 7 s signals at 0 and 5.5 s only', () => {
    let now = 1_000_000;
    const signals: number[] = [];
    const controller = new MessagesController({ now: () => now, sendTyping: () => signals.push(now) });
    for (const at of [0, 3000, 5500, 7000]) {
      now = 1_000_000 + at;
      controller.callTyping();
    }
    expect(signals).toEqual([1_000_000, 1_005_500]);
  });
});

describe('stickers and pictures', () => {
  it('a sticker goes at once with what waits, as the answer chosen; while editing nothing goes', () => {
    const { controller, sent } = bar();
    controller.addAttachment(shared());
    controller.setReplyTo(new MessageModel('вопрос', { id: 4 }));
    controller.sendSmile(new ReactionModel({ id: 7 }));
    expect(sent[0][0]).toBe('');
    expect(sent[0][1]).toBe(4);
    // The waiting post stays ahead of the sticker, which is appended last.
    expect(sent[0][3].map((a) => a.toJson())).toEqual([expect.objectContaining({ type: 'post', id_post: 9 }), { type: 'reaction', id_reaction: 7 }]);

    // While editing, `sendSmile` returns before it touches the attachments, so the count of sent
    // messages stays at 1.
    controller.setEditMessage(new MessageModel('было', { id: 5 }));
    controller.sendSmile(new ReactionModel({ id: 2 }));
    expect(sent).toHaveLength(1);
  });

  // Columns: name, picked file, size lookup, expected sends. The rejected lookup is caught inside
  // `pickImage`, so awaiting it still resolves, and nothing is attached or sent.
  it.each<[string, File | null, (() => Promise<{ width: number; height: number }>) | null, number]>([
    ['a picked picture goes at once with its size', new File(['x'], 'a.png'), async () => ({ width: 600, height: 300 }), 1],
    ['nothing picked sends nothing', null, async () => ({ width: 1, height: 1 }), 0],
    ['a file that is no picture sends nothing', new File(['x'], 'a.png'), () => Promise.reject(new Error('not an image')), 0],
  ])('%s', async (_, file, size, sends) => {
    const imageSize = size ?? vi.fn();
    const { controller, sent } = bar(true, { imageSize }, file);
    await controller.pickImage();
    expect(sent).toHaveLength(sends);
    if (sends === 1) expect(sent[0][3][0]).toMatchObject({ type: AttachmentType.img, file, w: 600, h: 300, url: null });
  });
});

describe('a refused edit', () => {
  it('puts an idle bar back to editing that message with the refused text', () => {
    const { controller } = bar();
    const message = new MessageModel('было', { id: 5 });
    // Starting the edit first puts the message's old text in the field; the refused text then
    // replaces it, so that order matters.
    controller.restoreFailedEdit(message, 'стало');
    expect(controller.editedMessage).toBe(message);
    expect(controller.text.text).toBe('стало');
  });

  // Restoring here would lose the user's work: starting an edit clears the chosen answer and
  // overwrites the field.
  it.each([
    ['an answer is being written', (c: MessagesController) => c.setReplyTo(new MessageModel('x', { id: 1 }))],
    ['the field holds text', (c: MessagesController) => (c.text.text = 'пишу')],
  ])('leaves the bar alone while %s', (_, busy) => {
    const { controller } = bar();
    busy(controller);
    controller.restoreFailedEdit(new MessageModel('было', { id: 5 }), 'стало');
    expect(controller.editedMessage).toBeNull();
  });
});
