/*
 * Checks what the links on a profile lead to: the open hand, the address in the record and the
 * sharing of the profile itself. Some tests start from a mention in the feed, others from the own
 * profile, and they follow what opens through the route names, new browser pages or the clipboard.
 * Where nothing should open, the test waits a fixed time and then counts pages and dialogs.
 * Listeners and routes are set up before the tap that needs them, because the event could
 * otherwise pass unnoticed.
 */
import { routeNames } from './support/app';
import { handCard } from './support/circles';
import { postCard } from './support/feed';
import { expect, test } from './support/fixtures';
import { openOwnProfile, sheetRows, topProfile, topSheet } from './support/profile';
import { seed } from './support/seed';

test('another\'s open hand tells what it means and leads to the hand\'s form', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await postCard(page, 'ты был прав').getByRole('link', { name: '@boris' }).click();
  const hand = topProfile(page).getByRole('button', { name: 'Ладонь' });
  await expect(hand).toHaveAttribute('data-hand-on', 'true');
  await hand.click();
  await expect(topSheet(page)).toHaveAccessibleName('Открытая ладонь');
  await expect(topSheet(page).getByText('Это знак того, что человек готов поговорить с тобой прямо сейчас.')).toBeVisible();
  expect(await sheetRows(page)).toEqual(['Перейти к анкете']);
  await page.getByRole('button', { name: 'Перейти к анкете' }).click();
  await expect(page.getByRole('heading', { name: '@boris' })).toBeVisible();
  await expect(handCard(page, 'boris').getByTestId('hand-text')).toHaveText('Не спится. Если тебе тоже грустно, напиши мне — поговорим.');
  await expect(page.getByRole('button', { name: 'Написать' })).toHaveCount(2);
});

test('the own hand, even a lowered one, leads to the hand\'s status; a user without an open hand shows none', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openOwnProfile(page);
  const hand = topProfile(page).getByRole('button', { name: 'Ладонь' });
  // A lowered own hand is still drawn and can be tapped; only its state attribute says that it is
  // off.
  await expect(hand).toHaveAttribute('data-hand-on', 'false');
  await hand.click();
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen', '/EditHandStatusScreenProvider']);
  await page.getByRole('button', { name: 'Назад' }).click();
  // The locator is resolved anew at each use, so it also finds the hand after the return.
  await expect(hand).toBeVisible();

  await topProfile(page).getByRole('link', { name: '@gleb' }).click();
  // The name has to be there first: the missing hand checked next would prove nothing while the
  // profile was still loading.
  await expect(topProfile(page).getByRole('heading', { level: 2 })).toHaveText('Глеб Дождев');
  await expect(topProfile(page).getByRole('button', { name: 'Ладонь' })).toHaveCount(0);
});

test('a link without a scheme opens over https in a new page', async ({ page, context, signedInAs }) => {
  // Set on the context, the route also covers the page that the link opens, and no real host has
  // to answer.
  await context.route('https://anna-pishet.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>дневник</p>' }));
  await signedInAs('anna');
  await openOwnProfile(page);
  // The wait starts before the tap and is awaited after it, so the new page cannot be missed.
  const opened = context.waitForEvent('page');
  await topProfile(page).getByRole('link', { name: 'anna-pishet.example' }).click();
  const other = await opened;
  await other.waitForLoadState();
  // The link has no scheme; the address gains https, and the browser adds the closing slash.
  expect(other.url()).toBe('https://anna-pishet.example/');
  // Opened without a way back to the app's window.
  expect(await other.evaluate(() => window.opener)).toBeNull();
});

test('a link of another scheme opens nothing', async ({ page, context, signedInAs }) => {
  await seed.user('anna', { url: 'javascript:alert(1)' });
  await signedInAs('anna');
  await openOwnProfile(page);
  let dialogs = 0;
  // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, and an open
  // one would block the page. The handler therefore counts it and closes it.
  page.on('dialog', (dialog) => {
    dialogs++;
    void dialog.dismiss();
  });
  await topProfile(page).getByRole('link', { name: 'javascript:alert(1)' }).click();
  // Nothing is expected, so there is nothing to wait on; half a second gives a page or a dialog
  // time to appear.
  await page.waitForTimeout(500);
  expect(context.pages()).toHaveLength(1);
  expect(dialogs).toBe(0);
});

test('sharing copies the profile-link host with the nickname, from the dots and from the own menu', async ({ page, context, signedInAs, baseURL }) => {
  // Reading the clipboard from the page further down needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedInAs('anna');
  await openOwnProfile(page);
  await topProfile(page).getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: 'Поделиться профилем' }).click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/anna`);

  await topProfile(page).getByRole('link', { name: '@gleb' }).click();
  await expect(topProfile(page).getByRole('heading', { level: 2 })).toHaveText('Глеб Дождев');
  await topProfile(page).getByRole('button', { name: 'Действия' }).click();
  await page.getByRole('button', { name: 'Поделиться' }).click();
  // The clipboard holds anna's link until the new copy lands, hence the poll instead of a single
  // reading.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/gleb`);
});
