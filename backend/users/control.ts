/*
 * Gives tests two control routes, one that sets profile fields of a user and one that makes a user
 * block others. Both check the whole request before they change anything, so a refused request
 * leaves the data as it was. Profile fields run through a table of setters that collect into one
 * changes object, which is then copied onto the user; blocks are passed to the post store one by
 * one.
 */
import { done } from '../core/control';
import { isInt } from '../core/fields';
import { badRequest, jsonObject, type JsonObject, type Router } from '../core/http';
import type { PostStore } from '../posts/public';
import type { FixturePoem } from './fixtures';
import type { User, UserStore } from './store';

function text(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
  return value;
}

/**
 * Takes true, false, 1 or 0; strings such as "1" are refused.
 */
function flag(body: JsonObject, key: string): boolean {
  const value = body[key];
  if (value !== true && value !== false && value !== 0 && value !== 1) throw badRequest(`"${key}" must be a boolean`);
  return value === true || value === 1;
}

function poem(value: unknown): FixturePoem | null {
  if (value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw badRequest('"poem" must be an object or null');
  const fields = value as JsonObject;
  // A missing year and a null one both become null.
  const year = fields.year ?? null;
  if (year !== null && !isInt(year)) throw badRequest('"poem.year" must be a whole number');
  return { title: text(fields, 'title'), poem: text(fields, 'poem'), author: text(fields, 'author'), year };
}

/** The profile fields a test may set, each checked before any is written. */
const SETTERS: Record<string, (body: JsonObject, changes: Partial<User>) => void> = {
  name: (body, changes) => void (changes.name = text(body, 'name')),
  about: (body, changes) => void (changes.about = text(body, 'about')),
  url: (body, changes) => void (changes.url = text(body, 'url')),
  borders: (body, changes) => void (changes.borders = flag(body, 'borders')),
  poem: (body, changes) => void (changes.poem = poem(body.poem)),
  hand_on: (body, changes) => {
    // An id that is missing or not a whole number falls back to 1 without an error. So {hand_on:
    // 1, hand_text: "hi"} gives {id: 1, text: "hi"}, and hand_on 0 gives null.
    const hand = isInt(body.hand_id) ? body.hand_id : 1;
    const handText = body.hand_text === undefined ? '' : text(body, 'hand_text');
    changes.hand = flag(body, 'hand_on') ? { id: hand, text: handText } : null;
  },
  // Writes nothing: it makes the key a known one and checks that hand_on came too.
  hand_id: (body) => handPart(body, 'hand_id'),
  hand_text: (body) => handPart(body, 'hand_text'),
};

/** The hand's id and text are read with "hand_on". */
function handPart(body: JsonObject, key: string): void {
  if (body.hand_on === undefined) throw badRequest(`"${key}" comes with "hand_on"`);
}

/** "user": sets profile fields of one user for a test: {id, name?, about?, url?, borders?, poem?, hand_on?, hand_id?, hand_text?}. */
export function userControlRoutes(control: Router, users: UserStore, posts: () => PostStore): void {
  control.on('POST', 'user', (ctx) => {
    const body = jsonObject(ctx);
    const user = users.byRef(body.id);
    if (!user) throw badRequest('"id" must name a user');
    const changes: Partial<User> = {};
    for (const key of Object.keys(body)) {
      // Already used to find the user, and not a field to change.
      if (key === 'id') continue;
      const set = SETTERS[key];
      if (!set) throw badRequest(`"${key}" is not a profile field`);
      set(body, changes);
    }
    Object.assign(user, changes);
    return done();
  });

  /** "blocks": {user, blocked: [user, …]}: the user blocks each of them, in that order, as the block route does. */
  control.on('POST', 'blocks', (ctx) => {
    const body = jsonObject(ctx);
    const blocker = users.byRef(body.user);
    if (!blocker) throw badRequest('"user" must name a user');
    if (!Array.isArray(body.blocked)) throw badRequest('"blocked" must be a list of users');
    const blocked = body.blocked.map((ref) => {
      const user = users.byRef(ref);
      if (!user || user.id === blocker.id) throw badRequest('"blocked" must name other users');
      return user;
    });
    // The post store is fetched here, while a request is handled, and not when the routes are set
    // up.
    for (const user of blocked) posts().block(blocker.id, user.id);
    return done();
  });
}
