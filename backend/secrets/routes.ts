/*
 * Registers the HTTP endpoints of the secrets on the router it is given: listing, publishing, tag
 * lookup, opening by key, and the actions on one secret. Apart from publishing, the handlers call
 * `requireSession` before anything else, so a request without a session gets that error rather
 * than a 400 or 404. State lives in the store; the handlers check the input, change or read the
 * store, and pass entries through the forms, which work out the flags for the viewer's id.
 */
import { requireSession, type SessionStore } from '../auth/public';
import { pathId, textList } from '../core/fields';
import { ApiError, badRequest, jsonObject, ok, type JsonObject, type RequestContext, type Router } from '../core/http';
import { repostComment } from '../posts/public';
import type { SecretForms } from './forms';
import { secretsPage, secretsQuery } from './list';
import type { Secret, SecretStore } from './store';

export interface SecretRoutesDeps {
  secrets: SecretStore;
  forms: SecretForms;
  sessions: SessionStore;
}

/**
 * Used only for the wording of the refusal; the complaint handler compares the literals itself, so
 * the two must change together.
 */
const COMPLAINT_TYPES = [1, 2, 5];
const TAGS_SHOWN = 20;
const MIN_SECRET = 32;
const MAX_SECRET = 6000;
/** The tag picker takes any number of themes; a server keeps a secret to a few, each a word or two. */
const TAG_LIMITS = { count: 10, length: 50 };

/** The members of a new secret: its text, trimmed of white space, 32 to 6000 long; tags as texts; "comment_off" 0 or 1. */
function newSecret(body: JsonObject): { text: string; tags: string[]; commentOff: boolean } {
  const { secret, tags, comment_off: commentOff } = body;
  if (typeof secret !== 'string') throw badRequest('"secret" must be a text');
  const length = secret.trim().length;
  if (length < MIN_SECRET || length > MAX_SECRET) throw badRequest(`"secret" must be from ${MIN_SECRET} to ${MAX_SECRET} long`);
  const list = tags === undefined ? [] : textList(tags, 'tags', TAG_LIMITS);
  // Only the numbers 0 and 1 pass, so `true` or "1" is refused; a missing member counts as open
  // comments.
  if (commentOff !== undefined && commentOff !== 0 && commentOff !== 1) throw badRequest('"comment_off" must be 0 or 1');
  return { text: secret, tags: list.map((tag) => tag.trim()).filter((tag) => tag !== ''), commentOff: commentOff === 1 };
}

function notFound(): ApiError {
  return new ApiError(404, 404, 'Секрет не найден');
}

export function secretRoutes(api: Router, { secrets, forms, sessions }: SecretRoutesDeps): void {
  // Looks among the secrets alone, so the id of a share ends in 404 here although both are
  // numbered in one sequence.
  const secretOf = (ctx: RequestContext): Secret => {
    const secret = secrets.secret(pathId(ctx.params));
    if (!secret) throw notFound();
    return secret;
  };

  api.on('GET', 'secrets', (ctx) => {
    const viewer = requireSession(sessions, ctx).userId;
    const query = secretsQuery(ctx.query);
    const { entries, lastPostId } = secretsPage(secrets, forms, viewer, query);
    const data = entries.map((entry) => forms.entry(entry, viewer, { noComments: query.noComments }));
    // The cursor is left out, not sent as null, on the last page; a client passes it back as
    // "offset_post_id" to get the entries below that number.
    return { status: 200, body: lastPostId === null ? { data } : { data, last_post_id: lastPostId } };
  });

  // A secret is anonymous: the request carries no session, and nothing of who sent it is kept.
  api.on('POST', 'secrets', (ctx) => {
    const { text, tags, commentOff } = newSecret(jsonObject(ctx));
    const secret = secrets.publish(text, tags, commentOff);
    return ok(forms.entry({ kind: 'secret', seq: secret.id, secret }, 0));
  });

  // The tags whose text begins with the query, in any case, with how many secrets carry each.
  api.on('GET', 'secrets/tags', (ctx) => {
    requireSession(sessions, ctx);
    const query = (ctx.query.get('q') ?? '').trim().toLocaleLowerCase('ru');
    // An empty query is a prefix of any tag, so it gives the most used ones.
    const found = secrets.tagCounts().filter(({ tag }) => tag.toLocaleLowerCase('ru').startsWith(query));
    // The id is just the position in this answer, counted from 1; the same tag can get another id
    // under another query.
    return ok(found.slice(0, TAGS_SHOWN).map(({ tag, count }, index) => ({ id: index + 1, tag, count })));
  });

  api.on('GET', 's/:url', (ctx) => {
    const viewer = requireSession(sessions, ctx).userId;
    const secret = secrets.secretByUrl(ctx.params.url);
    if (!secret) throw notFound();
    return ok(forms.entry({ kind: 'secret', seq: secret.id, secret }, viewer));
  });

  // POST sets the mark and DELETE clears it; the marks are sets of user ids, so repeating a
  // request changes nothing.
  for (const [method, on] of [['POST', true], ['DELETE', false]] as const) {
    api.on(method, 'secrets/:id/like', (ctx) => {
      const viewer = requireSession(sessions, ctx).userId;
      secrets.setLiked(secretOf(ctx), viewer, on);
      return ok({});
    });
    api.on(method, 'secrets/:id/favorite', (ctx) => {
      const viewer = requireSession(sessions, ctx).userId;
      secrets.setFavorite(secretOf(ctx), viewer, on);
      return ok({});
    });
  }

  api.on('POST', 'secrets/:id/view', (ctx) => {
    requireSession(sessions, ctx);
    secretOf(ctx).views += 1;
    return ok({});
  });

  // A complaint names a secret or, from a share's own menu, the share.
  api.on('POST', 'secrets/:id/complaint', (ctx) => {
    const viewer = requireSession(sessions, ctx).userId;
    const id = pathId(ctx.params);
    const { type } = jsonObject(ctx);
    // Comparing with literals also narrows `type` to 1 | 2 | 5, which the complaint's type asks
    // for.
    if (type !== 1 && type !== 2 && type !== 5) throw badRequest(`"type" must be one of ${COMPLAINT_TYPES.join(', ')}`);
    if (!secrets.secret(id) && !secrets.share(id)) throw notFound();
    secrets.complaints.push({ entryId: id, userId: viewer, type });
    return ok({});
  });

  api.on('POST', 'secrets/:id/repost', (ctx) => {
    const viewer = requireSession(sessions, ctx).userId;
    const secret = secretOf(ctx);
    // The comment is read before `addShare` runs, so a refused one neither stores a share nor uses
    // up a number.
    const share = secrets.addShare(secret, viewer, repostComment(jsonObject(ctx)));
    return ok({ id: share.id });
  });
}
