import { Api } from '../../corvane_api/api';
import { takeLaunchMessage } from '../../service_worker/launch_message_store';
import { OpenedNotifications } from './opened_notifications';
import type { PushMessage } from './push_message';
import { registerServiceWorker } from './service_worker_registration';

/**
 * The push-messaging service. The service worker is registered whatever the build, so that
 * notifications the user opens reach the app. This build carries no push settings, so push
 * itself is off: no permission is asked for and there is no device token.
 */
export class PushMessaging {
  private constructor() {}

  private static readonly opened = new OpenedNotifications({
    messages: typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null,
    takeLaunchMessage,
    signedIn: () => Api.tokenIsNotEmpty(),
  });

  /**
   * Starts receiving opened notifications, and registers the service worker once `registerAfter`
   * has settled; waits for neither.
   */
  static async initialize(registerAfter?: Promise<unknown>): Promise<void> {
    PushMessaging.opened.start();
    if ('serviceWorker' in navigator) registerServiceWorker(navigator.serviceWorker, registerAfter);
  }

  /** The device's push token; none while push is off. */
  static async getToken(): Promise<string | null> {
    return null;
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
