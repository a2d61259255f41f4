import { createHmac, timingSafeEqual } from 'node:crypto';

/** The private-channel signature of the protocol: HMAC-SHA256 of "socket_id:channel" with the app secret. */
export function channelSignature(secret: string, socketId: string, channel: string): string {
  return createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex');
}

/** The "auth" value a client presents when it subscribes: "key:signature". */
export function channelAuth(key: string, secret: string, socketId: string, channel: string): string {
  return `${key}:${channelSignature(secret, socketId, channel)}`;
}

export function authIsValid(auth: unknown, key: string, secret: string, socketId: string, channel: string): boolean {
  if (typeof auth !== 'string') return false;
  const expected = Buffer.from(channelAuth(key, secret, socketId, channel));
  const given = Buffer.from(auth);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
