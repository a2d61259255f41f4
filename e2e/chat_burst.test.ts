import type { Page } from '@playwright/test';
import { demo } from './support/backend';
import { chatChannelHeld, chatReady, chatScreen, messagesList, openChat } from './support/chat';
import { expect, test } from './support/fixtures';
import { seed } from './support/seed';

const BURST = 500;
const text = (n: number) => `Волна ${n}`;
const toNewest = (page: Page) => page.getByRole('button', { name: 'К новым сообщениям' });

/** The burst's message numbers drawn in the list, top to bottom. */
function drawnBurst(page: Page): Promise<number[]> {
  return messagesList(page).evaluate((list) =>
    Array.from(list.querySelectorAll('[data-testid="message"]'))
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((row) => Array.from(row.querySelectorAll('span'), (span) => /^Волна (\d+)$/.exec(span.textContent ?? '')?.[1]).find((n) => n !== undefined))
      .filter((n): n is string => n !== undefined)
      .map(Number),
  );
}

test('500 messages that came in a burst are each drawn once, in order, on the way back up with the wheel', async ({ page, signedInAs }) => {
  test.setTimeout(180_000);
  const circleId = demo.sharedCircle.id;
  await chatReady(page, (await signedInAs('anna')).id);
  await openChat(page, circleId);
  await chatChannelHeld(circleId);

  const started = Date.now();
  for (let n = 1; n <= BURST; n++) await seed.message({ circleId, from: n % 2 === 1 ? 'boris' : 'vera', text: text(n) });
  console.log(`burst in ${Date.now() - started} ms`);
  const newest = chatScreen(page).getByText(text(BURST), { exact: true });
  // The list has taken the burst once the newest is drawn or the way down shows; the reader
  // then leaves the newest end, so that the way down is there to take.
  // The dev build draws each message as it comes, which takes a while for 500 on a busy machine.
  await expect(newest.or(toNewest(page)).first()).toBeAttached({ timeout: 60_000 });
  const box = await messagesList(page).boundingBox();
  if (box === null) throw new Error('the list is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(1000);
  await page.mouse.wheel(0, -800);
  await toNewest(page).tap();
  await expect(newest).toBeInViewport();
  const seen = new Set<number>();
  for (let step = 0; step < 2000 && !seen.has(1); step++) {
    const drawn = await drawnBurst(page);
    // Top to bottom, the older above: no message twice, none out of order.
    expect(drawn).toEqual([...drawn].sort((a, b) => a - b));
    expect(new Set(drawn).size).toBe(drawn.length);
    for (const n of drawn) seen.add(n);
    await page.mouse.wheel(0, -120);
    await page.waitForTimeout(30);
  }
  const missing = Array.from({ length: BURST }, (_, i) => i + 1).filter((n) => !seen.has(n));
  expect(missing).toEqual([]);
});
