import { Api } from '../../corvane_api/api';
import type { JsonMap, QueryMap } from '../../corvane_api/json_map';
import { CommentModel } from '../../models/comment_model/comment_model';
import { CommentsModel } from '../../models/comment_model/comments_model';
import type { MessageAttachment } from '../../models/message_model/message_attachment';
import { dataList, dataObject } from './answer_data';
import { apiPath, type PathPart } from './api_path';

/** A replies page holds this many. */
export const REPLIES_PAGE = 3;

export interface NewComment {
  text: string;
  /** The top-level comment answered; null for a comment of its own. */
  replyTo: number | null;
  /** Posts only: seen by its writer and the post's author alone. */
  privated?: boolean;
  attachments?: readonly MessageAttachment[] | null;
}

/**
 * What a publication's comments send, on the paths of posts or of secrets. Every call fails with
 * its request's `APIException`, or with a `FormatError` for an answer that cannot be read.
 */
export interface CommentRequests {
  /** The next replies of a top-level comment, after the `offset` held already. */
  replies(commentId: number, offset: number): Promise<CommentModel[]>;
  publish(comment: NewComment): Promise<CommentModel>;
  edit(commentId: number, text: string): Promise<unknown>;
  delete(commentId: number): Promise<unknown>;
  like(commentId: number): Promise<unknown>;
  unlike(commentId: number): Promise<unknown>;
  /** 1 unacceptable materials, 2 insults me. */
  complain(commentId: number, type: number): Promise<unknown>;
}

export interface PostCommentsQuery {
  limit: number;
  /** A page of the comments above the cursor. */
  upwards: boolean;
  lastCommentId: number | null;
}

/** The body of a new comment: "reply_to" is always there, "privated" only when set, "attachments" only when any. */
export function newCommentBody({ text, replyTo, privated = false, attachments }: NewComment): JsonMap {
  return {
    comment: text,
    reply_to: replyTo,
    ...(privated ? { privated: 1 } : {}),
    ...(attachments && attachments.length > 0 ? { attachments: attachments.map((attachment) => attachment.toJson()) } : {}),
  };
}

/** One page of a post's comments; the answer is the page object itself. */
export async function fetchPostComments(postId: number, { limit, upwards, lastCommentId }: PostCommentsQuery): Promise<CommentsModel> {
  const query: QueryMap = { limit };
  if (upwards) query.sort = 'asc';
  if (lastCommentId !== null) query.last_comment_id = lastCommentId;
  return CommentsModel.fromJson(await Api.get(apiPath('posts', postId, 'comments'), query));
}

/** One page of a secret's comments, by offset. */
export async function fetchSecretComments(secretId: number, offset: number, limit: number): Promise<CommentsModel> {
  return CommentsModel.fromJson(await Api.get(apiPath('secrets', secretId, 'comments'), { limit, offset }));
}

/** Where a kind of publication keeps its comments: the publication's path and the comments' own paths. */
interface CommentPaths {
  publication: string;
  edit: readonly PathPart[];
  delete: readonly PathPart[];
  like: readonly PathPart[];
  complaint: readonly PathPart[];
  /** Whether its comments may be private. */
  takesPrivate: boolean;
}

const POST_PATHS: CommentPaths = {
  publication: 'posts',
  edit: ['comments'],
  delete: ['posts', 'comments'],
  like: ['comments'],
  complaint: ['posts', 'comments'],
  takesPrivate: true,
};

const SECRET_PATHS: CommentPaths = {
  publication: 'secrets',
  edit: ['secrets', 'comments'],
  delete: ['secrets', 'comments'],
  like: ['scomments'],
  complaint: ['secrets', 'comments'],
  takesPrivate: false,
};

function commentRequests(paths: CommentPaths, publicationId: number): CommentRequests {
  return {
    replies: async (commentId, offset) =>
      dataList(await Api.get(apiPath(paths.publication, publicationId, 'commentsreply', commentId), { limit: REPLIES_PAGE, offset }), CommentModel.fromJson),
    publish: async (comment) => {
      const body = newCommentBody(paths.takesPrivate ? comment : { ...comment, privated: false });
      return CommentModel.fromJson(dataObject(await Api.post(body, apiPath(paths.publication, publicationId, 'comments'), { isAuth: true })));
    },
    edit: (commentId, text) => Api.put({ comment: text }, apiPath(...paths.edit, commentId)),
    delete: (commentId) => Api.delete(apiPath(...paths.delete, commentId)),
    like: (commentId) => Api.post({}, apiPath(...paths.like, commentId, 'like'), { isAuth: true }),
    unlike: (commentId) => Api.delete(apiPath(...paths.like, commentId, 'like')),
    complain: (commentId, type) => Api.post({ type }, apiPath(...paths.complaint, commentId, 'complaint'), { isAuth: true }),
  };
}

export function postCommentRequests(postId: number): CommentRequests {
  return commentRequests(POST_PATHS, postId);
}

/** A secret's comments take no private flag: it is dropped from what is published. */
export function secretCommentRequests(secretId: number): CommentRequests {
  return commentRequests(SECRET_PATHS, secretId);
}
