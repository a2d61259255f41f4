/** Steps of the circle chat's presence flows: the typing users' header, the online screen, the chips. */
import { expect, type Page } from '@playwright/test';
import { circleChannel } from '../../backend/realtime/channels';
import { sendEvent } from './backend';
import { chatReady, connectedChannels, openChat } from './chat';
import type { DemoAccount, DemoName } from './fixtures';

type SignIn = (name: DemoName, options?: { page?: Page }) => Promise<DemoAccount>;

export const typingHeader = (page: Page) => page.getByRole('button', { name: 'Кто в сети' });
/** The online count of the chat's header (or of the online screen). */
export const onlinePlate = (page: Page, count: number) => page.getByLabel(`В сети: ${count}`, { exact: true });
export const typingUsers = (page: Page) => typingHeader(page).getByTestId('typing-user');
/** The avatar of a user in the typing header, found by its picture. */
export const typingUser = (page: Page, userId: number) => typingUsers(page).filter({ has: page.locator(`img[src$="/avatars/u${userId}.png"]`) });
export const typingDots = (page: Page) => typingHeader(page).getByTestId('typing-dots');
export const emotion = (page: Page, reactionId: number) => page.getByRole('img', { name: `Эмоция ${reactionId}` });
export const personalChips = (page: Page) => page.getByRole('list', { name: 'Личные реакции' }).getByRole('listitem');
export const reactionPicker = (page: Page) => page.getByRole('dialog', { name: 'Выбор реакции' });
export const onlineScreen = (page: Page) => page.getByRole('region', { name: 'Кто в сети' });
/** A member's cell: their name, or their nickname when the online list got them from a "join", which carries no name. */
export const onlineCell = (page: Page, user: DemoAccount) =>
  onlineScreen(page).getByRole('button', { name: new RegExp(`^(${user.name}|${user.nickname})$`) });

/** Picks a reaction in the open large picker. */
export async function pick(page: Page, reactionId: number): Promise<void> {
  await reactionPicker(page).getByRole('button', { name: `Реакция ${reactionId}`, exact: true }).tap();
}

/** Signed in on the page and in the chat of the circle, its channel held, so the chat hears the others. */
export async function inChat(page: Page, signedInAs: SignIn, name: DemoName, circleId: number): Promise<DemoAccount> {
  const user = await signedInAs(name, { page });
  await chatReady(page, user.id);
  await openChat(page, circleId);
  await expect.poll(() => connectedChannels(page)).toContain(circleChannel(circleId));
  return user;
}

/** A client event on a circle's channel that claims to come from a member, as any subscriber could send it. */
export function claimedEvent(circleId: number, event: 'client-emotion' | 'client-personal-emotion', data: Record<string, unknown>): Promise<number> {
  return sendEvent(circleChannel(circleId), event, { avatar: `avatars/forged.svg`, ...data });
}
