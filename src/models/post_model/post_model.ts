import { AudioModel } from '../audio_model/audio_model';
import { CircleModel } from '../circle_model/circle_model';
import { CommentsModel } from '../comment_model/comments_model';
import {
  readFlag,
  readInt,
  readOptInt,
  readOptNumber,
  readOptObject,
  readOptString,
  readSecondsAsMs,
  readString,
  readStringList,
  writeFlag,
  type JsonMap,
} from '../json_read';
import { LikesModel } from '../likes_model/likes_model';
import { LikablePublication } from '../publication_model/likable_publication';
import { UserModel } from '../user_model/short_user_model';

export interface PostFields {
  id: number;
  repostId: number | null;
  circleId: number;
  circleOnly: boolean;
  poet: boolean;
  circle: CircleModel | null;
  text: string;
  title: string;
  url: string | null;
  media: string[];
  photo: string | null;
  sound: string | null;
  comments: CommentsModel | null;
  user: UserModel | null;
  repostUser: UserModel | null;
  likes: LikesModel | null;
  links: string[];
  w: number | null;
  h: number | null;
  repostComment: string | null;
  repost: boolean;
  canDelete: boolean;
  canEdit: boolean;
  canBlockUser: boolean;
  audio: AudioModel | null;
  /** Milliseconds since the epoch; the server sends whole seconds. */
  createdAt: number;
  favorite: boolean;
  liked: boolean;
  my: boolean;
  edited: boolean;
  canFollow: boolean;
}

/**
 * A post: pictures, text, an optional sound. A feed entry that is a repost carries the shared post
 * in the ordinary fields and the sharing in the repost fields. The cards change some fields in
 * place (likes, bookmark, seen, following) and undo them themselves when their request fails.
 */
export class PostModel extends LikablePublication implements PostFields {
  id: number;
  repostId: number | null;
  circleId: number;
  circleOnly: boolean;
  /** A poet's post: its details offer no comment field. */
  poet: boolean;
  circle: CircleModel | null;
  text: string;
  /** Heading of a therapy card. */
  title: string;
  /** The link key of the detail route and of share links. */
  url: string | null;
  media: string[];
  /** The single picture of a therapy card. */
  photo: string | null;
  sound: string | null;
  comments: CommentsModel | null;
  user: UserModel | null;
  repostUser: UserModel | null;
  likes: LikesModel | null;
  /** The mentions of the text, each an at sign followed by a nickname. */
  links: string[];
  w: number | null;
  h: number | null;
  repostComment: string | null;
  repost: boolean;
  canDelete: boolean;
  canEdit: boolean;
  canBlockUser: boolean;
  audio: AudioModel | null;
  createdAt: number;
  favorite: boolean;
  liked: boolean;
  my: boolean;
  edited: boolean;
  /** Local: counted as seen in this run; never read or written. */
  seen = false;
  /** The signed-in user does not follow the author yet. */
  canFollow: boolean;

  constructor(init: Pick<PostFields, 'id'> & Partial<PostFields>) {
    super();
    this.id = init.id;
    this.repostId = init.repostId ?? null;
    this.circleId = init.circleId ?? 0;
    this.circleOnly = init.circleOnly ?? false;
    this.poet = init.poet ?? false;
    this.circle = init.circle ?? null;
    this.text = init.text ?? '';
    this.title = init.title ?? '';
    this.url = init.url ?? null;
    this.media = init.media ?? [];
    this.photo = init.photo ?? null;
    this.sound = init.sound ?? null;
    this.comments = init.comments ?? null;
    this.user = init.user ?? null;
    this.repostUser = init.repostUser ?? null;
    this.likes = init.likes ?? null;
    this.links = init.links ?? [];
    this.w = init.w ?? null;
    this.h = init.h ?? null;
    this.repostComment = init.repostComment ?? null;
    this.repost = init.repost ?? false;
    this.canDelete = init.canDelete ?? false;
    this.canEdit = init.canEdit ?? false;
    this.canBlockUser = init.canBlockUser ?? false;
    this.audio = init.audio ?? null;
    this.createdAt = init.createdAt ?? 0;
    this.favorite = init.favorite ?? false;
    this.liked = init.liked ?? false;
    this.my = init.my ?? false;
    this.edited = init.edited ?? false;
    this.canFollow = init.canFollow ?? false;
  }

  static fromJson(json: JsonMap): PostModel {
    return new PostModel({
      id: readInt(json, 'id'),
      repostId: readOptInt(json, 'repost_id'),
      circleId: readOptInt(json, 'id_circle') ?? 0,
      circleOnly: readFlag(json, 'circle_only'),
      poet: readFlag(json, 'poet'),
      circle: readOptObject(json, 'circle', CircleModel.fromJson),
      text: readString(json, 'text'),
      title: readString(json, 'title'),
      url: readOptString(json, 'url'),
      media: readStringList(json, 'media'),
      photo: readOptString(json, 'photo'),
      sound: readOptString(json, 'sound'),
      comments: readOptObject(json, 'comments', CommentsModel.fromJson),
      user: readOptObject(json, 'user', UserModel.fromJson),
      repostUser: readOptObject(json, 'repost_user', UserModel.fromJson),
      likes: readOptObject(json, 'likes', LikesModel.fromJson),
      links: readStringList(json, 'links'),
      w: readOptNumber(json, 'w'),
      h: readOptNumber(json, 'h'),
      repostComment: readOptString(json, 'repost_comment'),
      repost: readFlag(json, 'repost'),
      canDelete: readFlag(json, 'canDelete'),
      canEdit: readFlag(json, 'canEdit'),
      canBlockUser: readFlag(json, 'canBlockUser'),
      audio: readOptObject(json, 'audio', AudioModel.fromJson),
      createdAt: readSecondsAsMs(json, 'created_at'),
      favorite: readFlag(json, 'favorite'),
      liked: readFlag(json, 'liked'),
      my: readFlag(json, 'my'),
      edited: readFlag(json, 'edited'),
      canFollow: readFlag(json, 'canFollow'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      repost_id: this.repostId,
      id_circle: this.circleId,
      circle_only: writeFlag(this.circleOnly),
      poet: writeFlag(this.poet),
      circle: this.circle?.toJson() ?? null,
      text: this.text,
      title: this.title,
      url: this.url,
      media: [...this.media],
      photo: this.photo,
      sound: this.sound,
      comments: this.comments?.toJson() ?? null,
      user: this.user?.toJson() ?? null,
      repost_user: this.repostUser?.toJson() ?? null,
      likes: this.likes?.toJson() ?? null,
      links: [...this.links],
      w: this.w,
      h: this.h,
      repost_comment: this.repostComment,
      repost: writeFlag(this.repost),
      canDelete: writeFlag(this.canDelete),
      canEdit: writeFlag(this.canEdit),
      canBlockUser: writeFlag(this.canBlockUser),
      audio: this.audio?.toJson() ?? null,
      created_at: Math.floor(this.createdAt / 1000),
      favorite: writeFlag(this.favorite),
      liked: writeFlag(this.liked),
      my: writeFlag(this.my),
      edited: writeFlag(this.edited),
      canFollow: writeFlag(this.canFollow),
    };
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
