import { Api } from '../../corvane_api/api';
import { buildSettings } from '../../platform/build_settings';
import { ListenerSet } from '../../platform/listener_set';
import { takeLaunchMessage } from '../../service_worker/launch_message_store';
import { isPushSubscriptionChangedMessage } from '../../service_worker/push_subscription_message';
import { OpenedNotifications } from './opened_notifications';
import type { PushMessage } from './push_message';
import type { PushTokens } from './push_tokens';
import { registerServiceWorker } from './service_worker_registration';

/** Web Push needs a service worker with a push manager, and notifications to show. */
function webPushAvailable(): boolean {
  return 'serviceWorker' in navigator && 'PushManager' in window && 'Notification' in window;
}

/**
 * The push-messaging service. The service worker is registered whatever the build, so that
 * notifications the user opens reach the app. Push itself needs the build's VAPID key: with it,
 * start-up asks for the notification permission and the device's token is the worker's push
 * subscription (`push_tokens.ts`, loaded only then); without it no permission is asked and there
 * is no token.
 */
export class PushMessaging {
  private constructor() {}

  private static readonly opened = new OpenedNotifications({
    messages: typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null,
    takeLaunchMessage,
    signedIn: () => Api.tokenIsNotEmpty(),
  });

  private static tokens: Promise<PushTokens | null> = Promise.resolve(null);
  private static readonly tokenChanges = new ListenerSet<[]>();

  /**
   * Starts receiving opened notifications, registers the service worker once `registerAfter` has
   * settled and, where push is on, starts the permission request and the subscription; waits for
   * none of them, so no answer the user has not given yet holds up start-up.
   */
  static async initialize(registerAfter?: Promise<unknown>): Promise<void> {
    PushMessaging.opened.start();
    if (!('serviceWorker' in navigator)) return;
    registerServiceWorker(navigator.serviceWorker, registerAfter);
    if (buildSettings.pushPublicKey !== '' && webPushAvailable()) PushMessaging.startPush(navigator.serviceWorker, buildSettings.pushPublicKey);
  }

  private static startPush(container: ServiceWorkerContainer, publicKey: string): void {
    PushMessaging.tokens = import('./push_tokens').then(
      ({ browserPushTokens }) => {
        const tokens = browserPushTokens(container, publicKey);
        tokens.addChangeListener(() => PushMessaging.tokenChanges.emit());
        void tokens.start();
        return tokens;
      },
      () => null,
    );
    container.addEventListener('message', (event) => {
      if (isPushSubscriptionChangedMessage(event.data)) void PushMessaging.tokens.then((tokens) => tokens?.refresh());
    });
  }

  /** The device's push token, or none (push off, no permission, no push service). */
  static async getToken(): Promise<string | null> {
    const tokens = await PushMessaging.tokens;
    return tokens === null ? null : tokens.token();
  }

  /** Calls `listener` when the token changed after it was handed out; the server is to be told again. */
  static addTokenChangeListener(listener: () => void): () => void {
    return PushMessaging.tokenChanges.add(listener);
  }

  /** The notifications the user opens while the app runs. */
  static addOpenedAppListener(listener: (message: PushMessage) => void): () => void {
    return PushMessaging.opened.addListener(listener);
  }

  /** The notification that opened this window of the app, once; none after the first call. */
  static getInitialMessage(): Promise<PushMessage | null> {
    return PushMessaging.opened.takeInitialMessage();
  }
}
