import { Api } from '../../corvane_api/api';
import { noPushToken, readPushToken, type PushTokenSource } from '../../project_utils/auth_controller/push_token_source';

/** Session calls that need the current session's token. */
export class AuthRepository {
  constructor(private readonly pushToken: PushTokenSource = noPushToken) {}

  /** Tells the server this device's push token for the current session; a failure only means no pushes. */
  async updateFCM(): Promise<void> {
    const fcmid = await readPushToken(this.pushToken);
    try {
      await Api.post({ fcmid }, 'sessions/fcmid', { isAuth: true });
    } catch {
      // The next activation sends it again.
    }
  }
}
