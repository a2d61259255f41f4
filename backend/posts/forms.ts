import type { CircleForms, CircleStore } from '../circles/public';
import type { MediaLinks } from '../media/public';
import type { User, UserStore } from '../users/public';
import { soundGraph } from './media';
import { actorOf, type FeedEntry, type Post, type PostStore } from './store';

/** How many of the latest likers a post names. */
const LIKERS_SHOWN = 3;
const MENTION = /@([A-Za-z0-9_.]+)/g;

export interface PostFormOptions {
  /** Leave the comments record out ("nocomment"). */
  noComments?: boolean;
}

/** The JSON forms of posts and reposts, and of the feeds' entries of other features, seen by one viewer. */
export class PostForms {
  constructor(
    private readonly posts: PostStore,
    private readonly users: UserStore,
    private readonly circles: CircleStore,
    private readonly circleForms: CircleForms,
    private readonly media: MediaLinks,
  ) {}

  /** The author, sharer or liker record that publications carry. */
  shortUser(user: User): Record<string, unknown> {
    const avatar = this.media.userAvatar(user.id);
    return { id: user.id, nickname: user.nickname, avatar, avatar_250: avatar, avatar_100: avatar };
  }

  shortUserById(id: number): Record<string, unknown> | null {
    const user = this.users.byId(id);
    return user ? this.shortUser(user) : null;
  }

  entry(entry: FeedEntry, viewerId: number, options: PostFormOptions = {}): Record<string, unknown> {
    if (entry.kind === 'foreign') return entry.entry.form(viewerId, { noComments: options.noComments ?? false });
    const json = this.post(entry.post, viewerId, options);
    if (entry.kind === 'post') return json;
    const { repost } = entry;
    const sharer = actorOf(entry) ?? 0;
    return {
      ...json,
      repost_id: repost.id,
      repost_user: this.shortUserById(sharer),
      repost_comment: repost.comment,
      repost: 1,
      // A repost's own menu: the sharer deletes it, others may block the sharer; its text is not the sharer's to edit.
      canDelete: sharer === viewerId ? 1 : 0,
      canEdit: 0,
      canBlockUser: sharer === viewerId ? 0 : 1,
    };
  }

  /** A post in the form of the app's post record, with the viewer's own flags. */
  post(post: Post, viewerId: number, { noComments = false }: PostFormOptions = {}): Record<string, unknown> {
    const own = post.authorId === viewerId;
    const circle = post.circleId === 0 ? undefined : this.circles.byId(post.circleId);
    const [first] = post.uploaded?.pictures ?? post.pictures;
    return {
      type: 'post',
      id: post.id,
      repost_id: null,
      id_circle: post.circleId,
      circle_only: post.circleOnly ? 1 : 0,
      poet: post.poet ? 1 : 0,
      circle: circle ? this.circleForms.circle(circle, viewerId) : null,
      text: post.text,
      title: '',
      url: post.url,
      media: post.uploaded
        ? post.uploaded.pictures.map((picture) => picture.url)
        : post.pictures.map((picture) => this.media.postPicture(picture.name, picture.w, picture.h)),
      photo: null,
      sound: post.uploaded ? (post.uploaded.audio?.url ?? null) : post.sound ? this.media.postSound(post.sound.name, post.sound.duration) : null,
      ...(noComments ? {} : { comments: { count: post.comments, data: [], left_down: 0, left_up: 0 } }),
      user: this.shortUserById(post.authorId),
      repost_user: null,
      likes: {
        users: post.likedBy.slice(-LIKERS_SHOWN).flatMap((id) => this.shortUserById(id) ?? []),
        count: post.likedBy.length,
      },
      links: this.mentions(post.text),
      w: first?.w ?? null,
      h: first?.h ?? null,
      repost_comment: null,
      repost: 0,
      canDelete: own ? 1 : 0,
      canEdit: own ? 1 : 0,
      canBlockUser: own ? 0 : 1,
      audio: post.uploaded
        ? (post.uploaded.audio && { url: post.uploaded.audio.url, sound_graph: post.uploaded.audio.soundGraph, duration: post.uploaded.audio.duration })
        : post.sound
        ? { url: this.media.postSound(post.sound.name, post.sound.duration), sound_graph: soundGraph(post.sound.name, post.sound.duration), duration: post.sound.duration }
        : null,
      created_at: post.createdAt,
      favorite: post.favoriteOf.has(viewerId) ? 1 : 0,
      liked: post.likedBy.includes(viewerId) ? 1 : 0,
      my: own ? 1 : 0,
      edited: post.edited ? 1 : 0,
      canFollow: !own && !this.posts.isFollowing(viewerId, post.authorId) ? 1 : 0,
    };
  }

  /** The users the text mentions, each as an at sign and their nickname. */
  private mentions(text: string): string[] {
    const found = new Set<string>();
    for (const match of text.matchAll(MENTION)) {
      const user = this.users.byNickname(match[1]);
      if (user) found.add(`@${user.nickname}`);
    }
    return [...found];
  }
}
