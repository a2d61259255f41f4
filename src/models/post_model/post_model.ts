import { AudioModel } from '../audio_model/audio_model';
import { CircleModel } from '../circle_model/circle_model';
import { CommentsModel } from '../comment_model/comments_model';
import type { JsonMap } from '../json_read';
import { LikesModel } from '../likes_model/likes_model';
import { LikablePublication } from '../publication_model/likable_publication';
import { flag, int, optInt, optNumber, optRecord, optText, readFields, requiredInt, secondsAsMs, text, textList, withFields } from '../record_fields';
import { UserModel } from '../user_model/short_user_model';

const postFields = {
  id: requiredInt('id'),
  repostId: optInt('repost_id'),
  circleId: int('id_circle'),
  circleOnly: flag('circle_only'),
  /** A poet's post: its details offer no comment field. */
  poet: flag('poet'),
  circle: optRecord('circle', () => CircleModel),
  text: text('text'),
  /** Heading of a therapy card. */
  title: text('title'),
  /** The link key of the detail route and of share links. */
  url: optText('url'),
  media: textList('media'),
  /** The single picture of a therapy card. */
  photo: optText('photo'),
  sound: optText('sound'),
  comments: optRecord('comments', () => CommentsModel),
  user: optRecord('user', () => UserModel),
  repostUser: optRecord('repost_user', () => UserModel),
  likes: optRecord('likes', () => LikesModel),
  /** The mentions of the text, each an at sign followed by a nickname. */
  links: textList('links'),
  w: optNumber('w'),
  h: optNumber('h'),
  repostComment: optText('repost_comment'),
  repost: flag('repost'),
  canDelete: flag('canDelete'),
  canEdit: flag('canEdit'),
  canBlockUser: flag('canBlockUser'),
  audio: optRecord('audio', () => AudioModel),
  /** Milliseconds since the epoch; the server sends whole seconds. */
  createdAt: secondsAsMs('created_at'),
  favorite: flag('favorite'),
  liked: flag('liked'),
  my: flag('my'),
  edited: flag('edited'),
  /** The signed-in user does not follow the author yet. */
  canFollow: flag('canFollow'),
};

/**
 * A post: pictures, text, an optional sound. A feed entry that is a repost carries the shared post
 * in the ordinary fields and the sharing in the repost fields. The cards change some fields in
 * place (likes, bookmark, seen, following) and undo them themselves when their request fails.
 */
export class PostModel extends withFields(postFields, LikablePublication) {
  /** Local: counted as seen in this run; never read or written. */
  seen = false;

  static fromJson(json: JsonMap): PostModel {
    return new PostModel(readFields(postFields, json));
  }

  markAsSeen(): boolean {
    this.seen = true;
    return true;
  }

  editDescription(text: string): void {
    this.text = text;
    this.edited = true;
  }

  follow(): void {
    this.canFollow = false;
  }

  unfollow(): void {
    this.canFollow = true;
  }

  /** For the log: the first 20 characters of the text and the author's nickname. */
  override toString(): string {
    return `${this.text.slice(0, 20)}: ${this.user?.nickname ?? 'null'}`;
  }
}
