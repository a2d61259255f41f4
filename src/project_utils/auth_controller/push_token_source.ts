/**
 * Where the device's push token comes from. It never fails: no token, for whatever reason, is null.
 * Until push messaging is wired in, the app has no token to send.
 */
export type PushTokenSource = () => Promise<string | null>;

export const noPushToken: PushTokenSource = () => Promise.resolve(null);

/** Asks the source, turning any failure into no token. */
export async function readPushToken(source: PushTokenSource): Promise<string | null> {
  try {
    return await source();
  } catch {
    return null;
  }
}
