/*
 * Registers on the given router the HTTP routes that read and change posts, reposts and the follow
 * and block relations between users. Each handler resolves the session first, then checks the path
 * and body, calls the store, and answers with the result shaped for the viewer or with an empty
 * object. Refusals are thrown, so nothing after a failed check runs, and the checks stand before
 * the store call that changes something. Posts and reposts share one number sequence, which is why
 * some routes accept the id of either.
 */
import { requireSession, type SessionStore } from '../auth/public';
import { pathId, textUpTo } from '../core/fields';
import { ApiError, badRequest, jsonObject, ok, type RequestContext, type Router } from '../core/http';
import { relationDone, type UserStore } from '../users/public';
import { feedPage, feedQuery } from './feed';
import { repostComment } from './repost_comment';
import type { PostForms } from './forms';
import type { PostListings } from './listings';
import { MAX_POST_TEXT, newPost, type PublishDeps } from './publish';
import { profilePage, profilePostsQuery } from './profile_posts';
import type { Post, PostStore } from './store';

export interface PostRoutesDeps {
  posts: PostStore;
  forms: PostForms;
  users: UserStore;
  sessions: SessionStore;
  listings: PostListings;
  publishing: PublishDeps;
}

function notFound(): ApiError {
  return new ApiError(404, 404, 'Публикация не найдена');
}

function forbidden(): ApiError {
  return new ApiError(403, 403, 'Нет прав на это действие');
}

export function postRoutes(api: Router, { posts, forms, users, sessions, listings, publishing }: PostRoutesDeps): void {
  // Looks among posts only: a repost's id gives 404 in the routes that use this, even though it
  // comes from the same sequence.
  const postOf = (ctx: RequestContext): Post => {
    const post = posts.post(pathId(ctx.params));
    if (!post) throw notFound();
    return post;
  };

  // Three kinds of listing share this path, and the order decides which one answers: a profile
  // query first, then whatever `listings` recognises, and the feed for the rest.
  api.on('GET', 'posts', (ctx) => {
    const viewer = requireSession(sessions, ctx).userId;
    const profile = profilePostsQuery(ctx.query);
    if (profile) return ok(profilePage(posts, users, profile).map((post) => forms.post(post, viewer)));
    const listed = listings.answer(ctx, viewer);
    if (listed) return listed;
    const query = feedQuery(ctx.query);
    const { entries, lastPostId } = feedPage(posts, viewer, query);
    const data = entries.map((entry) => forms.entry(entry, viewer, { noComments: query.noComments }));
    // Without a last id the member is left out altogether, not sent as null.
    return { status: 200, body: lastPostId === null ? { data } : { data, last_post_id: lastPostId } };
  });

  api.on('POST', 'posts', async (ctx) => {
    const viewer = requireSession(sessions, ctx).userId;
    // The id is taken inside `publish`, after the wait, so posts are numbered in the order their
    // preparation finishes, not in the order the requests came.
    const post = posts.publish(await newPost(jsonObject(ctx), viewer, publishing));
    return ok(forms.post(post, viewer));
  });

  api.on('GET', 'p/:url', (ctx) => {
    const viewer = requireSession(sessions, ctx).userId;
    const post = posts.postByUrl(ctx.params.url);
    if (!post) throw notFound();
    return ok(forms.post(post, viewer));
  });

  // The method carries the new state: POST sets the mark, DELETE clears it. Repeating a like
  // doesn't count twice but makes the user the latest liker again: with `likedBy` [1, 2, 3], a
  // second like by 1 gives [2, 3, 1].
  for (const [method, liked] of [['POST', true], ['DELETE', false]] as const) {
    api.on(method, 'posts/:id/like', (ctx) => {
      const viewer = requireSession(sessions, ctx).userId;
      posts.setLiked(postOf(ctx), viewer, liked);
      return ok({});
    });
    api.on(method, 'posts/:id/favorite', (ctx) => {
      const viewer = requireSession(sessions, ctx).userId;
      posts.setFavorite(postOf(ctx), viewer, liked);
      return ok({});
    });
  }

  api.on('POST', 'posts/:id/view', (ctx) => {
    requireSession(sessions, ctx);
    // Counts requests, not people: the same viewer opening a post twice adds 2.
    postOf(ctx).views += 1;
    return ok({});
  });

  // A complaint names a post or, for a repost's own menu, the repost.
  api.on('POST', 'posts/:id/complaint', (ctx) => {
    const viewer = requireSession(sessions, ctx).userId;
    const id = pathId(ctx.params);
    const { type } = jsonObject(ctx);
    // The comparison is strict, so the string "1" is refused too; it also narrows `type` to what
    // `Complaint` accepts.
    if (type !== 1 && type !== 2) throw badRequest('"type" must be 1 or 2');
    if (!posts.post(id) && !posts.repost(id)) throw notFound();
    posts.complaints.push({ entryId: id, userId: viewer, type });
    return ok({});
  });

  api.on('POST', 'posts/:id/repost', (ctx) => {
    const viewer = requireSession(sessions, ctx).userId;
    const post = postOf(ctx);
    // Checked before `addRepost`, which takes a number from the sequence.
    const comment = repostComment(jsonObject(ctx));
    const repost = posts.addRepost(post, viewer, comment);
    return ok({ id: repost.id });
  });

  api.on('DELETE', 'posts/:id', (ctx) => {
    const viewer = requireSession(sessions, ctx).userId;
    const id = pathId(ctx.params);
    const post = posts.post(id);
    const repost = posts.repost(id);
    if (post) {
      if (post.authorId !== viewer) throw forbidden();
      // Takes along the reposts other users made of it.
      posts.deletePost(post);
    } else if (repost) {
      if (repost.userId !== viewer) throw forbidden();
      posts.deleteRepost(repost);
    } else {
      throw notFound();
    }
    return ok({});
  });

  // The text is changed only when the body names one; an empty body saves nothing new.
  api.on('PUT', 'posts/:id', (ctx) => {
    const viewer = requireSession(sessions, ctx).userId;
    const post = postOf(ctx);
    const { text } = jsonObject(ctx);
    // Null is refused here, as only a missing member means "leave the text alone". A bad text
    // answers 400 even to someone who isn't the author, because ownership is checked later.
    if (text !== undefined && typeof text !== 'string') throw badRequest('"text" must be a text');
    if (text !== undefined) textUpTo(text, 'text', MAX_POST_TEXT);
    if (post.authorId !== viewer) throw forbidden();
    // `editText` also marks the post as edited, so it must not run when no text came.
    if (text !== undefined) posts.editText(post, text);
    return ok(forms.post(post, viewer));
  });

  for (const action of ['follow', 'block'] as const) {
    api.on('POST', `users/:id/${action}`, (ctx) => {
      const viewer = requireSession(sessions, ctx).userId;
      const other = users.byId(pathId(ctx.params));
      if (!other) throw new ApiError(404, 404, 'Пользователь не найден');
      if (other.id === viewer) throw badRequest(action === 'follow' ? 'Нельзя подписаться на себя' : 'Нельзя заблокировать себя');
      // `block` also drops the viewer's own follow and favourite of that user.
      if (action === 'follow') posts.follow(viewer, other.id);
      else posts.block(viewer, other.id);
      return action === 'follow' ? relationDone() : ok({});
    });
  }
}
