/** Steps of the chat flows: opening a chat through the dev build's hook, and finding its parts. */
import { expect, type Locator, type Page } from '@playwright/test';
import { circleChannel, userChannel } from '../../backend/realtime/channels';
import { realtimeSockets } from './backend';

interface ChatHook {
  openChat(circleId: number, user?: Record<string, unknown> | null, attachment?: Record<string, unknown>): Promise<boolean | undefined>;
  cacheDialog(json: Record<string, unknown>): Promise<void>;
  connectedChannels(): string[];
  openCircleChannel(circleId: number, iv: string, members: Record<string, unknown>[]): Promise<void>;
  readonly typing: number[];
  readonly personalEmotions: string[];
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

export interface OpenChatOptions {
  /** The partner of a dialog not made yet (circle id 0), in the JSON form of a user. */
  user?: Record<string, unknown>;
  /** A publication shared into the chat, in the JSON form of an attachment, as the share sheet hands it. */
  attachment?: Record<string, unknown>;
}

/** Opens a chat as the dialogs list (or the share sheet) would; its result is kept for `chatResult`. */
export async function openChat(page: Page, circleId: number, options: OpenChatOptions = {}): Promise<void> {
  // The shell puts the hook in place a little after the sign-in; a call before it would open nothing.
  await expect.poll(() => page.evaluate(() => typeof (window as HookWindow).__tristlyRealtime?.openChat)).toBe('function');
  await page.evaluate(
    ([id, { user, attachment }]) => {
      const w = window as HookWindow;
      w.__chatResult = w.__tristlyRealtime?.openChat(id, user ?? null, attachment);
    },
    [circleId, options] as const,
  );
}

/**
 * Another member's phone listening on a circle's channel through its dev hook, as a chat would,
 * knowing these members: the typing marks and personal reactions it hears are kept.
 */
export async function listenOnCircle(page: Page, circleId: number, iv: string, members: Record<string, unknown>[]): Promise<void> {
  await page.evaluate(([id, key, known]) => (window as HookWindow).__tristlyRealtime?.openCircleChannel(id, key, known), [circleId, iv, members] as const);
}

/** What a phone listening on a circle heard: the typists' ids and the personal reactions. */
export function heardOnCircle(page: Page): Promise<{ typing: number[]; personalEmotions: string[] }> {
  return page.evaluate(() => {
    const hook = (window as HookWindow).__tristlyRealtime;
    return { typing: [...(hook?.typing ?? [])], personalEmotions: [...(hook?.personalEmotions ?? [])] };
  });
}

/**
 * Opens a chat with a last read message and lets its first jump run: the page around it arrives,
 * then the jump's once-a-second check finds it. Gives the last read message's row, highlighted.
 */
export async function openChatAtLastRead(page: Page, circleId: number, lastReadId: number) {
  await openChat(page, circleId);
  const row = messageRow(page, lastReadId);
  await expect(row).toBeAttached();
  // The page's clock runs on by itself: the highlight is caught within its 1.5 s, however late
  // the row was seen.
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

/** Holds a press on the element for the long press that opens a menu, on the page's clock. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(500);
  await page.mouse.up();
}

/** The chat's input bar and its parts. */
export const chatBar = (page: Page) => page.getByTestId('message-text-field');
export const chatField = (page: Page) => chatBar(page).getByRole('textbox', { name: 'Сообщение' });
export const sendButton = (page: Page) => chatBar(page).getByRole('button', { name: 'Отправить' });
/** The menu a long press on a message opens. */
export const messageMenu = (page: Page) => page.getByRole('dialog', { name: 'Меню сообщения' });
/** A message's row by a piece of its text. */
export const messageWithText = (page: Page, text: string) => page.locator('[data-testid="message"]').filter({ hasText: text });
