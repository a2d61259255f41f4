/**
 * The push-messaging service. This build carries no push settings, so push is off: there is
 * nothing to start, no permission is asked for and there is no device token.
 */
export class PushMessaging {
  private constructor() {}

  /** Brings up the service and asks for the notification permission; nothing while push is off. */
  static async initialize(): Promise<void> {}

  /** The device's push token; none while push is off. */
  static async getToken(): Promise<string | null> {
    return null;
  }
}
