import { randomBytes } from 'node:crypto';
import { ANNA, BORIS, VERA, type BlockStore } from '../users/public';
import { demoFeeds, type FixtureFeeds, type FixturePost, type FixturePicture, type FixtureSound } from './fixtures';

export interface Post {
  id: number;
  /** The link key of the post's page and share links. */
  url: string;
  authorId: number;
  text: string;
  pictures: FixturePicture[];
  circleId: number;
  circleOnly: boolean;
  poet: boolean;
  sound: FixtureSound | null;
  /** A published post's own pictures and sound, uploads of its author; none for a drawn one. */
  uploaded: UploadedMedia | null;
  public: boolean;
  /** Whether feeds carry it; a post the search and the catalogue alone find has false. */
  inFeeds: boolean;
  /** Oldest first, so the last one is the latest liker. */
  likedBy: number[];
  favoriteOf: Set<number>;
  edited: boolean;
  comments: number;
  views: number;
  /** Seconds since the epoch. */
  createdAt: number;
}

export interface UploadedMedia {
  pictures: { url: string; w: number | null; h: number | null }[];
  audio: { url: string; soundGraph: number[]; duration: number } | null;
}

/** What a user publishes: the checked members of the request. */
export interface NewPost {
  authorId: number;
  text: string;
  circleId: number;
  circleOnly: boolean;
  uploaded: UploadedMedia;
}

export interface Repost {
  /** From the same sequence as the posts: a feed entry's number. */
  id: number;
  postId: number;
  userId: number;
  comment: string;
  createdAt: number;
}

export interface Complaint {
  /** The post or repost complained about. */
  entryId: number;
  userId: number;
  type: 1 | 2;
}

/**
 * An entry another feature puts into the feeds (a secret, a repost of one): where it stands in
 * the sequence, who posted it (none for an anonymous one) and its JSON form for a viewer.
 */
export interface ForeignEntry {
  seq: number;
  actorId: number | null;
  /** Only the sharer's own repost, in their own "my" feed. */
  repost: boolean;
  form(viewerId: number, options: { noComments: boolean }): Record<string, unknown>;
}

/** One entry of a feed, by its number in the common sequence. */
export type FeedEntry =
  | { kind: 'post'; seq: number; post: Post }
  | { kind: 'repost'; seq: number; post: Post; repost: Repost }
  | { kind: 'foreign'; seq: number; entry: ForeignEntry };

/** A fixture record of another feature, numbered with the posts by its age. */
export interface TimelineSeed {
  /** Seconds before the moment of the reset. */
  ago: number;
  place(id: number, createdAt: number): void;
}

/**
 * Another feature whose records share the feeds' one number sequence: on every reset it forgets
 * its records and hands back its fixtures, which the store numbers among the posts by age.
 */
export interface TimelineSource {
  restart(): TimelineSeed[];
  feedEntries(): ForeignEntry[];
}

/** Who posted an entry into the feed: the author of a post, the sharer of a repost; none for an anonymous one. */
export function actorOf(entry: FeedEntry): number | null {
  if (entry.kind === 'post') return entry.post.authorId;
  return entry.kind === 'repost' ? entry.repost.userId : entry.entry.actorId;
}

/** A new post's reactions: none yet. */
function untouched(): Pick<Post, 'likedBy' | 'favoriteOf' | 'edited' | 'comments' | 'views'> {
  return { likedBy: [], favoriteOf: new Set(), edited: false, comments: 0, views: 0 };
}

const GENERATED_AUTHORS = [ANNA, BORIS, VERA];
const GENERATED_TEXTS = [
  'Ещё один тихий вечер. Смотрю, как темнеет небо, и думаю о тех, кого нет рядом.',
  'Сегодня было трудно, но я справилась. Завтра попробую снова.',
  'Иногда достаточно просто выйти на улицу и подышать холодным воздухом.',
  'Пишу, чтобы не забыть: даже самая долгая ночь заканчивается утром.',
];

/**
 * Posts and reposts with follows and favourites (blocks are the users' record), and the feeds' one
 * number sequence, which the records of other features (`TimelineSource`) share; `reset` brings back the demo ones.
 */
export class PostStore {
  private readonly posts = new Map<number, Post>();
  private readonly reposts = new Map<number, Repost>();
  private readonly sources: TimelineSource[] = [];
  private readonly follows = new Map<number, Set<number>>();
  private readonly favourites = new Map<number, Set<number>>();
  readonly complaints: Complaint[] = [];
  /** The fixtures' names of their posts, for the reposts and for tests. */
  private readonly fixtureKeys = new Map<string, number>();
  private nextId = 101;

  constructor(
    /** The users' record of blocks, which the feeds read and a block from a post writes. */
    private readonly blocks: BlockStore,
    private readonly seed: () => FixtureFeeds = demoFeeds,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    const data = this.seed();
    const nowSeconds = Math.floor(this.now() / 1000);
    for (const map of [this.posts, this.reposts, this.follows, this.favourites, this.fixtureKeys]) map.clear();
    this.complaints.length = 0;
    this.nextId = 101;
    // Numbers follow the age of the entries, as one server's sequence would.
    const timeline = [
      ...data.posts.map((post) => ({ ago: post.ago, add: () => this.addFixturePost(post, nowSeconds) })),
      ...data.reposts.map((repost) => ({ ago: repost.ago, add: () => this.addFixtureRepost(repost, nowSeconds) })),
      ...this.sources.flatMap((source) => source.restart()).map((seed) => ({ ago: seed.ago, add: () => seed.place(this.nextId++, nowSeconds - seed.ago) })),
    ];
    timeline.sort((a, b) => b.ago - a.ago);
    for (const entry of timeline) entry.add();
    for (const [user, followed] of Object.entries(data.follows)) this.follows.set(Number(user), new Set(followed));
    for (const [user, favoured] of Object.entries(data.favourites)) this.favourites.set(Number(user), new Set(favoured));
  }

  private addFixturePost(fixture: FixturePost, nowSeconds: number): void {
    const id = this.nextId++;
    this.fixtureKeys.set(fixture.key, id);
    this.posts.set(id, {
      id,
      url: fixture.key,
      authorId: fixture.authorId,
      text: fixture.text,
      pictures: fixture.pictures,
      circleId: fixture.circleId ?? 0,
      circleOnly: fixture.circleOnly ?? false,
      poet: fixture.poet ?? false,
      sound: fixture.sound ?? null,
      uploaded: null,
      public: fixture.public ?? true,
      inFeeds: fixture.inFeeds ?? true,
      likedBy: [...(fixture.likedBy ?? [])],
      favoriteOf: new Set(fixture.favoriteOf),
      edited: fixture.edited ?? false,
      comments: fixture.comments ?? 0,
      views: 0,
      createdAt: nowSeconds - fixture.ago,
    });
  }

  private addFixtureRepost(fixture: FixtureFeeds['reposts'][number], nowSeconds: number): void {
    const postId = this.fixtureKeys.get(fixture.postKey);
    if (postId === undefined) throw new Error(`A repost of "${fixture.postKey}", which is newer or unknown`);
    const id = this.nextId++;
    this.reposts.set(id, { id, postId, userId: fixture.userId, comment: fixture.comment, createdAt: nowSeconds - fixture.ago });
  }

  /** Numbers the source's records with the posts from now on, starting with a reset. */
  addSource(source: TimelineSource): void {
    this.sources.push(source);
    this.reset();
  }

  /** The next number of the sequence, for a new entry of any feature. */
  nextEntryId(): number {
    return this.nextId++;
  }

  /** Seconds since the epoch, as the entries' times are kept. */
  nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  /** Posts of another feature's fixtures, newer than the demo entries; gives their ids in order. */
  addFixturePosts(fixtures: FixturePost[]): number[] {
    const nowSeconds = Math.floor(this.now() / 1000);
    return fixtures.map((fixture) => {
      this.addFixturePost(fixture, nowSeconds);
      return this.nextId - 1;
    });
  }

  /** Every post, newest first by the time it was made. */
  allPosts(): Post[] {
    return [...this.posts.values()].sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  }

  /** Every entry, newest first. */
  entries(): FeedEntry[] {
    const list: FeedEntry[] = [
      ...[...this.posts.values()].map((post): FeedEntry => ({ kind: 'post', seq: post.id, post })),
      ...[...this.reposts.values()].flatMap((repost): FeedEntry[] => {
        const post = this.posts.get(repost.postId);
        return post ? [{ kind: 'repost', seq: repost.id, post, repost }] : [];
      }),
      ...this.sources.flatMap((source) => source.feedEntries()).map((entry): FeedEntry => ({ kind: 'foreign', seq: entry.seq, entry })),
    ];
    return list.sort((a, b) => b.seq - a.seq);
  }

  post(id: number): Post | undefined {
    return this.posts.get(id);
  }

  postByUrl(url: string): Post | undefined {
    for (const post of this.posts.values()) if (post.url === url) return post;
    return undefined;
  }

  repost(id: number): Repost | undefined {
    return this.reposts.get(id);
  }

  /** The post of a fixture, by the key the fixtures name it with. */
  fixturePost(key: string): Post | undefined {
    const id = this.fixtureKeys.get(key);
    return id === undefined ? undefined : this.posts.get(id);
  }

  setLiked(post: Post, userId: number, liked: boolean): void {
    post.likedBy = post.likedBy.filter((id) => id !== userId);
    if (liked) post.likedBy.push(userId);
  }

  setFavorite(post: Post, userId: number, favorite: boolean): void {
    if (favorite) post.favoriteOf.add(userId);
    else post.favoriteOf.delete(userId);
  }

  /** Removes a post with every repost of it. */
  deletePost(post: Post): void {
    this.posts.delete(post.id);
    for (const repost of [...this.reposts.values()]) if (repost.postId === post.id) this.reposts.delete(repost.id);
  }

  /** A share of the post by the user into their followers' feeds, newer than every entry. */
  addRepost(post: Post, userId: number, comment: string): Repost {
    const repost: Repost = { id: this.nextEntryId(), postId: post.id, userId, comment, createdAt: this.nowSeconds() };
    this.reposts.set(repost.id, repost);
    return repost;
  }

  deleteRepost(repost: Repost): void {
    this.reposts.delete(repost.id);
  }

  /** A new public post, newer than every entry, under a link key of its own. */
  publish(fields: NewPost): Post {
    const id = this.nextEntryId();
    const post: Post = {
      ...fields,
      id,
      url: `${id}-${randomBytes(4).toString('hex')}`,
      pictures: [],
      poet: false,
      sound: null,
      public: true,
      inFeeds: true,
      ...untouched(),
      createdAt: this.nowSeconds(),
    };
    this.posts.set(id, post);
    return post;
  }

  editText(post: Post, text: string): void {
    post.text = text;
    post.edited = true;
  }

  isFollowing(userId: number, otherId: number): boolean {
    return this.follows.get(userId)?.has(otherId) ?? false;
  }

  isFavourite(userId: number, otherId: number): boolean {
    return this.favourites.get(userId)?.has(otherId) ?? false;
  }

  hasBlocked(userId: number, otherId: number): boolean {
    return this.blocks.hasBlocked(userId, otherId);
  }

  follow(userId: number, otherId: number): void {
    setOf(this.follows, userId).add(otherId);
  }

  /** A blocked user is followed and favoured no more. */
  block(userId: number, otherId: number): void {
    this.blocks.block(userId, otherId);
    this.follows.get(userId)?.delete(otherId);
    this.favourites.get(userId)?.delete(otherId);
  }

  unfollow(userId: number, otherId: number): void {
    this.follows.get(userId)?.delete(otherId);
  }

  setFavourite(userId: number, otherId: number, favourite: boolean): void {
    if (favourite) setOf(this.favourites, userId).add(otherId);
    else this.favourites.get(userId)?.delete(otherId);
  }

  /** How many of the accounts follow `userId`. */
  followerCount(userId: number): number {
    return [...this.follows.values()].filter((followed) => followed.has(userId)).length;
  }

  followingCount(userId: number): number {
    return this.follows.get(userId)?.size ?? 0;
  }

  /** The accounts that follow `userId`, in the order the store took them in. */
  followersOf(userId: number): number[] {
    return [...this.follows].filter(([, followed]) => followed.has(userId)).map(([id]) => id);
  }

  /** The accounts `userId` follows, in the order they were followed. */
  followingsOf(userId: number): number[] {
    return [...(this.follows.get(userId) ?? [])];
  }

  /** A user's own posts, newest first; those only for a circle stay in the circle. */
  postsOf(userId: number): Post[] {
    return this.newestFirst().filter((post) => post.authorId === userId && !post.circleOnly);
  }

  /** The posts published in a circle, newest first. */
  postsInCircle(circleId: number): Post[] {
    return this.newestFirst().filter((post) => post.circleId === circleId);
  }

  private newestFirst(): Post[] {
    return [...this.posts.values()].sort((a, b) => b.id - a.id);
  }

  /** `count` new public posts with a picture each, newest last, by the demo accounts in turn. */
  generate(count: number): Post[] {
    const nowSeconds = Math.floor(this.now() / 1000);
    return Array.from({ length: count }, (_, i) => {
      const id = this.nextId++;
      const post: Post = {
        id,
        url: `post-${id}`,
        authorId: GENERATED_AUTHORS[i % GENERATED_AUTHORS.length],
        text: `${GENERATED_TEXTS[i % GENERATED_TEXTS.length]} (${i + 1})`,
        pictures: [{ name: `generated-${id}`, w: 1080, h: 720 }],
        circleId: 0,
        circleOnly: false,
        poet: false,
        sound: null,
        uploaded: null,
        public: true,
        inFeeds: true,
        ...untouched(),
        createdAt: nowSeconds - count + i,
      };
      this.posts.set(id, post);
      return post;
    });
  }
}

function setOf(map: Map<number, Set<number>>, key: number): Set<number> {
  let set = map.get(key);
  if (!set) {
    set = new Set();
    map.set(key, set);
  }
  return set;
}
