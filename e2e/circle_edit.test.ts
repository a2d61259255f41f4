/*
 * Drives the circle settings form in a browser and checks each outcome twice: by the stack of
 * routes left open and by the requests the server logged. Each test signs in, then opens the form
 * through the chat and the details, so the form lies above both of them. Saving, deleting and
 * clearing the history unwind that stack to different depths, and a refused deletion leaves it
 * alone. Failures are armed just before the tap that sends the request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { demo, failNext, requestLog } from './support/backend';
import { routeNames } from './support/app';
import { openCirclesTab } from './support/circles';
import { openDetailsFromChat } from './support/circle_details';
import { circleForm, expectFormOnTop, formField } from './support/circle_form';

/**
 * Resolves with four routes open, from the bottom: navigation, chat, details, form. The tests
 * below count on that depth when they compare stacks or step back.
 */
async function openSettings(page: Page, circleId: number): Promise<void> {
  await openDetailsFromChat(page, circleId);
  await page.getByRole('button', { name: 'Настройки кружка' }).click();
  await expectFormOnTop(page);
}

/**
 * Routes are listed from the bottom up, so the last one is what the user sees. An empty stack
 * gives undefined, which a poll simply tries again.
 */
const lastRoute = async (page: Page) => (await routeNames(page)).at(-1);

test.describe('editing a circle', () => {
  test('saves the form with everything else as it was; the details close and the chat shows the new title', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openSettings(page, demo.sharedCircle.id);
    const form = circleForm(page);
    await expect(form.getByText('участники (3)')).toBeVisible();
    await expect(form.getByRole('button', { name: 'Очистить историю чата' })).toBeVisible();
    await expect(formField(page, 'Никнейм')).toHaveValue('osennyaya_grust');
    await formField(page, 'Название').fill('Осень навсегда');
    await form.getByRole('button', { name: 'готово' }).click();
    await expect.poll(() => lastRoute(page)).toBe('/circle-chat-screen');
    await expect(page.getByText('Осень навсегда').first()).toBeVisible();

    const [put] = await requestLog({ method: 'PUT', host: 'api', path: `circles/${demo.sharedCircle.id}` });
    const body = put.body as Record<string, unknown>;
    // Comparing the key list as an array pins the full set and its order, so a field that is
    // added, dropped or moved fails here.
    expect(Object.keys(body)).toEqual(['title', 'nickname', 'desc', 'url', 'can_write', 'privacy', 'tags', 'moment', 'hide', 'avatar', 'invite_count', 'request_desc']);
    // Only the title was edited; the rest must go back as it was loaded. Fields not listed here,
    // such as url and tags, are checked for presence alone by the key list above.
    expect(body).toMatchObject({
      title: 'Осень навсегда',
      nickname: 'osennyaya_grust',
      desc: 'Кружок для тех, кому грустно осенью. Пишите, вас услышат.',
      can_write: 0,
      privacy: 0,
      moment: 0,
      hide: 0,
      invite_count: 0,
    });
  });

  test('deleting closes the form, the details and the chat, and frees a place for a new circle', async ({ page, signedInAs }) => {
    await signedInAs('vera');
    await openCirclesTab(page);
    await openSettings(page, demo.quietEvening.id);
    await circleForm(page).getByRole('button', { name: 'Удалить кружок' }).click();
    await page.locator('[data-pj-sheet-row]').filter({ hasText: 'Удалить кружок' }).click();
    // The whole stack is compared, not just its top, because a leftover chat or details of the
    // deleted circle would otherwise go unnoticed.
    await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
    expect(await requestLog({ method: 'DELETE', host: 'api', path: `circles/${demo.quietEvening.id}` })).toHaveLength(1);
    // With one circle gone the button opens the form; at the limit it shows "10 из 10" instead, as
    // the next test expects.
    await page.getByRole('button', { name: 'Создать кружок' }).click();
    await expectFormOnTop(page);
  });

  test('a refused deletion keeps the form and the count', async ({ page, signedInAs }) => {
    await signedInAs('vera');
    await openCirclesTab(page);
    await openSettings(page, demo.quietEvening.id);
    // Armed after the form is open and before the deletion is confirmed, so that the 500 meets
    // this DELETE.
    await failNext({ method: 'DELETE', host: 'api', path: `circles/${demo.quietEvening.id}`, status: 500 });
    await circleForm(page).getByRole('button', { name: 'Удалить кружок' }).click();
    await page.locator('[data-pj-sheet-row]').filter({ hasText: 'Удалить кружок' }).click();
    await expect(page.getByText('Что-то пошло не так..')).toBeVisible();
    // The sheet must be gone before stepping back, or it would use up one of the three steps
    // below.
    await expect.poll(() => lastRoute(page)).toBe('/CreateEditCircleScreenProvider');
    // One step each for the form, the details and the chat.
    for (let step = 0; step < 3; step++) await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
    await page.getByRole('button', { name: 'Создать кружок' }).click();
    await expect(page.getByText('10 из 10')).toBeVisible();
  });

  test('clearing the history closes the sheet and the form once the server cleared it', async ({ page, signedInAs }) => {
    await signedInAs('anna');
    await openSettings(page, demo.sharedCircle.id);
    await circleForm(page).getByRole('button', { name: 'Очистить историю чата' }).click();
    await page.locator('[data-pj-sheet-row]').filter({ hasText: 'Очистить историю чата' }).click();
    // Unlike a deletion, clearing stops at the details: the circle still exists, so its chat and
    // details stay open.
    await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen', '/circle-chat-screen', '/circle-details-screen']);
    expect(await requestLog({ method: 'DELETE', host: 'api', path: `circles/${demo.sharedCircle.id}/messages` })).toHaveLength(1);
  });
});
