/*
 * Takes comments on a busy post through sending, replying, private mode, reactions, editing,
 * deleting and liking, with the failures of most of these. The page shows a change before the
 * server has confirmed it, so the tests look at three things: the view, the logged request, and
 * the state after the answer. holdNext keeps an answer back to make the moment in between
 * observable, and failNext turns the answer into a refusal. The post starts with 32 comments, and
 * later totals are counted from there.
 */
import type { Page } from '@playwright/test';
import { failNext, holdNext, releaseHeld, requestLog, resetBackend } from './support/backend';
import { expect, test } from './support/fixtures';
import {
  actionsSheet,
  commentField,
  commentIds,
  commentView,
  detailsContent,
  detailsScreen,
  fixturePostId,
  MANY_COMMENTS_POST,
  menuOfComment,
  openPostDetails,
  publishedBodies,
  toast,
} from './support/post_details';

/**
 * In seconds, as the backend takes it; the page's clock needs milliseconds, hence the factor of
 * 1000 where it is installed.
 */
const NOW = 1_767_000_000;

/** Anna on the busy post's details; gives the post's id. */
async function onBusyPost(page: Page, signedInAs: (name: 'anna') => Promise<unknown>): Promise<number> {
  await signedInAs('anna');
  const id = await fixturePostId();
  await openPostDetails(page, MANY_COMMENTS_POST);
  // Waits for the loaded comments and fixes the starting total, from which 33 after a sent comment
  // and 31 after a deletion follow.
  await expect(detailsScreen(page).getByText('32 Комментариев')).toBeVisible();
  return id;
}

/**
 * The same button is called "Готово" while a comment is being edited, so picking the name also
 * states which mode the bar is expected to be in.
 */
const sendButton = (page: Page, name: 'Отправить' | 'Готово' = 'Отправить') => page.getByRole('button', { name, exact: true });
const firstComment = (page: Page) => detailsContent(page).locator('article[data-comment-id]').first();
/**
 * Scoped to one comment, so a reply placed under another comment is not found here.
 */
const repliesOf = (page: Page, id: number) => commentView(page, id).getByRole('group', { name: 'Ответы' });

/**
 * Returns once the sheet has gone and the bar says it is editing. Filling the field earlier could
 * be undone when the old text is put in.
 */
async function startEditing(page: Page, id: number): Promise<void> {
  await menuOfComment(commentView(page, id)).click();
  await page.getByRole('button', { name: 'редактировать' }).click();
  await expect(actionsSheet(page)).toHaveCount(0);
  await expect(page.getByText('Редактирование комментария')).toBeVisible();
}

/**
 * Two steps: the menu item, then the confirmation. The exact match is needed because "удалить" is
 * also part of "удалить комментарий".
 */
async function deleteComment(page: Page, id: number): Promise<void> {
  await menuOfComment(commentView(page, id)).click();
  await page.getByRole('button', { name: 'удалить комментарий' }).click();
  await page.getByRole('button', { name: 'удалить', exact: true }).click();
}

test('a sent comment comes first, answers nobody, and counts; the field empties', async ({ page, signedInAs }) => {
  const id = await onBusyPost(page, signedInAs);
  // The reactions button is there while the field is empty and gives way as soon as there is text.
  await expect(page.getByRole('button', { name: 'Реакции' })).toBeVisible();
  await commentField(page).fill('Я с тобой');
  await expect(page.getByRole('button', { name: 'Реакции' })).toHaveCount(0);
  await sendButton(page).click();
  await expect.poll(() => publishedBodies(id)).toEqual([{ comment: 'Я с тобой', reply_to: null }]);
  await expect(detailsScreen(page).getByText('33 Комментариев')).toBeVisible();
  await expect(firstComment(page)).toContainText('Я с тобой');
  await expect(commentField(page)).toHaveValue('');
});

test('"Ответить" on a reply addresses its author and publishes under the comment it answers', async ({ page, signedInAs }) => {
  const id = await onBusyPost(page, signedInAs);
  await commentField(page).fill('это уйдёт');
  await commentView(page, commentIds.firstReply).getByRole('button', { name: 'Ответить' }).click();
  await expect(commentField(page)).toHaveValue('@boris, ');
  await expect(commentField(page)).toBeFocused();
  // Goes to whatever has the focus, with no click on the field, so it works only if "Ответить"
  // left the cursor behind the mention.
  await page.keyboard.type('спасибо');
  await sendButton(page).click();
  // The answered comment is itself a reply, yet reply_to carries the id of the comment above it,
  // so replies stay one level deep.
  await expect.poll(() => publishedBodies(id)).toEqual([{ comment: '@boris, спасибо', reply_to: commentIds.withReplies }]);
  await expect(repliesOf(page, commentIds.withReplies)).toContainText('@boris, спасибо');
  // A reply does not raise the total, unlike the plain comment in the test before, which made it
  // 33.
  await expect(detailsScreen(page).getByText('32 Комментариев')).toBeVisible();
});

test('the private switch, shown while the field has the focus, makes the comment private; its plate tells who sees it', async ({ page, signedInAs }) => {
  const id = await onBusyPost(page, signedInAs);
  const privateSwitch = page.getByRole('switch', { name: 'Приватный комментарий' });
  await expect(privateSwitch).toHaveCount(0);
  await commentField(page).click();
  await privateSwitch.click();
  await expect(privateSwitch).toHaveAttribute('aria-checked', 'true');
  // The switch is shown while the field has the focus. Had the click taken the focus away, the
  // switch would go and the typing below would miss the field.
  await expect(commentField(page)).toBeFocused();
  await page.keyboard.type('только тебе');
  await sendButton(page).click();
  // privated is sent for private comments; the body of an ordinary one, as in the first test, does
  // not have the key.
  await expect.poll(() => publishedBodies(id)).toEqual([{ comment: 'только тебе', reply_to: null, privated: 1 }]);
  await expect(privateSwitch).toHaveCount(0);
  await firstComment(page).getByRole('button', { name: 'Приватный' }).click();
  const sheet = page.getByRole('dialog', { name: 'Приватный комментарий' });
  await expect(sheet).toContainText('Этот комментарий, и ответы на него, увидит только его автор и вы');
  await sheet.getByRole('button', { name: 'Хорошо' }).click();
  await expect(sheet).toHaveCount(0);
});

test('a tap on the private switch\'s label flips it, the field\'s hint tells the mode, and the comment goes out private', async ({ page, signedInAs }) => {
  const id = await onBusyPost(page, signedInAs);
  const privateSwitch = page.getByRole('switch', { name: 'Приватный комментарий' });
  await commentField(page).click();
  // A touch instead of a click, which Playwright allows only in a context with touch enabled. It
  // lands on the label, not on the switch itself.
  await page.getByText('Приватный комментарий', { exact: true }).tap();
  await expect(privateSwitch).toHaveAttribute('aria-checked', 'true');
  await expect(commentField(page)).toBeFocused();
  await expect(commentField(page)).toHaveAttribute('placeholder', 'Добавить приватный комментарий');
  // The smaller line of the label works too. The three taps give on, off, on, so the comment below
  // goes out private.
  await page.getByText('только автор поста').tap();
  await expect(privateSwitch).toHaveAttribute('aria-checked', 'false');
  await expect(commentField(page)).toHaveAttribute('placeholder', 'Добавить комментарий');
  await page.getByText('Приватный комментарий', { exact: true }).tap();
  await page.keyboard.type('только автору');
  await expect(page.getByTestId('private-comment-mark')).toBeVisible();
  await sendButton(page).tap();
  await expect.poll(() => publishedBodies(id)).toEqual([{ comment: 'только автору', reply_to: null, privated: 1 }]);
  await expect(firstComment(page).getByRole('button', { name: 'Приватный' })).toBeVisible();
  // The hint is back to the ordinary one after sending, so the next comment does not inherit the
  // private mode.
  await expect(commentField(page)).toHaveAttribute('placeholder', 'Добавить комментарий');
});

test('a reaction is sent as "{реакция}" with its picture, which the comment shows in place of a text', async ({ page, signedInAs }) => {
  const id = await onBusyPost(page, signedInAs);
  await page.getByRole('button', { name: 'Реакции' }).click();
  // Choosing a reaction sends it straight away; there is no press on the send button.
  await page.getByRole('button', { name: 'Реакция 5' }).click();
  await expect(page.getByRole('button', { name: 'Реакция 5' })).toHaveCount(0);
  // The text is a fixed placeholder and the attachment carries the reaction's number. The last
  // check makes sure that the placeholder is not shown to readers.
  await expect.poll(() => publishedBodies(id)).toEqual([{ comment: '{реакция}', reply_to: null, attachments: [{ type: 'reaction', id_reaction: 5 }] }]);
  await expect(firstComment(page).getByTestId('comment-reaction')).toHaveAttribute('data-reaction', '5');
  await expect(firstComment(page)).not.toContainText('{реакция}');
});

test('"редактировать" puts the text into the bar; "Готово" saves it, marked " (ред.)"', async ({ page, signedInAs }) => {
  // Backend and page are set to the same moment before the sign-in, so that ages in the screenshot
  // do not depend on when the test runs.
  await resetBackend({ now: NOW });
  await page.clock.install({ time: NOW * 1000 });
  await onBusyPost(page, signedInAs);
  await startEditing(page, commentIds.annasNewest);
  await expect(commentField(page)).toHaveValue('Держись, Борис. Ты очень нужен нам.');
  await expect(commentField(page)).toBeFocused();
  // Visible without a click on the field, because starting to edit gives it the focus.
  await expect(page.getByRole('switch', { name: 'Приватный комментарий' })).toBeVisible();
  await expect(page).toHaveScreenshot('comment-editing.png');
  await commentField(page).fill('Держись, Борис!');
  await sendButton(page, 'Готово').click();
  await expect(commentView(page, commentIds.annasNewest)).toContainText('Держись, Борис! (ред.)');
  // The body holds the bare text: " (ред.)" is added for display and is not sent as part of the
  // comment.
  expect((await requestLog({ method: 'PUT', path: `comments/${commentIds.annasNewest}` })).map((e) => e.body)).toEqual([{ comment: 'Держись, Борис!' }]);
  await expect(page.getByText('Редактирование комментария')).toHaveCount(0);
});

test('"Отменить" leaves the editing and empties the field', async ({ page, signedInAs }) => {
  await onBusyPost(page, signedInAs);
  await startEditing(page, commentIds.annasNewest);
  await page.getByRole('button', { name: 'Отменить' }).click();
  await expect(page.getByText('Редактирование комментария')).toHaveCount(0);
  // The field is cleared too, otherwise the old comment's text could be sent as a new one.
  await expect(commentField(page)).toHaveValue('');
});

test('a deleted comment goes at once; "Комментарий удален" waits for the server', async ({ page, signedInAs }) => {
  await onBusyPost(page, signedInAs);
  // The request reaches the backend and is logged, but its answer waits for releaseHeld. What is
  // checked until then is the page acting ahead of the server.
  await holdNext({ method: 'DELETE', path: `posts/comments/${commentIds.annasNewest}` });
  await deleteComment(page, commentIds.annasNewest);
  await expect(commentView(page, commentIds.annasNewest)).toHaveCount(0);
  await expect(detailsScreen(page).getByText('31 Комментариев')).toBeVisible();
  // Makes sure that the request has arrived and is being held. Only then does the missing success
  // text below show that the page is waiting for the answer, and only then is there something to
  // release.
  await expect.poll(async () => (await requestLog({ method: 'DELETE', path: `posts/comments/${commentIds.annasNewest}` })).length).toBe(1);
  await expect(page.getByText('Комментарий удален')).toHaveCount(0);
  // The result is the number of requests let go: exactly the one deletion.
  expect(await releaseHeld()).toBe(1);
  await expect(page.getByText('Комментарий удален')).toBeVisible();
});

test('a like shows at once and is taken back when the server refuses it', async ({ page, signedInAs }) => {
  await onBusyPost(page, signedInAs);
  const comment = commentView(page, commentIds.mentionsAnna);
  const heart = comment.getByRole('button', { name: 'Грущу' });
  const path = `comments/${commentIds.mentionsAnna}/like`;
  // Both are armed for the same request: it is held first, and when released it is answered with
  // 500. That leaves time to see the like at 2 before it falls back to 1.
  await holdNext({ method: 'POST', path });
  await failNext({ method: 'POST', path, status: 500 });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(comment.getByTestId('comment-likes')).toHaveText('2');
  // Releasing before the request has arrived would let nothing go, and the count below would not
  // be 1.
  await expect.poll(async () => (await requestLog({ method: 'POST', path })).length).toBe(1);
  expect(await releaseHeld()).toBe(1);
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect(comment.getByTestId('comment-likes')).toHaveText('1');
});

test('a failed send gives the text and its reply target back to the bar, and adds nothing', async ({ page, signedInAs }) => {
  const id = await onBusyPost(page, signedInAs);
  await commentView(page, commentIds.firstReply).getByRole('button', { name: 'Ответить' }).click();
  await page.keyboard.type('держись');
  // Affects the next POST to this post's comments, so pressing send again without touching the
  // text succeeds.
  await failNext({ method: 'POST', path: `posts/${id}/comments`, status: 500 });
  await sendButton(page).click();
  await expect(toast(page, 'Что-то пошло не так..')).toBeVisible();
  await expect(commentField(page)).toHaveValue('@boris, держись');
  // Looked at after the error has shown, when the reply must be gone from the list again.
  await expect(repliesOf(page, commentIds.withReplies)).not.toContainText('держись');
  await sendButton(page).click();
  // The refused attempt is logged as well. Two equal bodies show that the reply target came back
  // along with the text, and was not replaced by null.
  await expect.poll(() => publishedBodies(id)).toEqual([
    { comment: '@boris, держись', reply_to: commentIds.withReplies },
    { comment: '@boris, держись', reply_to: commentIds.withReplies },
  ]);
  await expect(repliesOf(page, commentIds.withReplies)).toContainText('@boris, держись');
});

test('a failed deletion brings the comment back in its place, with no success sheet', async ({ page, signedInAs }) => {
  await onBusyPost(page, signedInAs);
  await failNext({ method: 'DELETE', path: `posts/comments/${commentIds.annasNewest}`, status: 500 });
  await deleteComment(page, commentIds.annasNewest);
  await expect(toast(page, 'Что-то пошло не так..')).toBeVisible();
  // This comment stood first before the deletion, so being first again means that it returned to
  // its old place and was not added at the end.
  await expect(firstComment(page)).toHaveAttribute('data-comment-id', String(commentIds.annasNewest));
  await expect(detailsScreen(page).getByText('32 Комментариев')).toBeVisible();
  // With the error already on screen, the answer has been handled and no success text may follow.
  await expect(page.getByText('Комментарий удален')).toHaveCount(0);
});

test('a failed edit shows the old text again and leaves the bar editing with the new one', async ({ page, signedInAs }) => {
  await onBusyPost(page, signedInAs);
  await startEditing(page, commentIds.annasNewest);
  await commentField(page).fill('Новый текст');
  await failNext({ method: 'PUT', path: `comments/${commentIds.annasNewest}`, status: 503 });
  await sendButton(page, 'Готово').click();
  await expect(toast(page, 'Что-то пошло не так..')).toBeVisible();
  const comment = commentView(page, commentIds.annasNewest);
  // The comment itself goes back to the saved text without the mark, while the bar below keeps the
  // new one. The user can press "Готово" again without typing it anew.
  await expect(comment).toContainText('Держись, Борис. Ты очень нужен нам.');
  await expect(comment).not.toContainText('(ред.)');
  await expect(page.getByText('Редактирование комментария')).toBeVisible();
  await expect(commentField(page)).toHaveValue('Новый текст');
  await expect(sendButton(page, 'Готово')).toBeVisible();
});
