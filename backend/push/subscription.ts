import type { PushSubscription } from 'web-push';

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The browser's key: an uncompressed P-256 point; the auth secret: 16 bytes (RFC 8291). */
function encryptableTo(p256dh: string, auth: string): boolean {
  const point = Buffer.from(p256dh, 'base64url');
  return point.length === 65 && point[0] === 4 && Buffer.from(auth, 'base64url').length === 16;
}

/**
 * The Web Push subscription a session's push token holds: the JSON text the app sends as "fcmid".
 * Null for no token and for a token of another kind (another platform's device token), which
 * this backend cannot push to.
 */
export function webPushSubscription(fcmid: string | null): PushSubscription | null {
  if (fcmid === null) return null;
  let json: unknown;
  try {
    json = JSON.parse(fcmid);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null) return null;
  const { endpoint, keys } = json as { endpoint?: unknown; keys?: { p256dh?: unknown; auth?: unknown } };
  if (!isText(endpoint) || !/^https?:\/\//.test(endpoint) || !isText(keys?.p256dh) || !isText(keys?.auth)) return null;
  if (!encryptableTo(keys.p256dh, keys.auth)) return null;
  return { endpoint, keys: { p256dh: keys.p256dh, auth: keys.auth } };
}
