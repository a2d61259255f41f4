/*
 * Drives a group chat as signed-in anna and checks where taps inside it lead: to another message,
 * to a menu and a profile, to the search. The shared setup leaves the chat open at its last read
 * message, so the tests start from the same place with the same unread marks. Results are read
 * both from the screen and from the requests the backend logged.
 */
import { demo, requestLog } from './support/backend';
import { chatReady, chatScreen, messageRow, openChatAtLastRead } from './support/chat';
import { expect, test } from './support/fixtures';
import { routeNames } from './support/app';

const chat = demo.longChat;

// The clock goes in before the app starts, so the app's timers run on it; the closing 1500 ms
// fires the timers that opening the chat has set before a test taps anything.
test.beforeEach(async ({ page, signedInAs }) => {
  await page.clock.install();
  await chatReady(page, (await signedInAs('anna')).id);
  await openChatAtLastRead(page, chat.id, chat.messageId(chat.marks.lastRead));
  await page.clock.runFor(1500);
});

const mentions = (page: import('@playwright/test').Page) => page.getByRole('button', { name: 'Непрочитанные упоминания и ответы' });

test('the mentions button jumps to the smallest unread one and marks all of that message seen', async ({ page }) => {
  await expect(mentions(page).getByTestId('action-badge')).toHaveText('3');
  await expect(page.getByRole('button', { name: 'Непрочитанные реакции' }).getByTestId('action-badge')).toHaveText('1');
  await mentions(page).tap();
  const target = chat.messageId(chat.marks.replyAndMention);
  await expect(messageRow(page, target)).toHaveAttribute('data-highlighted', 'true');
  // The message is both a reply and a mention, so it counts twice: 3 - 2 = 1.
  await expect(mentions(page).getByTestId('action-badge')).toHaveText('1');
  const seen = await requestLog({ method: 'PUT', host: 'messages', path: /^circles\/action\// });
  expect(seen.map((r) => r.path)).toEqual(['circles/action/1']);
  const pages = (await requestLog({ path: `circles/${chat.id}/messages` })).map((r) => r.query);
  // Opening the chat may have asked for pages too, so the log is searched for the one around the
  // target.
  expect(pages).toContainEqual({ limit: '20', sort: 'both', last_msg_id: String(target) });
});

test("boris's avatar opens his menu, whose profile plate opens his profile; back first closes only the menu", async ({ page }) => {
  const avatar = chatScreen(page).getByRole('button', { name: `Аватар: ${demo.boris.name}` }).first();
  // Right of the strip at the left edge where a back swipe starts.
  const tapAvatar = () => avatar.tap({ position: { x: 22, y: 14 } });
  await tapAvatar();
  const menu = page.getByRole('dialog', { name: 'Меню автора' });
  await expect(menu).toBeVisible();
  await expect(page).toHaveScreenshot('chat-group-menu.png');
  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(chatScreen(page)).toBeVisible();

  await tapAvatar();
  await menu.getByRole('button', { name: 'Профиль' }).tap();
  await expect(menu).toHaveCount(0);
  await expect(page.locator(`[data-testid="profile-screen"][data-profile-key="${demo.boris.nickname}"]`)).toBeVisible();
  const routes = await routeNames(page);
  // The profile lies straight on the chat: the closed menu leaves no route between them.
  expect(routes[routes.length - 2]).toBe('/circle-chat-screen');
});

test('a mention opens the profile and a hashtag the search of posts', async ({ page }) => {
  await chatScreen(page).getByRole('link', { name: '@boris' }).tap();
  await expect(page.locator(`[data-testid="profile-screen"][data-profile-key="${demo.boris.nickname}"]`)).toBeVisible();
  await page.goBack();
  await chatScreen(page).getByRole('link', { name: '#осень' }).tap();
  // The last direct child of the root navigator is the route on top; looking inside it keeps the
  // checks off the screens below.
  const search = page.locator('[data-navigator="root"] > [data-route-id]').last();
  await expect(search.getByRole('searchbox', { name: 'Поиск' })).toHaveValue('#осень');
  await expect(search.getByRole('tab', { name: 'публикации' })).toHaveAttribute('aria-selected', 'true');
});
