import { textUpTo } from '../core/fields';
import { badRequest, type JsonObject } from '../core/http';

/** Sign-in and registration come from clients of protocol version 3 or newer. */
export function checkClientVersion(body: JsonObject): void {
  const v = body.v;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 3) {
    throw badRequest('Версия приложения устарела. Обновите приложение.', 998);
  }
}

/** A push token's bound: a Web Push subscription's JSON takes a few hundred characters, a device token less. */
const PUSH_TOKEN_MAX = 4096;

/** The device's push token: a text, or null when the device has none. */
export function pushToken(body: JsonObject): string | null {
  const fcmid = body.fcmid;
  if (fcmid === undefined || fcmid === null) return null;
  if (typeof fcmid !== 'string') throw badRequest('Неверный формат запроса');
  return textUpTo(fcmid, 'fcmid', PUSH_TOKEN_MAX);
}
