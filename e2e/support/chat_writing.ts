/** Steps of the flows that write in a chat: a quiet circle at a fixed time, for pictures that stay the same. */
import type { Page } from '@playwright/test';
import { chatField, chatReady, longPress, messageMenu, messageWithText, openChat, sendButton } from './chat';
import { expect, type DemoAccount, type DemoName } from './fixtures';
import { seed, type SeededCircle } from './seed';

/** The flows' clock stands here, so the times a screenshot shows never change. */
export const WRITING_TIME = new Date('2025-05-05T19:00:00');

/**
 * Anna's circle "Тихий вечер" with boris and vera and three of their messages from an hour before
 * the fixed time ("Сообщение 1 из 3" hers, 2 boris's, 3 vera's); the page's clock is installed at
 * that time (call it before signing in).
 */
export async function quietCircle(page: Page): Promise<SeededCircle> {
  const circle = await seed.circle({ owner: 'anna', members: ['boris', 'vera'], title: 'Тихий вечер' });
  await seed.chat({ circleId: circle.id, count: 3, newestAt: Math.floor(WRITING_TIME.getTime() / 1000) - 3600 });
  await page.clock.install({ time: WRITING_TIME });
  return circle;
}

type SignedInAs = (name: DemoName) => Promise<DemoAccount>;

/**
 * Anna in a chat, ready to write (the page's clock installed before), once the highlight of the
 * message the chat opened at has faded.
 */
export async function annaIn(page: Page, signedInAs: SignedInAs, circleId: number): Promise<void> {
  await chatReady(page, (await signedInAs('anna')).id);
  await openChat(page, circleId);
  await expect(chatField(page)).toBeVisible();
  await page.clock.runFor(2000);
}

/** Types the text into the bar and taps send. */
export async function write(page: Page, text: string): Promise<void> {
  await chatField(page).fill(text);
  await sendButton(page).tap();
}

/** Opens the menu of the message holding the text by a long press, and gives it. */
export async function menuOf(page: Page, text: string) {
  await longPress(page, messageWithText(page, text).getByText(text));
  await expect(messageMenu(page)).toBeVisible();
  return messageMenu(page);
}
