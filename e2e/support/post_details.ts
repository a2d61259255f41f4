/** Steps of the post details and comment flows: opening, the comments, the input bar and their requests. */
import { expect, type Locator, type Page } from '@playwright/test';
import { MANY_COMMENTS_POST } from '../../backend/comments/fixtures';
import { requestLog } from './backend';
import { control } from './control';
import { appWorker, tapNotification } from './push';

export { FixtureCommentIds as commentIds, MANY_COMMENTS_POST, POET_POST, OWN_COMMENTED_POST } from '../../backend/comments/fixtures';

/** The id of a fixture post, by its fixture key. */
export async function fixturePostId(key = MANY_COMMENTS_POST): Promise<number> {
  return (await control<{ id: number }>('GET', `comments/posts/${encodeURIComponent(key)}`)).id;
}

/**
 * Opens a post's details as a tapped notification does: a "comment" one on the comment to start at,
 * a "like" one without.
 */
export async function openPostDetails(page: Page, urlKey: string, focusedCommentId: number | null = null): Promise<void> {
  const worker = await appWorker(page);
  await tapNotification(worker, focusedCommentId === null ? { type: 'like', url: urlKey } : { type: 'comment', url: urlKey, id_comment: String(focusedCommentId) });
  await expect(detailsScreen(page)).toBeVisible();
}

export const detailsScreen = (page: Page) => page.getByRole('region', { name: 'Публикация' });
/** The scrolled content of the details: the post and its comments. */
export const detailsContent = (page: Page) => page.getByTestId('post-details-content');
/** The comment field, by its hint in either mode. */
export const commentField = (page: Page) => page.getByLabel(/^Добавить (приватный )?комментарий$/);
export const commentView = (page: Page, id: number) => page.locator(`article[data-comment-id="${id}"]`);
/** The comment's own header: its "..." and its author, not those of its replies. */
export const menuOfComment = (comment: Locator) => comment.locator('> div').first().getByRole('button', { name: 'Действия' });
export const actionsSheet = (page: Page) => page.getByTestId('actions-bottom-sheet');
export const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** The raw queries of the comment pages of a post, oldest first. */
export async function commentQueries(postId: number): Promise<string[]> {
  return (await requestLog({ method: 'GET', path: `posts/${postId}/comments` })).map((entry) => entry.rawQuery);
}

/** The bodies of the comments published on a post, oldest first. */
export async function publishedBodies(postId: number): Promise<unknown[]> {
  return (await requestLog({ method: 'POST', path: `posts/${postId}/comments` })).map((entry) => entry.body);
}

export async function scrollContentTo(page: Page, top: number | 'end'): Promise<void> {
  await detailsContent(page).evaluate((content, to) => content.scrollTo({ top: to === 'end' ? content.scrollHeight : to }), top);
}

/** Scrolls the details so that the comment's top stands `margin` pixels below the content's top. */
export async function scrollCommentToTop(page: Page, id: number, margin = 0): Promise<void> {
  const [comment, frame] = await Promise.all([commentView(page, id).boundingBox(), detailsContent(page).boundingBox()]);
  if (comment === null || frame === null) throw new Error(`comment ${id} is not drawn`);
  const top = await contentScrollTop(page);
  await scrollContentTo(page, top + comment.y - frame.y - margin);
}

export async function contentScrollTop(page: Page): Promise<number> {
  return detailsContent(page).evaluate((content) => content.scrollTop);
}

/** Whether the element's top lies within the visible part of the details' content. */
export async function isInView(page: Page, element: Locator): Promise<boolean> {
  const [box, frame] = await Promise.all([element.boundingBox(), detailsContent(page).boundingBox()]);
  return box !== null && frame !== null && box.y >= frame.y && box.y < frame.y + frame.height;
}

