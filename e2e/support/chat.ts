/** Steps of the chat flows: opening a chat through the dev build's hook, and finding its parts. */
import { expect, type Page } from '@playwright/test';
import { circleChannel, userChannel } from '../../backend/realtime/channels';
import { realtimeSockets } from './backend';

interface ChatHook {
  openChat(circleId: number, user?: Record<string, unknown>): Promise<boolean | undefined>;
  cacheDialog(json: Record<string, unknown>): Promise<void>;
  connectedChannels(): string[];
}

type HookWindow = Window & { __tristlyRealtime?: ChatHook; __chatResult?: Promise<boolean | undefined> };

/** Whether any realtime connection holds the channel. */
export async function channelHeld(channel: string): Promise<boolean> {
  return (await realtimeSockets()).some((socket) => socket.channels.includes(channel));
}

/** Waits until the open chat holds its circle's channel, so its new messages reach it. */
export async function chatChannelHeld(circleId: number): Promise<void> {
  await expect.poll(() => channelHeld(circleChannel(circleId))).toBe(true);
}

/** After sign-in: the user channel held and the shell's hook (and its new-message alert) in place. */
export async function chatReady(page: Page, userId: number): Promise<void> {
  await expect.poll(() => channelHeld(userChannel(userId))).toBe(true);
  await page.clock.runFor(1000);
  await expect.poll(() => page.evaluate(() => typeof (window as HookWindow).__tristlyRealtime?.openChat)).toBe('function');
}

/** Opens a chat as the dialogs list would; its result is kept for `chatResult`. */
export async function openChat(page: Page, circleId: number): Promise<void> {
  await page.evaluate((id) => {
    const w = window as HookWindow;
    w.__chatResult = w.__tristlyRealtime?.openChat(id);
  }, circleId);
}

/**
 * Opens a chat with a last read message and lets its first jump run: the page around it arrives,
 * then the jump's once-a-second check finds it. Gives the last read message's row, highlighted.
 */
export async function openChatAtLastRead(page: Page, circleId: number, lastReadId: number) {
  await openChat(page, circleId);
  const row = messageRow(page, lastReadId);
  await expect(row).toBeAttached();
  await page.clock.runFor(1000);
  await expect(row).toHaveAttribute('data-highlighted', 'true');
  return row;
}

/** What the chat opened last closed with. */
export function chatResult(page: Page): Promise<boolean | undefined> {
  return page.evaluate(() => (window as HookWindow).__chatResult);
}

export function cacheDialog(page: Page, dialog: Record<string, unknown>): Promise<void> {
  return page.evaluate((json) => (window as HookWindow).__tristlyRealtime?.cacheDialog(json), dialog);
}

export function connectedChannels(page: Page): Promise<string[] | undefined> {
  return page.evaluate(() => (window as HookWindow).__tristlyRealtime?.connectedChannels());
}

export const chatScreen = (page: Page) => page.getByRole('region', { name: 'Чат' });
export const messagesList = (page: Page) => page.getByTestId('messages-list');
/** A message's row by its id, in the chat on screen (not in one still fading out after it was closed). */
export const messageRow = (page: Page, id: number) => chatScreen(page).locator(`[data-testid="message"][data-message-id="${id}"]`);

/** Scrolls the list by `dy` pixels (negative goes up, towards older messages). */
export async function scrollList(page: Page, dy: number): Promise<void> {
  await messagesList(page).evaluate((list, by) => list.scrollBy(0, by), dy);
}

/** Scrolls the list to its very top or bottom. */
export async function scrollListTo(page: Page, end: 'top' | 'bottom'): Promise<void> {
  await messagesList(page).evaluate((list, to) => list.scrollTo(0, to === 'top' ? 0 : list.scrollHeight), end);
}
