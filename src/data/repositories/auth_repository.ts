import { noPushToken, type PushTokenSource } from './push_token_source';
import { sendPushToken } from './sessions';

/** The session controller's service: the device's push token, read here only, and its update on the server. */
export class AuthRepository {
  constructor(private readonly pushToken: PushTokenSource = noPushToken) {}

  /** The device's push token, or null; the one place the app reads it. */
  readPushToken(): Promise<string | null> {
    return this.pushToken();
  }

  /** Tells the server this device's push token for the current session; a failure only means no pushes. */
  async updateFCM(): Promise<void> {
    const fcmid = await this.readPushToken();
    try {
      await sendPushToken(fcmid);
    } catch {
      // The next activation sends it again.
    }
  }
}
