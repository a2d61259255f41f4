/** Steps of the post details and comment flows: opening, the comments, the input bar and their requests. */
import { expect, type Locator, type Page } from '@playwright/test';
import { MANY_COMMENTS_POST } from '../../backend/comments/fixtures';
import { requestLog } from './backend';
import { control } from './control';

export { FixtureCommentIds as commentIds, MANY_COMMENTS_POST, POET_POST, OWN_COMMENTED_POST } from '../../backend/comments/fixtures';

/** The id of a fixture post, by its fixture key. */
export async function fixturePostId(key = MANY_COMMENTS_POST): Promise<number> {
  return (await control<{ id: number }>('GET', `comments/posts/${encodeURIComponent(key)}`)).id;
}

/** What the dev build's routing handle offers (src/presentation/routing_test_hook.ts). */
interface RoutingTestHook {
  goToPostDetailsScreen(urlKey: string, focusedCommentId?: number | null): void;
}

/**
 * Opens a post's details through the routing function, as a comment push does (with the comment
 * to start at) until push routing opens them itself.
 */
export async function openPostDetails(page: Page, urlKey: string, focusedCommentId: number | null = null): Promise<void> {
  await page.evaluate(
    ([key, focused]) => (window as unknown as { __tristlyRouting?: RoutingTestHook }).__tristlyRouting?.goToPostDetailsScreen(key, focused),
    [urlKey, focusedCommentId] as const,
  );
  await expect(detailsScreen(page)).toBeVisible();
}

export const detailsScreen = (page: Page) => page.getByRole('region', { name: 'Публикация' });
/** The scrolled content of the details: the post and its comments. */
export const detailsContent = (page: Page) => page.getByTestId('post-details-content');
export const commentField = (page: Page) => page.getByLabel('Добавить комментарий');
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

export async function contentScrollTop(page: Page): Promise<number> {
  return detailsContent(page).evaluate((content) => content.scrollTop);
}

/** Whether the element's top lies within the visible part of the details' content. */
export async function isInView(page: Page, element: Locator): Promise<boolean> {
  const [box, frame] = await Promise.all([element.boundingBox(), detailsContent(page).boundingBox()]);
  return box !== null && frame !== null && box.y >= frame.y && box.y < frame.y + frame.height;
}

