/*
 * Walks through the app's screens as anna and prints what the axe accessibility check returns for
 * each, as a labelled block of JSON. The findings are not asserted, so they do not fail the test;
 * a screen that cannot be reached does. All the stops share one page and one order, and each step
 * starts where the last one left the app.
 */
import type { Page } from '@playwright/test';
import { shellTab, signInForm } from './support/app';
import { demo } from './support/backend';
import { axeViolations } from './support/axe';
import { openChat } from './support/chat';
import { openCirclesTab, openPeople } from './support/circles';
import { chip, secretCard } from './support/feed';
import { expect, test } from './support/fixtures';
import { MANY_COMMENTS_POST, openPostDetails } from './support/post_details';
import { openOwnProfile } from './support/profile';
import { openSettings } from './support/settings';
import { openWizard } from './support/post_create';

/**
 * The check sees the page as it stands after 800 ms; content that arrives later is not in the
 * report.
 */
async function report(page: Page, where: string) {
  await page.waitForTimeout(800);
  const v = await axeViolations(page);
  console.log(`=== ${where}\n${JSON.stringify(v, null, 1)}`);
}

test('draft', async ({ page, signedInAs }) => {
  // Eleven reports spend 8.8 s in fixed waits alone, before any navigation or check, so the test
  // sets its own limit.
  test.setTimeout(180_000);
  await signedInAs('anna');
  await openWizard(page);
  await report(page, 'wizard 1');
  // Closes the screen just checked, so that the next step does not start with the wizard on top.
  await page.goBack();
  await openPostDetails(page, MANY_COMMENTS_POST);
  await report(page, 'post details');
  await page.goBack();
  await chip(page, 'Секреты').click();
  await secretCard(page, 'Сегодня впервые').getByTestId('secret-box').click();
  // Without this wait the report could describe the feed under the label of the secret.
  await expect(page.getByRole('region', { name: 'Секрет' })).toBeVisible();
  await report(page, 'secret details');
  await page.goBack();
  await openChat(page, demo.sharedCircle.id);
  await expect(page.getByRole('region', { name: 'Чат' })).toBeVisible();
  await report(page, 'chat');
  await page.goBack();
  await openCirclesTab(page);
  await report(page, 'circles mine');
  await openPeople(page);
  await report(page, 'circles people');
  await page.getByRole('tab', { name: 'Кружки' }).click();
  await page.getByRole('list', { name: 'Каталог кружков' }).waitFor();
  await report(page, 'circles all');
  await shellTab(page, 'Поиск').click();
  await report(page, 'search catalogue');
  await shellTab(page, 'Активность').click();
  await report(page, 'activity');
  await openOwnProfile(page);
  await report(page, 'own profile');
  await openSettings(page);
  await report(page, 'settings');
});
