import { pushSubscriptionChangedMessage } from './push_subscription_message';

/** What the handler uses of the worker's scope; the worker hands its own, tests hand fakes. */
export interface SubscriptionScope {
  /** The VAPID key of the build, for a subscription the browser ended without naming its key. */
  readonly publicKey: string;
  /** A new subscription of the worker's push manager, visible-only as the app's always are. */
  subscribe(applicationServerKey: BufferSource | string): Promise<unknown>;
  /** The app's windows, also those the worker does not control yet. */
  matchWindows(): Promise<readonly { postMessage(message: unknown): void }[]>;
}

/** The subscription change as the browser reports it. */
export interface SubscriptionChange {
  readonly oldSubscription: Pick<PushSubscription, 'options'> | null;
  readonly newSubscription: unknown;
}

/**
 * "pushsubscriptionchange": the push service replaced or ended the subscription. Where the browser
 * made no new one, the worker subscribes again with the old key (else the build's); either way the
 * open windows are told, so the page hands the new token to the server. With no window open, the
 * app's next start sends the subscription it finds. A subscription that cannot be made leaves the
 * device without a token, as a refused permission does.
 */
export async function handlePushSubscriptionChange(change: SubscriptionChange, scope: SubscriptionScope): Promise<void> {
  if (!change.newSubscription) {
    const key = change.oldSubscription?.options.applicationServerKey ?? (scope.publicKey || null);
    if (key !== null) await scope.subscribe(key).catch(() => undefined);
  }
  for (const window of await scope.matchWindows()) window.postMessage(pushSubscriptionChangedMessage());
}
