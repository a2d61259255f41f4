/*
 * Lets the owner of a closed circle decide on join requests, one at a time or all at once, with
 * the first attempt failing in both tests. A decision that fails must leave the screens open for a
 * second try, while one that succeeds returns to the details. The log therefore holds two equal
 * decisions per test. The first test ends on the applicant's own page, where the circle must now
 * be among the chats.
 */
import { expect, test } from './support/fixtures';
import { demo, failNext, requestLog } from './support/backend';
import { routeNames } from './support/app';
import { details, openDetailsFromChat, sheetItem } from './support/circle_details';
import { dialogRow, openCirclesTab } from './support/circles';
import { seed } from './support/seed';

const circleId = demo.closedCircle.id;
/**
 * Where both kinds of decision must end: the request list, and whatever was open above it, is
 * closed.
 */
const onDetails = ['/NavigationScreen', '/circle-chat-screen', '/circle-details-screen'];

test('the owner accepts a request, which lets the applicant in, once the server took it', async ({ page, signedInAs, openPage }) => {
  // Adds one request to the three the circle already has, hence the 4 below; the second test seeds
  // nothing and sees 3. The id is kept for the path of the decision.
  const requestId = await seed.joinRequest(circleId, 'anna', 'Я тоже пишу по ночам.');
  await signedInAs('boris');
  await openDetailsFromChat(page, circleId);
  await expect(details(page).getByLabel('Заявки: 4')).toBeVisible();
  await details(page).getByRole('button', { name: 'Заявки на вступление' }).click();
  const requests = page.getByRole('list', { name: 'Заявки' }).getByRole('listitem');
  await expect(requests).toHaveCount(4);
  await expect(requests.nth(2)).toContainText('Неизвестный');
  await requests.filter({ hasText: 'Анна Светлова' }).click();
  await expect(page.getByRole('heading', { name: 'anna' })).toBeVisible();

  // Status 0 plays a lost connection and not an HTTP answer, which is why the message differs from
  // the one after a 500.
  await failNext({ method: 'PUT', path: `circles/${circleId}/request/${requestId}`, status: 0 });
  await page.getByRole('button', { name: 'Принять' }).click();
  await expect(page.getByText('нет соединения с сервером')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'anna' })).toBeVisible();

  await page.getByRole('button', { name: 'Принять' }).click();
  await expect.poll(() => routeNames(page)).toEqual(onDetails);
  const decisions = await requestLog({ method: 'PUT', path: `circles/${circleId}/request/${requestId}` });
  // Result 1 accepts. The attempt that failed is logged as well, so the same body appears twice.
  expect(decisions.map((r) => r.body)).toEqual([{ result: 1 }, { result: 1 }]);

  // The applicant signs in on a page of her own, leaving the owner's session as it is.
  const anna = await openPage();
  await signedInAs('anna', { page: anna });
  await openCirclesTab(anna);
  await expect(dialogRow(anna, 'Ночные стихи')).toBeVisible();
});

test('"Отклонить все" declines every request with the id 0; a refused decision keeps the screens', async ({ page, signedInAs }) => {
  await signedInAs('boris');
  await openDetailsFromChat(page, circleId);
  await details(page).getByRole('button', { name: 'Заявки на вступление' }).click();
  await expect(page.getByRole('list', { name: 'Заявки' }).getByRole('listitem')).toHaveCount(3);

  // The id 0 in the path addresses all requests of the circle in one call.
  await failNext({ method: 'PUT', path: `circles/${circleId}/request/0`, status: 500 });
  await details(page).getByRole('button', { name: 'Действия' }).click();
  await sheetItem(page, 'Отклонить все').click();
  await expect(page.getByText('Что-то пошло не так..')).toBeVisible();
  // Five routes: navigation, chat, details, the request list and the sheet. The sheet is still
  // open, so the retry taps its row without opening the menu again.
  await expect.poll(() => routeNames(page)).toHaveLength(5);

  await sheetItem(page, 'Отклонить все').click();
  await expect.poll(() => routeNames(page)).toEqual(onDetails);
  // Result 2 declines, where the single decision above sent 1 to accept.
  expect((await requestLog({ method: 'PUT', path: `circles/${circleId}/request/0` })).map((r) => r.body)).toEqual([{ result: 2 }, { result: 2 }]);
});
