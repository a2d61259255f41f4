/*
 * Drives the form for a new secret through the browser, from typing to the publish request and the
 * details that open after it. The hook signs in and opens the form before each test, so a test
 * starts with an empty, visible form. What the page shows is checked against the backend's request
 * log, which tells what was sent. The failure test arms `failNext` before its click, because the
 * failure must be waiting when the request comes.
 */
import type { Page } from '@playwright/test';
import { routeNames } from './support/app';
import { failNext, requestLog } from './support/backend';
import { expect, test } from './support/fixtures';
import { topRoute } from './support/settings';

const form = (page: Page) => page.getByRole('region', { name: 'Новый секрет' });
const field = (page: Page) => form(page).getByRole('textbox', { name: 'Буквы в вашем распоряжении' });
const publish = (page: Page) => form(page).getByRole('button', { name: 'опубликовать' });
const details = (page: Page) => topRoute(page).getByRole('region', { name: 'Секрет' });

/**
 * The entry is looked up inside the menu, not on the whole page. The final wait lets the tests use
 * the fields at once.
 */
async function openForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Создать' }).click();
  await page.getByRole('menu', { name: 'Создать' }).getByRole('button', { name: 'Секрет' }).click();
  await expect(form(page)).toBeVisible();
}

test.beforeEach(async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await openForm(page);
});

test('31 letters between spaces are too short; 32 go out without a token and open the secret, back leads to the feed', async ({ page }) => {
  await expect(page).toHaveScreenshot('secret-create-empty.png');
  // With its six spaces this text is 37 characters long, past the minimum of 32, so it is refused
  // only if the spaces around the letters are left out of the count.
  const short = `   ${'г'.repeat(31)}   `;
  await field(page).fill(short);
  await expect(form(page).getByText('Минимум 32 символа')).toHaveCSS('color', 'rgb(243, 58, 58)');
  await expect(page).toHaveScreenshot('secret-create-too-short.png');
  await publish(page).click();
  expect(await requestLog({ method: 'POST', path: 'secrets' })).toEqual([]);

  const text = `   ${'г'.repeat(32)}   `;
  await field(page).fill(text);
  await expect(form(page).getByText('Минимум 32 символа')).toHaveCount(0);
  await publish(page).click();
  await expect(details(page)).toBeVisible();
  const [sent] = await requestLog({ method: 'POST', path: 'secrets' });
  // Names are lowercased first, because the case of a header name carries no meaning and may
  // differ.
  expect(Object.keys(sent.headers).map((name) => name.toLowerCase())).not.toContain('access-token');
  // The spaces count for nothing in the length check, yet the body must carry all 38 characters as
  // typed.
  expect(sent.body).toEqual({ secret: text, tags: [], comment_off: 0 });
  await expect(details(page).getByText('г'.repeat(32))).toBeVisible();

  // One step back must reach the feed, so the finished form may not remain in the route stack
  // under the details.
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/NavigationScreen']);
});

test('tags are searched as they are typed and go out with the secret; a pasted 7000 letters keep 6000', async ({ page }) => {
  await form(page).getByRole('textbox', { name: 'Выбрать тему' }).click();
  const sheet = topRoute(page);
  await sheet.getByRole('textbox', { name: 'Выбор темы' }).tap();
  // The line puts "# " before the first letter; the cursor is taken back to the end as in the kit's flows.
  await page.keyboard.type('о');
  await page.keyboard.press('End');
  await page.keyboard.type('с');
  // The log holds the raw query, so the expected letters are percent-encoded too:
  // `q=%D0%BE%D1%81`. Further queries, such as one for the first letter alone, do not disturb the
  // check.
  await expect.poll(async () => (await requestLog({ method: 'GET', path: 'secrets/tags' })).map((e) => e.rawQuery)).toContain(`q=${encodeURIComponent('ос')}`);
  await sheet.getByRole('button', { name: /осень/ }).click();
  await sheet.getByRole('button', { name: 'сохранить' }).click();
  await expect(form(page).getByText('# осень')).toBeVisible();

  await field(page).fill('я'.repeat(7000));
  await expect(form(page).getByText('6000/6000')).toBeVisible();
  await expect(field(page)).toHaveValue('я'.repeat(6000));
  await form(page).getByRole('switch', { name: 'Закрыть комментарии' }).click();
  await publish(page).click();
  await expect(details(page)).toBeVisible();
  const [sent] = await requestLog({ method: 'POST', path: 'secrets' });
  // The form shows the tag as "# осень", but the request carries the bare word.
  expect(sent.body).toMatchObject({ tags: ['осень'], comment_off: 1 });
});

test('a failed publication says so and keeps the text; the retry opens the secret', async ({ page }) => {
  const text = 'Я никому не рассказывала, что боюсь темноты до сих пор.';
  await field(page).fill(text);
  await failNext({ method: 'POST', host: 'api', path: 'secrets', status: 500 });
  await publish(page).click();
  await expect(page.getByRole('status').filter({ hasText: 'Что-то пошло не так..' })).toBeVisible();
  await expect(field(page)).toHaveValue(text);
  await publish(page).click();
  await expect(details(page)).toBeVisible();
  // The log counts the failed request as well, hence two: the 500 and the retry that got through.
  expect(await requestLog({ method: 'POST', path: 'secrets' })).toHaveLength(2);
});
