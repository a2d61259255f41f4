import type { JsonObject } from '../core/http';
import type { Post, PostStore } from '../posts/public';
import type { Secret, SecretStore } from '../secrets/public';
import { demoComments, type FixtureComment, type FixtureComments, type FixtureTarget } from './fixtures';

/** Comments live under a post or under a secret; the two are paged and changed on paths of their own. */
export type ThreadKind = 'post' | 'secret';

export interface StoredComment {
  id: number;
  kind: ThreadKind;
  /** The post's or the secret's id. */
  threadId: number;
  /** The top-level comment a reply answers; null for a top-level comment. */
  parentId: number | null;
  authorId: number;
  poet: { id: number; nickname: string } | null;
  text: string;
  /** In their JSON form, as they came. */
  attachments: JsonObject[];
  privated: boolean;
  edited: boolean;
  likedBy: Set<number>;
  /** Seconds since the epoch. */
  createdAt: number;
}

export interface CommentComplaint {
  commentId: number;
  userId: number;
  type: number;
}

export interface NewComment {
  kind: ThreadKind;
  threadId: number;
  parentId: number | null;
  authorId: number;
  text: string;
  attachments: JsonObject[];
  privated: boolean;
}

/**
 * The comments of posts and secrets with their replies, likes and complaints; `reset` brings back
 * the demo ones. It also keeps each post's and secret's comment count, which their own forms show.
 */
export class CommentStore {
  private readonly comments = new Map<number, StoredComment>();
  private readonly closed = new Set<number>();
  readonly complaints: CommentComplaint[] = [];
  private nextId = 1;

  constructor(
    private readonly posts: PostStore,
    private readonly secretStore: SecretStore,
    private readonly seed: () => FixtureComments = demoComments,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    const data = this.seed();
    const nowSeconds = Math.floor(this.now() / 1000);
    this.comments.clear();
    this.closed.clear();
    this.complaints.length = 0;
    for (const fixture of data.comments) this.addFixture(fixture, nowSeconds);
    for (const start of data.closedSecrets) {
      const secret = this.secretByText(start);
      if (secret) this.closed.add(secret.id);
    }
    this.nextId = Math.max(0, ...this.comments.keys()) + 1;
    for (const post of this.allPosts()) this.syncCount(post);
    for (const secret of this.secretStore.all()) this.syncCount(secret);
  }

  private addFixture(fixture: FixtureComment, nowSeconds: number): void {
    const thread = this.targetOf(fixture.on);
    // A fixture whose publication is not among the feeds' any more is left out.
    if (thread === null) return;
    this.comments.set(fixture.id, {
      id: fixture.id,
      ...thread,
      parentId: fixture.replyTo ?? null,
      authorId: fixture.authorId,
      poet: fixture.poet ?? null,
      text: fixture.text,
      attachments: fixture.reaction === undefined ? [] : [{ type: 'reaction', id_reaction: fixture.reaction }],
      privated: fixture.privated ?? false,
      edited: fixture.edited ?? false,
      likedBy: new Set(fixture.likedBy),
      createdAt: nowSeconds - fixture.ago,
    });
  }

  private targetOf(target: FixtureTarget): { kind: ThreadKind; threadId: number } | null {
    if ('post' in target) {
      const post = this.posts.fixturePost(target.post);
      return post ? { kind: 'post', threadId: post.id } : null;
    }
    const secret = this.secretByText(target.secret);
    return secret ? { kind: 'secret', threadId: secret.id } : null;
  }

  private allPosts(): Post[] {
    return this.posts.entries().flatMap((entry) => (entry.kind === 'post' ? [entry.post] : []));
  }

  private secretByText(start: string): Secret | undefined {
    return this.secretStore.all().find((secret) => secret.text.startsWith(start));
  }

  secret(id: number): Secret | undefined {
    return this.secretStore.secret(id);
  }

  /** Closed by the fixtures of the comments, or by the secret's author. */
  isClosed(secretId: number): boolean {
    return this.closed.has(secretId) || (this.secretStore.secret(secretId)?.commentOff ?? false);
  }

  byId(id: number): StoredComment | undefined {
    return this.comments.get(id);
  }

  /** The author of the post a comment is under; none for a secret's comment, whose author nobody knows. */
  postAuthorOf(comment: StoredComment): number | null {
    return comment.kind === 'post' ? (this.posts.post(comment.threadId)?.authorId ?? null) : null;
  }

  /** A private comment, and what answers it, is seen only by its writer and the post's author. */
  canSee(comment: StoredComment, viewerId: number): boolean {
    if (comment.privated && viewerId !== comment.authorId && viewerId !== this.postAuthorOf(comment)) return false;
    const parent = comment.parentId === null ? undefined : this.comments.get(comment.parentId);
    return parent === undefined || this.canSee(parent, viewerId);
  }

  /** The top-level comments the viewer sees, newest first. */
  topLevel(kind: ThreadKind, threadId: number, viewerId: number): StoredComment[] {
    return [...this.comments.values()]
      .filter((c) => c.kind === kind && c.threadId === threadId && c.parentId === null && this.canSee(c, viewerId))
      .sort((a, b) => b.id - a.id);
  }

  /** The replies of a comment the viewer sees, oldest first. */
  replies(parent: StoredComment, viewerId: number): StoredComment[] {
    return [...this.comments.values()].filter((c) => c.parentId === parent.id && this.canSee(c, viewerId)).sort((a, b) => a.id - b.id);
  }

  add(fields: NewComment): StoredComment {
    const comment: StoredComment = {
      id: this.nextId++,
      ...fields,
      poet: null,
      edited: false,
      likedBy: new Set(),
      createdAt: Math.floor(this.now() / 1000),
    };
    this.comments.set(comment.id, comment);
    this.syncCountOf(comment);
    return comment;
  }

  edit(comment: StoredComment, text: string): void {
    comment.text = text;
    comment.edited = true;
  }

  /** Removes a comment with its replies. */
  delete(comment: StoredComment): void {
    this.comments.delete(comment.id);
    for (const reply of [...this.comments.values()]) if (reply.parentId === comment.id) this.comments.delete(reply.id);
    this.syncCountOf(comment);
  }

  setLiked(comment: StoredComment, userId: number, liked: boolean): void {
    if (liked) comment.likedBy.add(userId);
    else comment.likedBy.delete(userId);
  }

  private syncCountOf(comment: StoredComment): void {
    const thread = comment.kind === 'post' ? this.posts.post(comment.threadId) : this.secretStore.secret(comment.threadId);
    if (thread) this.syncCount(thread);
  }

  /** A post's or secret's count is that of its top-level comments, as its comment pages count them. */
  private syncCount(thread: Post | Secret): void {
    const kind: ThreadKind = 'authorId' in thread ? 'post' : 'secret';
    let count = 0;
    for (const c of this.comments.values()) if (c.kind === kind && c.threadId === thread.id && c.parentId === null) count++;
    thread.comments = count;
  }
}
