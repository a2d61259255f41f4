/**
 * Where the device's push token comes from. A source never fails: no token, for whatever reason,
 * is null (`Settings.getFCMtoken` is the app's source and holds that promise for push messaging).
 */
export type PushTokenSource = () => Promise<string | null>;

/** The source of a build or a test without push messaging. */
export const noPushToken: PushTokenSource = () => Promise.resolve(null);
