/*
 * Registers the HTTP routes that read, write, edit, delete, like and report comments, using one
 * function for posts and again for secrets. In each handler the session gives the viewer first,
 * then the ids in the path are resolved to a publication or to a comment this viewer sees, and the
 * store is changed only after the checks have passed. Refusals are thrown as API errors, so a
 * handler that reaches its end has succeeded. The handlers keep no state; what lasts is in the
 * stores handed in.
 */
import { requireSession, type SessionStore } from '../auth/public';
import { isInt, pathId, textUpTo } from '../core/fields';
import { ApiError, badRequest, jsonObject, ok, type JsonObject, type RequestContext, type Router } from '../core/http';
import type { PostStore } from '../posts/public';
import { cursorPage, offsetPage } from './paging';
import type { CommentForms } from './forms';
import type { CommentStore, StoredComment, ThreadKind } from './store';

export interface CommentRoutesDeps {
  comments: CommentStore;
  forms: CommentForms;
  posts: PostStore;
  sessions: SessionStore;
}

/** The paths of one kind of thread; ":id" is the publication's or the comment's id, ":cid" a comment's. */
interface ThreadPaths {
  /**
   * Compared with the kind stored on a comment, so an id from the other kind of thread is not
   * found on these paths.
   */
  kind: ThreadKind;
  /** GET a page, POST a new comment. */
  comments: string;
  replies: string;
  edit: string;
  delete: string;
  like: string;
  complaint: string;
}

const POST_PATHS: ThreadPaths = {
  kind: 'post',
  comments: 'posts/:id/comments',
  replies: 'posts/:id/commentsreply/:cid',
  edit: 'comments/:id',
  delete: 'posts/comments/:id',
  like: 'comments/:id/like',
  complaint: 'posts/comments/:id/complaint',
};

const SECRET_PATHS: ThreadPaths = {
  kind: 'secret',
  comments: 'secrets/:id/comments',
  replies: 'secrets/:id/commentsreply/:cid',
  edit: 'secrets/comments/:id',
  delete: 'secrets/comments/:id',
  like: 'scomments/:id/like',
  complaint: 'secrets/comments/:id/complaint',
};

const MAX_LIMIT = 100;
const REACTIONS = 20;
/**
 * The error text in `attachmentsOf` spells these types out by hand, so a new type has to be added
 * there too.
 */
const ATTACHMENT_TYPES = new Set(['img', 'post', 'secret', 'reaction']);
/** The comment field has no limit of its own; a server keeps a comment to a few screens of text. */
const MAX_COMMENT = 2000;
/** A comment carries a sticker or a picture; a few at most, as a message does. */
const MAX_ATTACHMENTS = 10;

/** A whole number of the query; `fallback` when it is missing, a 400 when it is out of range. */
function queryInt(ctx: RequestContext, name: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const text = ctx.query.get(name);
  if (text === null || text === '') return fallback;
  // Only digits pass, so "-3", "1.5" and "x" are refused. The default maximum also turns away
  // numbers too long to be held exactly.
  if (!/^\d+$/.test(text) || Number(text) > max) throw badRequest(`"${name}" must be a whole number up to ${max}`);
  return Number(text);
}

function limitOf(ctx: RequestContext, fallback: number): number {
  const limit = queryInt(ctx, 'limit', fallback, MAX_LIMIT);
  // `queryInt` has no lower bound, so 0 gets through it and is refused here.
  if (limit < 1) throw badRequest(`"limit" must be from 1 to ${MAX_LIMIT}`);
  return limit;
}

/**
 * Unknown, hidden and wrong-kind comments share this answer, so it does not reveal that a private
 * comment exists.
 */
function notFound(): ApiError {
  return new ApiError(404, 404, 'Комментарий не найден');
}

function forbidden(text = 'Нет прав на это действие'): ApiError {
  return new ApiError(403, 403, text);
}

function isObject(value: unknown): value is JsonObject {
  // `typeof` gives "object" for null and for arrays too, so both are ruled out by hand.
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The attachments of a new comment, each of a known type; a reaction must be one of the built-in ones. */
function attachmentsOf(value: unknown): JsonObject[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_ATTACHMENTS) throw badRequest(`"attachments" must be a list of at most ${MAX_ATTACHMENTS}`);
  return value.map((item: unknown) => {
    if (!isObject(item) || typeof item.type !== 'string' || !ATTACHMENT_TYPES.has(item.type)) {
      throw badRequest('An attachment must be of type img, post, secret or reaction');
    }
    if (item.type === 'reaction' && (!isInt(item.id_reaction) || item.id_reaction < 1 || item.id_reaction > REACTIONS)) {
      throw badRequest(`"id_reaction" must be a reaction from 1 to ${REACTIONS}`);
    }
    if (item.type === 'img' && (typeof item.url !== 'string' || item.url === '')) throw badRequest('An image needs its "url"');
    // A shallow copy, so the returned list does not share its items with the request body.
    return { ...item };
  });
}

function commentText(body: JsonObject, { allowEmpty }: { allowEmpty: boolean }): string {
  const text = body.comment;
  // A missing `comment` is refused even with attachments; `allowEmpty` excuses only an empty
  // string.
  if (typeof text !== 'string' || (text === '' && !allowEmpty)) throw badRequest('"comment" must be a text');
  return textUpTo(text, 'comment', MAX_COMMENT);
}

/** The comment and reply routes of posts and of secrets, which differ in their paths and paging. */
export function commentRoutes(api: Router, deps: CommentRoutesDeps): void {
  threadRoutes(api, POST_PATHS, deps);
  threadRoutes(api, SECRET_PATHS, deps);
}

function threadRoutes(api: Router, paths: ThreadPaths, { comments, forms, posts, sessions }: CommentRoutesDeps): void {
  const { kind } = paths;
  const threadOf = (ctx: RequestContext): number => {
    const id = pathId(ctx.params, 'id');
    const exists = kind === 'post' ? posts.post(id) !== undefined : comments.secret(id) !== undefined;
    if (!exists) throw new ApiError(404, 404, 'Публикация не найдена');
    return id;
  };
  /** A comment of this kind of thread that the viewer sees. */
  const commentOf = (id: number, viewer: number): StoredComment => {
    const comment = comments.byId(id);
    if (!comment || comment.kind !== kind || !comments.canSee(comment, viewer)) throw notFound();
    return comment;
  };

  api.on('GET', paths.comments, (ctx) => {
    const viewer = requireSession(sessions, ctx).userId;
    // The list is already narrowed to what the viewer may see, so the count and the numbers beyond
    // each end can differ between viewers of one post.
    const list = comments.topLevel(kind, threadOf(ctx), viewer);
    if (kind === 'secret') {
      const { page, leftDown, leftUp } = offsetPage(list, limitOf(ctx, 10), queryInt(ctx, 'offset', 0));
      return { status: 200, body: forms.page(page, viewer, { count: list.length, leftDown, leftUp }) };
    }
    // Any other value of `sort`, or none, means downwards.
    const upwards = ctx.query.get('sort') === 'asc';
    // No cursor, as the clients count it, is a missing one or 0.
    const cursor = queryInt(ctx, 'last_comment_id', 0) || null;
    const { page, leftDown, leftUp } = cursorPage(list, limitOf(ctx, 5), upwards, cursor);
    return { status: 200, body: forms.page(page, viewer, { count: list.length, leftDown, leftUp }) };
  });

  api.on('GET', paths.replies, (ctx) => {
    const viewer = requireSession(sessions, ctx).userId;
    const threadId = threadOf(ctx);
    const parent = commentOf(pathId(ctx.params, 'cid'), viewer);
    // `commentOf` does not compare the comment with the publication in the path, so that happens
    // here. Replies have no replies of their own: 2001 as ":cid" gives 404.
    if (parent.threadId !== threadId || parent.parentId !== null) throw notFound();
    const offset = queryInt(ctx, 'offset', 0);
    // An offset past the last reply gives an empty list, not an error.
    const replies = comments.replies(parent, viewer).slice(offset, offset + limitOf(ctx, 3));
    return ok(replies.map((reply) => forms.comment(reply, viewer)));
  });

  api.on('POST', paths.comments, (ctx) => {
    const viewer = requireSession(sessions, ctx).userId;
    const threadId = threadOf(ctx);
    // Checked before the body is read, so a closed secret answers 403 whatever was sent.
    if (kind === 'secret' && comments.isClosed(threadId)) throw forbidden('Автор закрыл комментарии');
    const body = jsonObject(ctx);
    // Attachments come first because they decide whether the text may be empty.
    const attachments = attachmentsOf(body.attachments);
    const text = commentText(body, { allowEmpty: attachments.length > 0 });
    const { reply_to: replyTo, privated } = body;
    let parentId: number | null = null;
    if (replyTo !== undefined && replyTo !== null) {
      const parent = isInt(replyTo) ? comments.byId(replyTo) : undefined;
      // Requiring a top-level parent keeps threads two levels deep. The visibility check stops a
      // viewer from answering a private comment by guessing its id.
      const answerable = parent && parent.kind === kind && parent.threadId === threadId && parent.parentId === null && comments.canSee(parent, viewer);
      if (!answerable) throw badRequest('"reply_to" must name a comment of this publication');
      parentId = parent.id;
    }
    if (privated !== undefined && privated !== 0 && privated !== 1) throw badRequest('"privated" must be 0 or 1');
    // For a secret, `privated` is still checked for 0 or 1, but the comment is stored as not
    // private.
    const comment = comments.add({ kind, threadId, parentId, authorId: viewer, text, attachments, privated: kind === 'post' && privated === 1 });
    return ok(forms.comment(comment, viewer));
  });

  api.on('PUT', paths.edit, (ctx) => {
    const viewer = requireSession(sessions, ctx).userId;
    const comment = commentOf(pathId(ctx.params, 'id'), viewer);
    // The text is checked before the writer, so an empty text gets 400 even from someone who would
    // otherwise get 403.
    const text = commentText(jsonObject(ctx), { allowEmpty: false });
    if (comment.authorId !== viewer) throw forbidden();
    // The edit changes this same object, which is why the form built from it next shows the new
    // text and the edited flag.
    comments.edit(comment, text);
    return ok(forms.comment(comment, viewer));
  });

  api.on('DELETE', paths.delete, (ctx) => {
    const viewer = requireSession(sessions, ctx).userId;
    const comment = commentOf(pathId(ctx.params, 'id'), viewer);
    // Passes for the writer, or for the author of the post the comment stands under.
    if (comment.authorId !== viewer && comments.postAuthorOf(comment) !== viewer) throw forbidden();
    comments.delete(comment);
    return ok({});
  });

  // One path, two methods: POST sets the viewer's like and DELETE clears it, with the wanted state
  // passed to the store.
  for (const [method, liked] of [['POST', true], ['DELETE', false]] as const) {
    api.on(method, paths.like, (ctx) => {
      const viewer = requireSession(sessions, ctx).userId;
      comments.setLiked(commentOf(pathId(ctx.params, 'id'), viewer), viewer, liked);
      return ok({});
    });
  }

  api.on('POST', paths.complaint, (ctx) => {
    const viewer = requireSession(sessions, ctx).userId;
    const comment = commentOf(pathId(ctx.params, 'id'), viewer);
    const { type } = jsonObject(ctx);
    // Strict comparison: the string "2" is refused like any other value.
    if (type !== 1 && type !== 2) throw badRequest('"type" must be 1 or 2');
    comments.complaints.push({ commentId: comment.id, userId: viewer, type });
    return ok({});
  });
}
