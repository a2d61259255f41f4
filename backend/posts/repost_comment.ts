import { badRequest, type JsonObject } from '../core/http';

/** The longest comment a share may carry, counted after trimming, in UTF-16 units as the app counts. */
export const MAX_REPOST_COMMENT = 255;

/** The "repost_comment" of a share (a post's or a secret's): a text, none meaning an empty one. */
export function repostComment(body: JsonObject): string {
  const comment = body.repost_comment ?? '';
  if (typeof comment !== 'string') throw badRequest('"repost_comment" must be a text');
  if (comment.trim().length > MAX_REPOST_COMMENT) throw badRequest(`"repost_comment" must be at most ${MAX_REPOST_COMMENT} characters`);
  return comment;
}
