/*
 * Runs an axe scan over the sign-in screen, a table of signed-in screens and the steps of the post
 * wizard, and expects an empty list of violations each time. A table row pairs a title with a
 * function that navigates to a screen and waits for its content; a loop turns the rows into tests.
 * Those tests go in a fixed order: seed the counts, sign in, open the screen, let the route stack
 * rest, scan. The wizard's later steps have a test of their own, since they are reached by walking
 * through the earlier ones.
 */
import type { Page } from '@playwright/test';
import { routeNames, shellTab, signInForm } from './support/app';
import { demo } from './support/backend';
import { axeViolations } from './support/axe';
import { openCatalogue } from './support/catalogue';
import { chatScreen, openChat } from './support/chat';
import { openCirclesTab, openPeople } from './support/circles';
import { postCard } from './support/feed';
import { expect, test } from './support/fixtures';
import { expectStep, openWizard, pickPhoto, tapNext } from './support/post_create';
import { detailsScreen, MANY_COMMENTS_POST, openPostDetails } from './support/post_details';
import { openOwnProfile, topProfile } from './support/profile';
import { PHOTO } from './support/publishing';
import { appWorker, tapNotification } from './support/push';
import { seed } from './support/seed';
import { openSettings } from './support/settings';

/** Waits until the route stack has stopped moving, so the scan sees the screen as it rests. */
async function settled(page: Page): Promise<void> {
  // A null among the names counts as a stack still in motion, so the poll repeats until none is
  // left.
  await expect.poll(() => routeNames(page)).not.toContain(null);
}

const signedIn = async (signedInAs: (name: 'anna') => Promise<unknown>) => {
  // Counts on the tabs and the life-buoy, so their names are scanned with them.
  await seed.badges({ msg_count: 7, notifications_count: 3, therapy_posts_count: 2 }, demo.anna.id);
  // The sign-in follows the seeding, so the counts are in the backend before the app can ask for
  // them.
  await signedInAs('anna');
};

type Open = (page: Page) => Promise<void>;

const screens: [string, Open][] = [
  ['the feed', async (page) => void (await expect(page.getByRole('article').first()).toBeVisible())],
  [
    'a post\'s details with comments',
    async (page) => {
      await openPostDetails(page, MANY_COMMENTS_POST);
      await expect(detailsScreen(page).getByText('32 Комментариев')).toBeVisible();
    },
  ],
  [
    'a secret\'s details',
    async (page) => {
      // The secret is reached by a notification tap handed to the app's worker, not by a link on
      // the screen.
      await tapNotification(await appWorker(page), { type: 'secret_comment', url: 'unheard' });
      await expect(page.getByRole('region', { name: 'Секрет' }).getByRole('article').first()).toBeVisible();
    },
  ],
  [
    'the chat',
    async (page) => {
      await openChat(page, demo.sharedCircle.id);
      await expect(chatScreen(page).locator('[data-testid="message"]').first()).toBeVisible();
    },
  ],
  ['the circles tab\'s dialogs', openCirclesTab],
  ['the circles tab\'s people', openPeople],
  ['the circles tab\'s catalogue', openCatalogue],
  [
    'the search tab\'s catalogue',
    async (page) => {
      await shellTab(page, 'Поиск').click();
      await expect(page.getByRole('link', { name: /^Подборка: / }).first()).toBeVisible();
    },
  ],
  ['the own profile', async (page) => void (await openOwnProfile(page))],
  [
    'another\'s profile',
    async (page) => {
      await postCard(page, 'ты был прав').getByRole('link', { name: '@boris' }).click();
      // The feed can show the same name, so the heading is looked up inside the profile on top.
      await expect(topProfile(page).getByRole('heading', { level: 2 })).toHaveText('Борис Тихонов');
    },
  ],
  [
    'the activity tab',
    async (page) => {
      await shellTab(page, 'Активность').click();
      await expect(page.getByRole('region', { name: 'Активность' }).getByRole('listitem').first()).toBeVisible();
    },
  ],
  ['the settings', openSettings],
  ['the post wizard\'s first step', openWizard],
];

test.describe('every control is named and reachable', () => {
  test('on the sign-in screen', async ({ page }) => {
    await page.goto('/');
    await signInForm(page);
    // Comparing with an empty list, not a length, makes a failure print the violations themselves.
    expect(await axeViolations(page)).toEqual([]);
  });

  for (const [name, open] of screens) {
    test(`on ${name}`, async ({ page, signedInAs }) => {
      await signedIn(signedInAs);
      await open(page);
      await settled(page);
      expect(await axeViolations(page)).toEqual([]);
    });
  }

  test('on each later step of the post wizard', async ({ page, signedInAs }) => {
    await signedIn(signedInAs);
    await openWizard(page);
    await pickPhoto(page, PHOTO);
    // The first step changes once a photo is picked, so that state is scanned before moving on;
    // the second argument names the state in a failure.
    expect(await axeViolations(page), 'a photo picked').toEqual([]);
    for (const step of ['editImage', 'editPost', 'publishSettings'] as const) {
      await tapNext(page);
      // Without this wait the scan could still run on the step just left.
      await expectStep(page, step);
      expect(await axeViolations(page), step).toEqual([]);
    }
  });
});
