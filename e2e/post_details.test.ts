import { requestLog } from './support/backend';
import { expect, test } from './support/fixtures';

test('smoke', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  await page.evaluate(() => window.__tristlyRouting?.goToPostDetailsScreen('many-likes'));
  await expect(page.getByText('31 Комментариев')).toBeVisible();
  await page.getByTestId('post-details-content').evaluate((e) => (e.scrollTop = 500));
  await page.screenshot({ path: '/tmp/shots/b.png' });
  await page.getByLabel('Добавить комментарий').click();
  await page.getByLabel('Добавить комментарий').fill('Привет @an');
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots/c.png' });
  await page.getByTestId('post-details-content').evaluate((e) => (e.scrollTop = e.scrollHeight));
  await page.waitForTimeout(1000);
  console.log((await requestLog({ path: /comments|find/ })).map((e) => e.path + '?' + e.rawQuery));
});
