import { demo, requestLog } from './support/backend';
import { chatReady, chatScreen, messageRow, openChat } from './support/chat';
import { expect, test } from './support/fixtures';

const chat = demo.longChat;
const lastRead = chat.messageId(chat.marks.lastRead);

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test('anna opens the long chat at her last read message, highlighted for 1.5 s, with the days between', async ({ page, signedInAs }) => {
  await chatReady(page, (await signedInAs('anna')).id);
  await openChat(page, chat.id);
  await expect(chatScreen(page)).toBeVisible();
  await expect(chatScreen(page).getByRole('heading', { name: chat.title })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(messageRow(page, lastRead)).toHaveAttribute('data-highlighted', 'true');
  await expect(page.getByTestId('date-separator').getByText('3 марта')).toBeVisible();
  await expect(page.getByTestId('date-separator').getByText('3 апреля')).toBeVisible();
  const requests = (await requestLog()).filter((r) => r.path === `circles/${chat.id}` || r.path === `circles/${chat.id}/messages`);
  expect(requests.map((r) => `${r.method} ${r.path}?${new URLSearchParams(r.query as Record<string, string>)}`)).toEqual([
    `GET circles/${chat.id}?`,
    `GET circles/${chat.id}/messages?limit=20&sort=both&last_msg_id=${lastRead}`,
  ]);
  await page.screenshot({ path: '/tmp/chat1.png' });
  await page.clock.runFor(1500);
  await expect(messageRow(page, lastRead)).not.toHaveAttribute('data-highlighted');
});
