/*
 * Drives the comment input through the rendered page together with a real `CommentsController`,
 * replacing only the send hook and the constructor's argument. Each test builds its bar with
 * `bar()`, types with `type()`, and then checks the field, the buttons and the drafts that reached
 * the hook. Controller calls made directly by a test are wrapped in `act`, so that the resulting
 * renders are done before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { APIException } from '../../../corvane_api/api_exception';
import { AttachmentType } from '../../../models/message_model/attachment_type';
import { KeyboardHeightProvider } from '../../../platform/keyboard/keyboard_height_provider';
import { Get } from '../../../platform/registry';
import { AddCommentTextField } from './add_comment_text_field';
import { CommentsController, type CommentDraft } from './comments_controller';

/**
 * Matches both hints, because the field's accessible name changes with the private mode. It is
 * looked up afresh on each call, and `getBy` throws if two bars are mounted at once.
 */
const field = () => screen.getByLabelText(/^Добавить (приватный )?комментарий$/) as HTMLTextAreaElement;
/**
 * Replaces the whole value instead of appending to it, and puts the caret at the end, since the
 * component reads the selection from the element as well as the text.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text, selectionStart: text.length, selectionEnd: text.length } });

/**
 * Mounts one bar and returns what the tests look at. `hooked: false` leaves the controller without
 * a send hook, `send` decides how a send ends, and `withKeyboard` adds the provider that the
 * private switch depends on.
 */
function bar({ withKeyboard = false, hooked = true, send = () => Promise.resolve() }: { withKeyboard?: boolean; hooked?: boolean; send?: () => Promise<unknown> } = {}) {
  const controller = new CommentsController(vi.fn());
  const drafts: CommentDraft[] = [];
  if (hooked) {
    controller.setSendHook((draft) => {
      // Recorded before `send()` runs, so a draft is listed even when its send is rejected.
      drafts.push(draft);
      return send();
    });
  }
  const focusNode = createRef<HTMLTextAreaElement>();
  const input = <AddCommentTextField controller={controller} focusNode={focusNode} withPrivateSwitch withSuggestions={false} />;
  const view = render(withKeyboard ? <KeyboardHeightProvider>{input}</KeyboardHeightProvider> : input);
  return { controller, drafts, focusNode, view };
}

// The registry is shared between tests, so it is reset before each one.
beforeEach(() => Get.reset());

describe('AddCommentTextField', () => {
  it('shows the reaction button while empty and "Отправить" once text is typed; a send hands the text over and empties the field', () => {
    const { drafts } = bar();
    expect(screen.getByRole('button', { name: 'Реакции' })).toBeTruthy();
    type('Держись');
    expect(screen.queryByRole('button', { name: 'Реакции' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(drafts.map((d) => d.text)).toEqual(['Держись']);
    expect(field().value).toBe('');
    // Only an exactly empty text is refused: three spaces bring up the send button and go out
    // untrimmed.
    type('   ');
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(drafts.map((d) => d.text)).toEqual(['Держись', '   ']);
  });

  it('keeps "Отправить" waiting until the comment block can take the send', () => {
    const { controller } = bar({ hooked: false });
    type('рано');
    const send = screen.getByRole('button', { name: 'Отправить' }) as HTMLButtonElement;
    expect(send.disabled).toBe(true);
    // The click on the disabled button must leave the text in place; clearing the field here would
    // lose what was typed.
    fireEvent.click(send);
    expect(field().value).toBe('рано');
    const hook = vi.fn().mockResolvedValue(undefined);
    // `void` drops the return value of `setSendHook`, so the callback given to `act` returns
    // undefined.
    act(() => void controller.setSendHook(hook));
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(hook).toHaveBeenCalledWith(expect.objectContaining({ text: 'рано' }));
  });

  it('closes the reaction grid on typing; a picked reaction goes as a comment of its own and closes it', () => {
    const { drafts } = bar();
    fireEvent.click(screen.getByRole('button', { name: 'Реакции' }));
    expect(screen.getAllByRole('button', { name: /^Реакция \d+$/ })).toHaveLength(20);
    type('а');
    expect(screen.queryByRole('button', { name: 'Реакция 1' })).toBeNull();
    // An empty field is needed to go on, because the reaction button is replaced by the send
    // button while there is text.
    type('');
    fireEvent.click(screen.getByRole('button', { name: 'Реакции' }));
    fireEvent.click(screen.getByRole('button', { name: 'Реакция 3' }));
    // A reaction travels as an ordinary draft with a placeholder text and the flag set; the
    // picture's id is in its attachment, here 3 for the third button.
    expect(drafts[0]).toMatchObject({ text: '{реакция}', isReaction: true });
    expect(drafts[0].attachments.map((a) => [a.type, a.idReaction])).toEqual([[AttachmentType.reaction, 3]]);
    expect(screen.queryByRole('button', { name: 'Реакция 3' })).toBeNull();
  });

  it('puts the address of the answered author in place of what was typed', () => {
    const { controller } = bar();
    type('черновик');
    act(() => controller.setReplyTo(40, 'boris'));
    expect(field().value).toBe('@boris, ');
  });

  it('edits with the comment\'s text and "Готово"; "Отменить" leaves the editing and empties the field', () => {
    const { controller, drafts } = bar();
    act(() => controller.markCommentAsEditing(41, 'старый'));
    expect(screen.getByText('Редактирование комментария')).toBeTruthy();
    expect(field().value).toBe('старый');
    // Nothing in the test focuses the field, so the focus must come from the component's own
    // effect on entering the editing.
    expect(document.activeElement).toBe(field());
    type('новый');
    fireEvent.click(screen.getByRole('button', { name: 'Готово' }));
    expect(drafts[0]).toMatchObject({ text: 'новый', edit: { id: 41 } });
    // The send emptied the field, so the editing is entered again to give "Отменить" a text to
    // remove.
    act(() => controller.markCommentAsEditing(41, 'старый'));
    fireEvent.click(screen.getByRole('button', { name: 'Отменить' }));
    expect(screen.queryByText('Редактирование комментария')).toBeNull();
    expect(field().value).toBe('');
  });

  it('gives a text that failed to go back into the field', async () => {
    const { controller } = bar({ send: () => Promise.reject(new APIException(500, '')) });
    // Comes before the typing, because setting the reply overwrites the field.
    act(() => controller.setReplyTo(40, 'boris'));
    type('@boris, держись');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
      // A zero timeout lets the rejected promise's handlers run while still inside `act`, so the
      // returned text is rendered before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(field().value).toBe('@boris, держись');
    // The reply's target has to come back with the text; otherwise a second try would go out as a
    // top-level comment that merely begins with a name.
    expect(controller.replyTo).toMatchObject({ id: 40 });
  });

  it('shows the private switch only while the keyboard is up, with the value it had', () => {
    // Without the keyboard provider, focusing the field does not count as an open keyboard, so the
    // switch stays away.
    const outside = bar();
    act(() => field().focus());
    expect(screen.queryByRole('switch')).toBeNull();
    // Both bars would otherwise be in the document together and `field()` would find two elements.
    outside.view.unmount();

    const { controller } = bar({ withKeyboard: true });
    expect(screen.queryByRole('switch')).toBeNull();
    act(() => field().focus());
    fireEvent.click(screen.getByRole('switch', { name: 'Приватный комментарий' }));
    expect(controller.isPrivate).toBe(true);
    act(() => field().blur());
    expect(screen.queryByRole('switch')).toBeNull();
    // The switch is removed on blur and mounted anew here, so its checked state can only come from
    // the value kept in the controller.
    act(() => field().focus());
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });

  it('shows the mode in the field\'s hint and mark, with the keyboard down and text typed too, until the private comment is sent', () => {
    const { drafts } = bar({ withKeyboard: true });
    const mark = () => screen.queryByTestId('private-comment-mark');
    expect(field().placeholder).toBe('Добавить комментарий');
    act(() => field().focus());
    // Clicks the label's text instead of the switch itself, so the label has to toggle the mode
    // too.
    fireEvent.click(screen.getByText('Приватный комментарий'));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(field().placeholder).toBe('Добавить приватный комментарий');
    type('только тебе');
    // With the keyboard down the switch is gone and the typed text covers the placeholder, which
    // leaves the mark as the visible sign of the mode.
    act(() => field().blur());
    expect(mark()).not.toBeNull();
    expect(field().getAttribute('aria-label')).toBe('Добавить приватный комментарий');
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(drafts[0]).toMatchObject({ text: 'только тебе', isPrivate: true });
    // The private mode lasts for one comment: after the send the hint and the mark are back to the
    // public state.
    expect(field().placeholder).toBe('Добавить комментарий');
    expect(mark()).toBeNull();
  });
});
