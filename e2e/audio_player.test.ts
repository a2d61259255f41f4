/*
 * Plays a four-second sound on a feed card, then in the post's details, and seeks there by
 * dragging. Both players stay on the page together, which lets the test see one stop the other.
 */
import type { Locator } from '@playwright/test';
import { expectCardScreenshot, scrollToCard } from './support/feed';
import { expect, test } from './support/fixtures';
import { postDetails } from './support/publishing';

const timer = (player: Locator) => player.getByTestId('audio-timer');

test('a sound plays with its time, a second player stops the first, and a drag seeks', async ({ page, signedInAs }) => {
  await signedInAs('anna');
  const card = await scrollToCard(page, 'как шумит дождь');
  const first = card.getByTestId('audio-player');
  await expectCardScreenshot(page, card, 'feed-sound-post.png');
  await expect(timer(first)).toHaveText('00:04');

  await first.getByRole('button', { name: 'Слушать' }).click();
  await expect(first.getByRole('button', { name: 'Пауза' })).toBeVisible();
  // The timer leaving the full length shows that playback really advances, not just that the
  // button changed.
  await expect(timer(first)).not.toHaveText('00:04');

  // The post's details have a player of their own; starting it stops the card's, whose time is whole again.
  await card.getByRole('button', { name: 'Фото публикации' }).click();
  const second = postDetails(page).getByTestId('audio-player');
  await second.getByRole('button', { name: 'Слушать' }).click();
  await expect(second.getByRole('button', { name: 'Пауза' })).toBeVisible();
  // The details cover the card, so its button is checked for being attached rather than visible.
  await expect(first.getByRole('button', { name: 'Слушать' })).toBeAttached();
  await expect(timer(first)).toHaveText('00:04');

  const wave = (await second.getByTestId('waveform').boundingBox())!;
  const y = wave.y + wave.height / 2;
  await page.mouse.move(wave.x + 2, y);
  await page.mouse.down();
  await page.mouse.move(wave.x + wave.width * 0.4, y, { steps: 4 });
  // Three quarters of the wave's width in a sound of about 4 s is about 3 s, hence 00:03 below.
  await page.mouse.move(wave.x + wave.width * 0.75, y, { steps: 4 });
  await page.mouse.up();
  await expect(timer(second)).toHaveText('00:03');
});
