import { randomBytes } from 'node:crypto';
import type { ForeignEntry, PostStore, TimelineSeed, TimelineSource } from '../posts/public';
import { demoSecrets, type FixtureSecret, type FixtureSecrets } from './fixtures';
import type { SecretForms } from './forms';

export interface Secret {
  id: number;
  url: string;
  text: string;
  /** Without the "#". */
  tags: string[];
  /** Likes of people outside the demo accounts. */
  otherLikes: number;
  likedBy: Set<number>;
  favoriteOf: Set<number>;
  notForAll: boolean;
  commentOff: boolean;
  comments: number;
  newCommentsFor: Set<number>;
  inFeed: boolean;
  /** In the unfiltered list; those left out only a search, the top or the saved list finds. */
  listed: boolean;
  views: number;
  createdAt: number;
}

export interface SecretShare {
  /** From the feeds' number sequence. */
  id: number;
  secretId: number;
  userId: number;
  comment: string;
  createdAt: number;
}

export interface SecretComplaint {
  /** The secret or share complained about. */
  entryId: number;
  userId: number;
  type: 1 | 2 | 5;
}

/** An entry of the secrets list: a secret, or a share of one. */
export type SecretEntry = { kind: 'secret'; seq: number; secret: Secret } | { kind: 'share'; seq: number; secret: Secret; share: SecretShare };

/**
 * The secrets and their shares, numbered in the feeds' sequence (`PostStore` restarts them on
 * every reset), with the viewers' likes, bookmarks, views and complaints.
 */
export class SecretStore implements TimelineSource {
  private readonly secrets = new Map<number, Secret>();
  private readonly shares = new Map<number, SecretShare>();
  private readonly fixtureKeys = new Map<string, number>();
  readonly complaints: SecretComplaint[] = [];
  private forms: SecretForms | null = null;
  private commentsClosed: (secretId: number) => boolean = () => false;

  constructor(
    private readonly posts: PostStore,
    private readonly seed: () => FixtureSecrets = demoSecrets,
  ) {}

  /** Joins the feeds' sequence; the store is seeded at once. */
  attach(forms: SecretForms): void {
    this.forms = forms;
    this.posts.addSource(this);
  }

  restart(): TimelineSeed[] {
    this.secrets.clear();
    this.shares.clear();
    this.fixtureKeys.clear();
    this.complaints.length = 0;
    const data = this.seed();
    const secretSeeds = data.secrets.map(
      (fixture): TimelineSeed => ({ ago: fixture.ago, place: (id, createdAt) => this.placeFixture(fixture, id, createdAt) }),
    );
    const shareSeeds = data.shares.map(
      (fixture): TimelineSeed => ({
        ago: fixture.ago,
        place: (id, createdAt) => {
          const secretId = this.fixtureKeys.get(fixture.secretKey);
          if (secretId === undefined) throw new Error(`A share of "${fixture.secretKey}", which is newer or unknown`);
          this.shares.set(id, { id, secretId, userId: fixture.userId, comment: fixture.comment, createdAt });
        },
      }),
    );
    return [...secretSeeds, ...shareSeeds];
  }

  private placeFixture(fixture: FixtureSecret, id: number, createdAt: number): void {
    this.fixtureKeys.set(fixture.key, id);
    this.secrets.set(id, {
      id,
      url: fixture.key,
      text: fixture.text,
      tags: fixture.tags,
      otherLikes: fixture.likes ?? 0,
      likedBy: new Set(fixture.likedBy),
      favoriteOf: new Set(fixture.favoriteOf),
      notForAll: fixture.notForAll ?? false,
      commentOff: fixture.commentOff ?? false,
      // The comments feature counts them once it has its own.
      comments: 0,
      newCommentsFor: new Set(fixture.newCommentsFor),
      inFeed: fixture.inFeed ?? false,
      listed: fixture.listed ?? true,
      views: 0,
      createdAt,
    });
  }

  /** Secrets of another feature's fixtures, numbered after the demo entries, the older first; gives their ids in the fixtures' order. */
  addFixtureSecrets(fixtures: readonly FixtureSecret[]): number[] {
    const nowSeconds = this.posts.nowSeconds();
    const ids = new Map<FixtureSecret, number>();
    for (const fixture of [...fixtures].sort((a, b) => b.ago - a.ago)) {
      const id = this.posts.nextEntryId();
      this.placeFixture(fixture, id, nowSeconds - fixture.ago);
      ids.set(fixture, id);
    }
    return fixtures.map((fixture) => ids.get(fixture)!);
  }

  /** The secrets the post feeds carry, and every share. */
  feedEntries(): ForeignEntry[] {
    const forms = this.forms;
    if (forms === null) return [];
    return this.entries()
      .filter((entry) => entry.kind === 'share' || entry.secret.inFeed)
      .map((entry) => ({
        seq: entry.seq,
        actorId: entry.kind === 'share' ? entry.share.userId : null,
        repost: entry.kind === 'share',
        form: (viewerId, options) => forms.entry(entry, viewerId, options),
      }));
  }

  /** Every secret and share, newest first. */
  entries(): SecretEntry[] {
    const list: SecretEntry[] = [...this.secrets.values()].map((secret) => ({ kind: 'secret', seq: secret.id, secret }));
    for (const share of this.shares.values()) {
      const secret = this.secrets.get(share.secretId);
      if (secret) list.push({ kind: 'share', seq: share.id, secret, share });
    }
    return list.sort((a, b) => b.seq - a.seq);
  }

  /** Every secret, in no particular order. */
  all(): Secret[] {
    return [...this.secrets.values()];
  }

  secret(id: number): Secret | undefined {
    return this.secrets.get(id);
  }

  /** A secret by its public key. */
  secretByUrl(url: string): Secret | undefined {
    return this.all().find((secret) => secret.url === url);
  }

  /** Whether the secret takes no comments: closed by its author, or by whoever set the check (the comments). */
  commentsOff(secret: Secret): boolean {
    return secret.commentOff || this.commentsClosed(secret.id);
  }

  closeCommentsBy(check: (secretId: number) => boolean): void {
    this.commentsClosed = check;
  }

  share(id: number): SecretShare | undefined {
    return this.shares.get(id);
  }

  /** The secret of a fixture, by its key. */
  fixtureSecret(key: string): Secret | undefined {
    const id = this.fixtureKeys.get(key);
    return id === undefined ? undefined : this.secrets.get(id);
  }

  likeCount(secret: Secret): number {
    return secret.otherLikes + secret.likedBy.size;
  }

  setLiked(secret: Secret, userId: number, liked: boolean): void {
    if (liked) secret.likedBy.add(userId);
    else secret.likedBy.delete(userId);
  }

  setFavorite(secret: Secret, userId: number, favorite: boolean): void {
    if (favorite) secret.favoriteOf.add(userId);
    else secret.favoriteOf.delete(userId);
  }

  /** A new anonymous secret, newest of all entries, under a link key of its own; no author is kept. */
  publish(text: string, tags: string[], commentOff: boolean): Secret {
    const id = this.posts.nextEntryId();
    const secret: Secret = {
      id,
      url: `${id}-${randomBytes(4).toString('hex')}`,
      text,
      tags,
      otherLikes: 0,
      likedBy: new Set(),
      favoriteOf: new Set(),
      notForAll: false,
      listed: true,
      commentOff,
      comments: 0,
      newCommentsFor: new Set(),
      inFeed: false,
      views: 0,
      createdAt: this.posts.nowSeconds(),
    };
    this.secrets.set(id, secret);
    return secret;
  }

  /** Every tag in use with the number of secrets that carry it, most used first. */
  tagCounts(): { tag: string; count: number }[] {
    const counts = new Map<string, number>();
    for (const secret of this.secrets.values()) for (const tag of new Set(secret.tags)) counts.set(tag, (counts.get(tag) ?? 0) + 1);
    return [...counts].map(([tag, count]) => ({ tag, count })).sort((a, b) => b.count - a.count || a.tag.localeCompare(b.tag, 'ru'));
  }

  /** A share of the secret by the user into their followers' feeds, newer than every entry. */
  addShare(secret: Secret, userId: number, comment: string): SecretShare {
    const share: SecretShare = { id: this.posts.nextEntryId(), secretId: secret.id, userId, comment, createdAt: this.posts.nowSeconds() };
    this.shares.set(share.id, share);
    return share;
  }
}
