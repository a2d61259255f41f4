import { isInt, textList, textUpTo } from '../core/fields';
import { badRequest, type JsonObject } from '../core/http';
import type { CircleSettings } from './fixtures';

/** Latin letters, digits, "_" and ".", never two of those marks in a row nor a dot first, 3 to 50 characters. */
const NICKNAME = /^(?!\.)(?!.*[._]{2})[A-Za-z0-9._]{3,50}$/;

export const NICKNAME_TAKEN = 101;
export const NICKNAME_MALFORMED = 111;

/**
 * The form's own limits: 500 for the description and the requirements, "не более пяти тем". It
 * names none for the title, the link, a theme's length or the invitations; a server keeps a
 * title to a line, a link to what browsers keep, a theme to a word or two and the invitations
 * to a circle's worth of people.
 */
const LIMITS = { title: 100, desc: 500, url: 2048, request_desc: 500, tags: 5, tag: 50, invite_count: 1000 } as const;

export function isCircleNickname(text: string): boolean {
  return NICKNAME.test(text);
}

/** What the circle's form sends, checked. */
export interface CircleFormBody {
  title: string;
  nickname: string;
  description: string;
  closed: boolean;
  moment: boolean;
  url: string;
  requestDescription: string;
  settings: CircleSettings;
}

function text(body: JsonObject, key: 'desc' | 'url' | 'request_desc'): string {
  const value = body[key] ?? '';
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text or null`);
  return textUpTo(value, key, LIMITS[key]);
}

function required(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw badRequest(`"${key}" is required`);
  return value;
}

/** The circle's outside link: none, or an http or https address, as the app opens no other. */
function link(body: JsonObject): string {
  const url = text(body, 'url');
  if (url === '') return url;
  let protocol = '';
  try {
    protocol = new URL(url).protocol;
  } catch {
    // not an address: refused below
  }
  if (protocol !== 'http:' && protocol !== 'https:') throw badRequest('"url" must be an http or https address');
  return url;
}

function flag(body: JsonObject, key: string, required = true): boolean {
  const value = body[key];
  if (value === undefined && !required) return false;
  if (value !== 0 && value !== 1) throw badRequest(`"${key}" must be 1 or 0`);
  return value === 1;
}

function tags(body: JsonObject): string[] {
  const value = textList(body.tags, 'tags', { count: LIMITS.tags, length: LIMITS.tag });
  return [...new Set(value.map((tag) => tag.trim()).filter((tag) => tag !== ''))];
}

/**
 * The body of `POST circles` and `PUT circles/<id>`. Only a closed circle sends its
 * "privacy_type" (0, 1 or 2); "invite_count" comes with admission by invitation.
 */
export function readCircleForm(body: JsonObject): CircleFormBody {
  const title = textUpTo(required(body, 'title'), 'title', LIMITS.title);
  const nickname = required(body, 'nickname');
  if (!isCircleNickname(nickname)) throw badRequest('Недопустимый никнейм', NICKNAME_MALFORMED);
  const closed = flag(body, 'privacy');
  const privacyType = body.privacy_type ?? 2;
  if (privacyType !== 0 && privacyType !== 1 && privacyType !== 2) throw badRequest('"privacy_type" must be 0, 1 or 2');
  const inviteCount = body.invite_count ?? 0;
  if (!isInt(inviteCount) || inviteCount < 0 || inviteCount > LIMITS.invite_count) {
    throw badRequest(`"invite_count" must be a whole number from 0 to ${LIMITS.invite_count}`);
  }
  const avatar = body.avatar;
  if (avatar !== undefined && typeof avatar !== 'string') throw badRequest('"avatar" must be a text');
  const anon = body.anon;
  if (anon !== undefined && anon !== 1) throw badRequest('"anon" is sent as 1 only');
  return {
    title,
    nickname,
    description: text(body, 'desc'),
    closed,
    moment: flag(body, 'moment'),
    url: link(body),
    requestDescription: text(body, 'request_desc'),
    settings: {
      avatar: avatar === undefined || avatar === '' ? null : avatar,
      tags: tags(body),
      anon: anon === 1,
      hide: flag(body, 'hide'),
      canWrite: flag(body, 'can_write') ? 1 : 0,
      privacyType,
      inviteCount,
    },
  };
}
