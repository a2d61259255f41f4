import type { JsonMap } from '../json_read';
import { LikesModel } from '../likes_model/likes_model';
import { LikablePublication } from '../publication_model/likable_publication';
import { flag, optInt, optRecord, optText, optTextList, readFields, requiredInt, requiredText, withFields } from '../record_fields';
import { CommentsModel } from '../secret_comments_model/comments_model';
import { UserModel } from '../user_model/short_user_model';

const secretFields = {
  id: requiredInt('id'),
  repostId: optInt('repost_id'),
  secret: requiredText('secret'),
  url: optText('url'),
  likes: optRecord('likes', () => LikesModel),
  /** The comments shipped with the secret, in their older form. */
  comments: optRecord('comments', () => CommentsModel),
  repostUser: optRecord('repost_user', () => UserModel),
  /** Absent when the server sends none: no empty-list default. */
  tags: optTextList('tags'),
  repostComment: optText('repost_comment'),
  commentOff: flag('comment_off'),
  newComments: flag('new_comments'),
  repost: flag('repost'),
  canBlockUser: flag('canBlockUser'),
  canDelete: flag('canDelete'),
  favorite: flag('favorite'),
  liked: flag('liked'),
};

/** An anonymous secret: text with tags. It names no author; the only user it names is the sharer of a repost. */
export class SecretModel extends withFields(secretFields, LikablePublication) {
  /** Local: counted as seen in this run; never read or written. */
  seen = false;

  static fromJson(json: JsonMap): SecretModel {
    return new SecretModel(readFields(secretFields, json));
  }

  /** For the log: the first 20 characters of the text and the like count. */
  override toString(): string {
    return `${this.secret.slice(0, 20)}: ${this.likes?.count ?? 'null'} Likes`;
  }
}
