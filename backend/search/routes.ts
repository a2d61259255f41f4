/*
 * Answers searches of posts and users, the saved posts, the catalogue and the therapy news. Post
 * searches and the saved list have no route of their own: they are a handler added to the shared
 * post listings, which returns undefined when the query asks for neither. Handlers pick records
 * from the stores, cut the list where a limit applies, and only then turn them into JSON for the
 * viewer. A bad number in a query is thrown as a client error by wholeNumberOr.
 */
import { requireSession, type SessionStore } from '../auth/public';
import { pathId } from '../core/fields';
import { ApiError, badRequest, ok, type Reply, type RequestContext, type Router } from '../core/http';
import type { MediaLinks } from '../media/public';
import type { Post, PostForms, PostListings, PostStore } from '../posts/public';
import type { User, UserForms, UserStore } from '../users/public';
import { textMatches, wholeNumberOr } from './query';
import type { SearchStore } from './store';

const SAVED_PAGE = 10;
const TOP_POSTS = 12;
const TOP_USERS = 10;
/**
 * A larger limit is refused as a bad request, not lowered to this: 100 passes, 101 fails.
 */
const MAX_LIMIT = 100;

export interface SearchRoutesDeps {
  search: SearchStore;
  posts: PostStore;
  postForms: PostForms;
  listings: PostListings;
  users: UserStore;
  userForms: UserForms;
  sessions: SessionStore;
  media: MediaLinks;
}

/** Public posts not by a user the viewer blocked. */
function visible(posts: PostStore, viewer: number): Post[] {
  return posts.allPosts().filter((post) => post.public && !posts.hasBlocked(viewer, post.authorId));
}

export function searchRoutes(api: Router, deps: SearchRoutesDeps): void {
  const { search, posts, postForms, listings, users, userForms, sessions, media } = deps;
  const postJson = (post: Post, viewer: number) => postForms.post(post, viewer);

  // The saved posts: newest first, a page of 10, the cursor the id of the last one while more remain.
  const savedPage = (ctx: RequestContext, viewer: number): Reply => {
    const after = wholeNumberOr(ctx.query, 'offset_post_id', 0);
    const saved = posts.allPosts().filter((post) => post.favoriteOf.has(viewer));
    // findIndex gives -1 for a cursor that is not among the saved posts, so from becomes 0. The
    // next line tells that apart from a first page and answers with nothing instead of starting
    // over. With 13 saved, the tenth post's id gives 9 + 1 = 10 and leaves 3.
    const from = after === 0 ? 0 : saved.findIndex((post) => post.id === after) + 1;
    const all = from === 0 && after !== 0 ? [] : saved.slice(from);
    const page = all.slice(0, SAVED_PAGE);
    const data = page.map((post) => postJson(post, viewer));
    // More posts than the page holds means the page is full, so its last post exists. Exactly 10
    // left gives no cursor.
    return { status: 200, body: all.length > page.length ? { data, last_post_id: page[page.length - 1].id } : { data } };
  };

  const found = (ctx: RequestContext, viewer: number): Reply => {
    if (ctx.query.get('top') === '1') {
      // Posts with equal likes go by the higher id, so the top has a definite order.
      const top = [...visible(posts, viewer)].sort((a, b) => b.likedBy.length - a.likedBy.length || b.id - a.id);
      return ok(top.slice(0, TOP_POSTS).map((post) => postJson(post, viewer)));
    }
    const q = ctx.query.get('q') ?? '';
    const limit = wholeNumberOr(ctx.query, 'limit', 20, MAX_LIMIT);
    const offset = wholeNumberOr(ctx.query, 'offset', 0);
    // A blank q matches no post, so an empty search gives an empty list and not every post.
    const matching = visible(posts, viewer).filter((post) => textMatches(post.text, q));
    return ok(matching.slice(offset, offset + limit).map((post) => postJson(post, viewer)));
  };

  // fav is checked first, so fav=1 together with q pages the saved list without filtering it by
  // the text.
  listings.add((ctx, viewer) => {
    if (ctx.query.get('fav') === '1') return savedPage(ctx, viewer);
    if (ctx.query.has('q') || ctx.query.get('top') === '1') return found(ctx, viewer);
    return undefined;
  });

  // Users by nickname or name, any case; the empty text with "top" the most followed.
  api.on('GET', 'users', (ctx) => {
    const viewer = requireSession(sessions, ctx).userId;
    const q = ctx.query.get('q');
    if (q === null) throw badRequest('"q" is needed');
    const all = users.ids().flatMap((id) => users.byId(id) ?? []);
    let list: User[];
    // Only a q that is exactly empty gets the top list; an empty q without top=1, or one of blanks
    // alone, finds no one because textMatches refuses a blank key.
    if (q === '' && ctx.query.get('top') === '1') list = [...all].sort((a, b) => b.followers - a.followers || a.id - b.id).slice(0, TOP_USERS);
    else list = all.filter((user) => textMatches(user.nickname, q) || textMatches(user.name, q));
    return ok(list.map((user) => userForms.user(user, viewer)));
  });

  api.on('GET', 'catalog/feeds', (ctx) => {
    const viewer = requireSession(sessions, ctx).userId;
    return ok(
      search.catalog().map((feed) => ({
        id: feed.id,
        title: feed.title,
        subtitle: feed.subtitle,
        type: feed.type,
        posts: feed.posts.map((post) => {
          const json = postJson(post, viewer);
          // unsized holds fixture keys, which are compared with the post's url. The single feed
          // below does not do this and sends its posts just as postJson gives them.
          if (feed.unsized?.includes(post.url)) {
            delete json.w;
            delete json.h;
          }
          return json;
        }),
      })),
    );
  });

  api.on('GET', 'catalog/feed/:id', (ctx) => {
    const viewer = requireSession(sessions, ctx).userId;
    const feed = search.feed(pathId(ctx.params));
    // An unknown id is a 404, while a known feed without posts passes and gives an empty list.
    if (!feed) throw new ApiError(404, 404, 'Подборка не найдена');
    return ok(feed.posts.map((post) => postJson(post, viewer)));
  });

  // The therapy site's news, by offset; each item in the form of a post record.
  api.on('GET', 'trpy/posts', (ctx) => {
    requireSession(sessions, ctx);
    const limit = wholeNumberOr(ctx.query, 'limit', 10, MAX_LIMIT);
    const offset = wholeNumberOr(ctx.query, 'offset', 0);
    return ok(
      search
        .therapyNews()
        .slice(offset, offset + limit)
        .map((item) => ({
          type: 'post',
          id: item.id,
          title: item.title,
          text: item.text,
          photo: item.photo === undefined ? null : media.postPicture(item.photo, 1080, 720),
          url: item.url ?? null,
          media: [],
          created_at: item.createdAt,
        })),
    );
  });
}

/** The therapy site's stand-in start page, on the media host. */
export function therapyPageRoute(mediaRouter: Router): void {
  mediaRouter.on('GET', 'therapy', () => ({
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: Buffer.from('<!doctype html><html lang="ru"><meta charset="utf-8"><title>Терапия</title><h1>Терапия</h1><p>Сообщество психологов.</p></html>'),
  }));
}
