/*
 * Sends a sticker from the panel in the chat's bar, then uses the sent sticker to open that panel
 * again. The 400 ms steps of the page's clock give the panel time to finish moving before the
 * picture is taken or its absence is checked.
 */
import { requestLog } from './support/backend';
import { chatBar, chatScreen } from './support/chat';
import { annaIn, quietCircle } from './support/chat_writing';
import { expect, test } from './support/fixtures';

test('a sticker from the smiles panel goes alone; a tap on a sticker opens the panel, and back closes only the panel', async ({ page, signedInAs }) => {
  const quiet = await quietCircle(page);
  await annaIn(page, signedInAs, quiet.id);
  const panel = chatBar(page).getByRole('group', { name: 'Стикеры' });

  await chatBar(page).getByRole('button', { name: 'Стикеры' }).tap();
  await expect(panel).toBeVisible();
  await page.clock.runFor(400);
  await expect(page).toHaveScreenshot('chat-writing-smiles-panel.png');
  await panel.getByRole('button', { name: 'Стикер 7' }).tap();
  await page.clock.runFor(400);
  await expect(panel).toHaveCount(0);
  // The whole list is compared, so a second send or any text beside the sticker would fail.
  await expect
    .poll(async () => (await requestLog({ method: 'POST', host: 'messages', path: `circles/${quiet.id}/messages` })).map((r) => r.body))
    .toEqual([{ message: '', attachments: [{ type: 'reaction', id_reaction: 7 }] }]);

  const sticker = chatScreen(page).getByRole('img', { name: 'Стикер 7' });
  await expect(sticker).toBeVisible();
  await sticker.tap();
  await expect(panel).toBeVisible();
  // The open panel takes the first back for itself; the chat below and its messages stay.
  await page.goBack();
  await page.clock.runFor(400);
  await expect(panel).toHaveCount(0);
  await expect(chatScreen(page)).toBeVisible();
  await expect(sticker).toBeVisible();
});
