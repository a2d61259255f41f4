/*
 * Answers GET requests for lists of users as the signed-in viewer sees them: a user's followers,
 * the people a user follows, and a search. Ids come from the post store and keep its order; they
 * are resolved to users, filtered, cut to the page and only then turned into JSON. The search goes
 * to the nickname suggestions when no list is named, and these have their own limit and a body
 * without "err". Each route requires a session before it reads anything else of the request.
 */
import { requireSession, type SessionStore } from '../auth/public';
import { pathId } from '../core/fields';
import { ApiError, badRequest, type Reply, type RequestContext, type Router } from '../core/http';
import { queryInt } from '../core/paging';
import type { PostStore } from '../posts/public';
import { findByNicknamePrefix } from './find';
import type { UserForms } from './forms';
import type { User, UserStore } from './store';

/**
 * Both the highest limit accepted and the one used when the query gives none.
 */
const MAX_LIMIT = 100;
const MAX_OFFSET = 1_000_000;

export interface RelationListsDeps {
  users: UserStore;
  forms: UserForms;
  sessions: SessionStore;
  /**
   * A function, called inside the handlers, so the post store need not exist yet when the routes
   * are registered.
   */
  posts: () => PostStore;
}

/** The lists' answer: the outcome in "err" (0 for done), as the lists read it, and the users. */
function listed(data: unknown[]): Reply {
  return { status: 200, body: { err: [0], data } };
}

/**
 * A user's followers ("followers/{id}") and followings ("follow/{id}") by "limit" and "offset", and
 * the search among them ("users/find" with "follower_of" or "follow_by"). Without either of those
 * two, "users/find" stays the mention suggestions.
 */
export function relationListRoutes(api: Router, { users, forms, sessions, posts }: RelationListsDeps): void {
  const page = (ctx: RequestContext, ids: number[], viewerId: number, keep: (user: User) => boolean = () => true): Reply => {
    const limit = queryInt(ctx.query, 'limit', { min: 1, max: MAX_LIMIT, fallback: MAX_LIMIT });
    const offset = queryInt(ctx.query, 'offset', { min: 0, max: MAX_OFFSET, fallback: 0 });
    // An id without a user is dropped here, and the filter runs before the cut, so "offset" and
    // "limit" count users that really match and a page has no gaps.
    const found = ids.flatMap((id) => users.byId(id) ?? []).filter(keep);
    // With 131 users found, offset 100 and limit 100 give the last 31; an offset past the end
    // gives an empty list. Forms are built for the page alone.
    return listed(found.slice(offset, offset + limit).map((user) => forms.user(user, viewerId)));
  };
  // Turns an unknown id into a 404, which would otherwise look like a user with an empty list.
  const ownerOf = (id: number): User => {
    const user = users.byId(id);
    if (!user) throw new ApiError(404, 404, 'Пользователь не найден');
    return user;
  };

  api.on('GET', 'followers/:id', (ctx) => {
    const viewerId = requireSession(sessions, ctx).userId;
    return page(ctx, posts().followersOf(ownerOf(pathId(ctx.params)).id), viewerId);
  });

  api.on('GET', 'follow/:id', (ctx) => {
    const viewerId = requireSession(sessions, ctx).userId;
    return page(ctx, posts().followingsOf(ownerOf(pathId(ctx.params)).id), viewerId);
  });

  api.on('GET', 'users/find', (ctx) => {
    const viewerId = requireSession(sessions, ctx).userId;
    const followerOf = ctx.query.get('follower_of');
    const followBy = ctx.query.get('follow_by');
    // Trimmed, so a text of blanks counts as empty below; lower-cased once here to compare with
    // the lower-cased names.
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    // Must come before the checks on "q", because the suggestions read and check "q" by their own
    // rules.
    if (followerOf === null && followBy === null) return mentionSuggestions(ctx, users, forms, viewerId);
    if (followerOf !== null && followBy !== null) throw badRequest('"follower_of" and "follow_by" exclude each other');
    if (q === '') throw badRequest('"q" must not be empty');
    // Exactly one of the two is set by now, so the '' merely satisfies the type. Passing it as
    // "id" puts it through the same check as an id in a path.
    const ownerId = ownerOf(pathId({ id: followerOf ?? followBy ?? '' })).id;
    const ids = followerOf !== null ? posts().followersOf(ownerId) : posts().followingsOf(ownerId);
    // Matches anywhere in the nickname or name, unlike the suggestions, which match the start of
    // the nickname.
    return page(ctx, ids, viewerId, (user) => user.nickname.toLowerCase().includes(q) || user.name.toLowerCase().includes(q));
  });
}

const MENTION_LIMIT = 50;

/** The mention suggestions: users by the start of their nickname ("q"), by nickname, 10 unless a "limit" says. */
function mentionSuggestions(ctx: RequestContext, users: UserStore, forms: UserForms, viewerId: number): Reply {
  // Taken as typed, neither trimmed nor lower-cased here. There is no "offset": the suggestions
  // are a single short list.
  const q = ctx.query.get('q') ?? '';
  if (q === '') throw badRequest('"q" must name the start of a nickname');
  const limit = queryInt(ctx.query, 'limit', { min: 1, max: MENTION_LIMIT, fallback: 10 });
  const found = findByNicknamePrefix(users, q, limit);
  return { status: 200, body: { data: found.map((user) => forms.user(user, viewerId)) } };
}
