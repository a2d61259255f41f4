/*
 * Checks what CommentsController hands to its send hook, how it resets itself after a send and
 * what it restores when the send fails. Most tests use a helper whose hook records the drafts and
 * answers with a promise the test chooses. A draft is recorded synchronously during the send,
 * while a failure comes back later through the promise, so the failure tests flush before they
 * look at the restored state.
 */
import { APIException } from '../../../corvane_api/api_exception';
import { AttachmentType } from '../../../models/message_model/attachment_type';
import { MessageAttachment } from '../../../models/message_model/message_attachment';
import { mockReactions } from '../../../models/reaction_model/mock/mock_reactions';
import { CommentsController, REACTION_TEXT, type CommentDraft } from './comments_controller';

const failure = new APIException(0, '');
/**
 * The controller handles a rejection in a promise callback, which runs before a zero timer fires,
 * so after this wait the draft has been given back.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function controllerWithHook(result: () => Promise<unknown> = () => Promise.resolve()) {
  const reportFailure = vi.fn();
  const controller = new CommentsController(reportFailure);
  const drafts: CommentDraft[] = [];
  // The draft is kept before the result is made, so a send that fails is recorded too.
  controller.setSendHook((draft) => {
    drafts.push(draft);
    return result();
  });
  const notified = vi.fn();
  controller.addListener(notified);
  return { controller, drafts, notified, reportFailure };
}

describe('CommentsController', () => {
  it('hands the hook the mode\'s data and starts anew: a reply once, then a comment of its own', () => {
    const { controller, drafts } = controllerWithHook();
    controller.isPrivate = true;
    controller.setReplyTo(40, 'anna');
    controller.addComment('@anna, да');
    controller.addComment('просто так');
    // The first send takes the target and the flag with it; the reset that follows leaves the
    // second one a public comment with no target.
    expect(drafts.map((d) => [d.text, d.replyTo?.id ?? null, d.isPrivate])).toEqual([
      ['@anna, да', 40, true],
      ['просто так', null, false],
    ]);
    // The text is the one field a send does not clear: it keeps what was sent last.
    expect(controller).toMatchObject({ replyTo: null, edit: null, isPrivate: false, attachments: [], text: 'просто так' });
  });

  it('keeps the private flag across "Ответить" and drops it, with the reply target, when editing starts', () => {
    const { controller } = controllerWithHook();
    controller.isPrivate = true;
    controller.setReplyTo(40, 'anna');
    expect(controller.isPrivate).toBe(true);
    controller.markCommentAsEditing(41, 'старый');
    expect(controller).toMatchObject({ replyTo: null, isPrivate: false, edit: { id: 41, text: 'старый' } });
    // Without a nickname no target is made, but the edit is still dropped, so this call brings the
    // controller back to a plain new comment.
    controller.setReplyTo(42, null);
    expect(controller).toMatchObject({ replyTo: null, edit: null });
  });

  it('sends a reaction picture as "{реакция}" with one reaction attachment', () => {
    const { controller, drafts } = controllerWithHook();
    controller.sendSmile(mockReactions[2]);
    expect(drafts[0]).toMatchObject({ text: REACTION_TEXT, isReaction: true });
    // The draft holds its own copy of the attachments, so the reaction is still in it after the
    // controller has emptied its list.
    expect(drafts[0].attachments.map((a) => [a.type, a.idReaction])).toEqual([[AttachmentType.reaction, 3]]);
    expect(controller.attachments).toEqual([]);
  });

  it('gives a failed comment back: its text, reply target, private flag and attachments, and tells the user', async () => {
    const { controller, reportFailure, notified } = controllerWithHook(() => Promise.reject(failure));
    const picture = new MessageAttachment({ type: AttachmentType.img, url: 'https://media/p.jpg' });
    controller.attachments.push(picture);
    controller.isPrivate = true;
    controller.setReplyTo(40, 'anna');
    controller.addComment('@anna, держись');
    // The send itself notifies twice while resetting, once for the target and once for the edit;
    // clearing the mock here leaves the single notification of the give-back to be counted.
    notified.mockClear();
    await flush();
    expect(reportFailure).toHaveBeenCalledExactlyOnceWith(failure);
    expect(controller).toMatchObject({ replyTo: { id: 40, nickname: 'anna' }, isPrivate: true, attachments: [picture] });
    expect(notified).toHaveBeenCalledOnce();
    expect(controller.takeReturnedText()).toBe('@anna, держись');
    // Reading the returned text also clears it, so the field is not filled a second time.
    expect(controller.takeReturnedText()).toBeNull();
  });

  it('puts a failed edit back into editing with the new text', async () => {
    const { controller } = controllerWithHook(() => Promise.reject(failure));
    controller.markCommentAsEditing(41, 'старый');
    controller.addComment('новый');
    // The edit ends as soon as the send starts, before its outcome is known.
    expect(controller.edit).toBeNull();
    await flush();
    // The restored edit is built from the old id and the sent text, so "новый" is kept rather than
    // "старый".
    expect(controller.edit).toMatchObject({ id: 41, text: 'новый' });
  });

  it('gives back only the target and flag of a failed reaction, which was no writing', async () => {
    const { controller } = controllerWithHook(() => Promise.reject(failure));
    controller.setReplyTo(40, 'anna');
    controller.sendSmile(mockReactions[0]);
    await flush();
    // The target is back, but restoring the attachment as well would add the reaction picture to
    // the user's next comment.
    expect(controller).toMatchObject({ replyTo: { id: 40 }, attachments: [] });
    expect(controller.takeReturnedText()).toBeNull();
  });

  it('keeps a target picked while the send ran, and gives the text back beside it', async () => {
    let fail!: (error: unknown) => void;
    // A promise runs its executor at once, and the hook is called inside addComment, so "fail" is
    // assigned by the time that call returns.
    const { controller } = controllerWithHook(() => new Promise((_, reject) => (fail = reject)));
    controller.addComment('первый');
    // A target set before the failure arrives sends the give-back down its other branch: the
    // draft's own target, flag and attachments are left out, and just the text returns.
    controller.setReplyTo(50, 'boris');
    fail(failure);
    await flush();
    expect(controller.replyTo).toMatchObject({ id: 50 });
    expect(controller.takeReturnedText()).toBe('первый');
  });

  it('can send only while the block\'s hook is set, and says when that changes', () => {
    const controller = new CommentsController(vi.fn());
    const heard = vi.fn();
    controller.addSendHookListener(heard);
    expect(controller.canSend).toBe(false);
    const off = controller.setSendHook(() => Promise.resolve());
    expect(controller.canSend).toBe(true);
    off();
    expect(controller.canSend).toBe(false);
    // One call for setting the hook and one for removing it. These listeners are separate from the
    // ordinary ones, which are told about changes of the draft.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('opens and closes the reaction grid through the bar\'s hooks, once each way', () => {
    const controller = new CommentsController(vi.fn());
    const hooks = { open: vi.fn(), close: vi.fn() };
    controller.setReactionHooks(hooks);
    controller.openReactions();
    // The open flag makes the repeated call return early; closing is guarded in the same way.
    controller.openReactions();
    controller.closeReactions();
    controller.closeReactions();
    expect(hooks.open).toHaveBeenCalledOnce();
    expect(hooks.close).toHaveBeenCalledOnce();
  });

  it('logs the reply target\'s id, never the text', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { controller } = controllerWithHook();
    controller.setReplyTo(40, 'anna');
    controller.addComment('тайна');
    // The calls are joined into one string, so the check covers both the line logged on picking
    // the target and the one logged on sending.
    expect(debug.mock.calls.flat().join(' ')).toContain('40');
    expect(debug.mock.calls.flat().join(' ')).not.toContain('тайна');
  });
});
