/**
 * What the service worker tells the app's windows when the push service replaced the push
 * subscription: the page reads it again and hands the new token to the server.
 */

const SUBSCRIPTION_CHANGED = 'tristly:push-subscription-changed';

export interface PushSubscriptionChangedMessage {
  kind: typeof SUBSCRIPTION_CHANGED;
}

export function pushSubscriptionChangedMessage(): PushSubscriptionChangedMessage {
  return { kind: SUBSCRIPTION_CHANGED };
}

export function isPushSubscriptionChangedMessage(message: unknown): boolean {
  return typeof message === 'object' && message !== null && (message as Partial<PushSubscriptionChangedMessage>).kind === SUBSCRIPTION_CHANGED;
}
