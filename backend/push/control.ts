import type { SessionStore } from '../auth/public';
import { done } from '../core/control';
import { badRequest, jsonObject, type Router } from '../core/http';
import type { UserStore } from '../users/public';
import type { PushSender } from './sender';
import { webPushSubscription } from './subscription';

/**
 * The most a payload may take: a push service takes a body of 4096 bytes, of which the encryption's
 * header (86), its padding delimiter (1) and its tag (16) take 103.
 */
export const MAX_PAYLOAD_BYTES = 3993;

export interface PushControlDeps {
  sessions: SessionStore;
  users: UserStore;
  /** Null when push is off (the app's build has no push key). */
  sender: PushSender | null;
}

/**
 * A push to a user, as a server sends one on a new like or message: to the subscription of each
 * of the user's live sessions (once per device), through its push service. The answer says what
 * was sent, so a flow on a machine that reaches no push service can deliver it itself.
 */
export function pushControlRoutes(control: Router, { sessions, users, sender }: PushControlDeps): void {
  control.on('POST', 'push', async (ctx) => {
    if (sender === null) throw badRequest('Push is off: the app\'s build has no VITE_PUSH_PUBLIC_KEY');
    const body = jsonObject(ctx);
    const user = users.byRef(body.user);
    if (!user) throw badRequest('"user" must name a user');
    const { payload } = body;
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) throw badRequest('"payload" must be an object');
    const text = JSON.stringify(payload);
    if (Buffer.byteLength(text) > MAX_PAYLOAD_BYTES) throw badRequest(`"payload" takes more than ${MAX_PAYLOAD_BYTES} bytes, more than a push carries`);
    const devices = new Map<string, NonNullable<ReturnType<typeof webPushSubscription>>>();
    for (const session of sessions.ofUser(user.id)) {
      const subscription = webPushSubscription(session.fcmid);
      if (subscription !== null) devices.set(subscription.endpoint, subscription);
    }
    const sent = await Promise.all([...devices.values()].map((subscription) => sender.send(subscription, text)));
    return done({ sent });
  });
}
