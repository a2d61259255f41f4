/*
 * Exercises the actions on a circle's details screen as an ordinary member, then the reduced
 * screen of a personal dialog. Each action is checked twice: in the interface, often through the
 * stack of route names, and in the request log, which shows what was sent and how often. The stack
 * tells the outcomes apart: a cancelled or failed action keeps the details open, leaving or
 * blocking returns to the root, and clearing a dialog's history closes only the details.
 */
import { expect, test } from './support/fixtures';
import { demo, failNext, requestLog } from './support/backend';
import { routeNames } from './support/app';
import { details, openDetailsFromChat, openDetailsMenu, sheetItem } from './support/circle_details';

/**
 * Maps the logged requests to their bodies in one call, so it can be polled until the expected
 * list appears. Refused requests are included.
 */
const bodies = async (method: string, path: string) => (await requestLog({ method, path })).map((request) => request.body);

test.describe('the details of a circle one is a member of', () => {
  test('copy the link, and switch notifications and posts at once, flipping back when refused', async ({ page, context, signedInAs }) => {
    // Without these permissions the page could not read the clipboard back to compare the copied
    // link.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signedInAs('boris');
    await openDetailsFromChat(page, demo.sharedCircle.id);
    await expect(details(page).getByRole('heading', { level: 1 })).toHaveText('@osennyaya_grust');
    await details(page).getByRole('button', { name: 'Скопировать ссылку' }).click();
    // Only the end of the link is matched, because its host and port depend on where the app is
    // served.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/u\/osennyaya_grust$/);

    const notifications = details(page).getByRole('switch', { name: 'Разрешить уведомления' });
    await notifications.click();
    await expect(notifications).not.toBeChecked();
    // The literal 10 in these paths has to equal demo.sharedCircle.id, by which the screen was
    // opened.
    await expect.poll(() => bodies('PUT', 'circles/10/notifications')).toEqual([{ notifications: 0 }]);
    await failNext({ method: 'PUT', path: 'circles/10/notifications', status: 500 });
    // The switch is off by now, so this click tries to turn it on. After the refusal it must be
    // off again, and the second logged request proves that the attempt was really made.
    await notifications.click();
    await expect.poll(() => bodies('PUT', 'circles/10/notifications')).toHaveLength(2);
    await expect(notifications).not.toBeChecked();

    await details(page).getByRole('switch', { name: 'Отображать публикации' }).click();
    await expect.poll(() => bodies('PUT', 'circles/10/posts')).toEqual([{ posts_view: 0 }]);
  });

  test('complain with thanks after the server took it', async ({ page, signedInAs }) => {
    await signedInAs('boris');
    await openDetailsFromChat(page, demo.sharedCircle.id);
    expect(await openDetailsMenu(page)).toEqual(['пожаловаться', 'покинуть кружок', 'заблокировать']);
    await sheetItem(page, 'пожаловаться').click();
    await page.getByText('Оскорбляет меня').click();
    await expect(page.getByText('Спасибо, что рассказали')).toBeVisible();
    // The chosen reason is sent as a number: this one goes out as type 2.
    expect(await bodies('POST', 'circles/10/complaint')).toEqual([{ type: 2 }]);
  });

  test('leave only on "Да", and only once the server let them go', async ({ page, signedInAs }) => {
    await signedInAs('boris');
    await openDetailsFromChat(page, demo.sharedCircle.id);
    await openDetailsMenu(page);
    await sheetItem(page, 'покинуть кружок').click();
    // Declining must leave all three routes in place and send nothing, which the empty log
    // confirms.
    await sheetItem(page, 'Вернуться').click();
    await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen', '/circle-chat-screen', '/circle-details-screen']);
    expect(await requestLog({ method: 'POST', path: 'circles/10/left' })).toEqual([]);

    // Status 0 makes the app show its message about having no connection, so it acts as a lost
    // connection and not as a server's answer.
    await failNext({ method: 'POST', path: 'circles/10/left', status: 0 });
    await openDetailsMenu(page);
    await sheetItem(page, 'покинуть кружок').click();
    await sheetItem(page, 'Да').click();
    await expect(page.getByText('нет соединения с сервером')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen', '/circle-chat-screen', '/circle-details-screen']);

    await openDetailsMenu(page);
    await sheetItem(page, 'покинуть кружок').click();
    await sheetItem(page, 'Да').click();
    await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
    // Two requests from three attempts: the declined one sent none, the failed one and the
    // successful one sent one each.
    expect(await requestLog({ method: 'POST', path: 'circles/10/left' })).toHaveLength(2);
  });

  test('block, closing every circle screen after the block went through', async ({ page, signedInAs }) => {
    await signedInAs('boris');
    await openDetailsFromChat(page, demo.sharedCircle.id);
    await openDetailsMenu(page);
    // The menu item and the confirming button differ only in the case of their first letter, so
    // the order of these two taps matters.
    await sheetItem(page, 'заблокировать').click();
    await sheetItem(page, 'Заблокировать').click();
    await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
    expect(await bodies('POST', 'circles/10/block')).toEqual([{}]);
  });
});

test('a personal dialog’s details hold no count, link, members or feed switch, and clearing the history leads back to the chat', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openDetailsFromChat(page, demo.annaBorisDialog.id);
  // Waiting for a switch that dialogs do have shows the screen is drawn; otherwise the zero counts
  // in the loop would pass on a blank page.
  await expect(details(page).getByRole('switch', { name: 'Разрешить уведомления' })).toBeVisible();
  for (const absent of [details(page).getByLabel(/^Участников/), details(page).getByRole('region', { name: 'ссылка на кружок' }), details(page).getByRole('region', { name: /^участники/ }), details(page).getByRole('switch', { name: 'Отображать публикации' })]) {
    await expect(absent).toHaveCount(0);
  }
  expect(await openDetailsMenu(page)).toEqual(['удалить переписку']);
  await sheetItem(page, 'удалить переписку').click();
  await sheetItem(page, 'Очистить историю чата').click();
  // The chat stays in the stack here, unlike after leaving or blocking a circle.
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen', '/circle-chat-screen']);
  expect(await requestLog({ method: 'DELETE', path: `circles/${demo.annaBorisDialog.id}/messages` })).toHaveLength(1);
});
