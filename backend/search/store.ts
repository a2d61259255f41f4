/*
 * Keeps the catalogue feeds and the therapy news in memory, both rebuilt from fixtures by a reset
 * that the constructor also runs. The search posts, secrets and saved marks are written into the
 * shared post and secret stores instead. Feeds hold Post records in place of keys, so the routes
 * need no further lookup.
 */
import type { Post, PostStore } from '../posts/public';
import type { SecretStore } from '../secrets/public';
import { catalogFeeds, type FixtureCatalogFeed, SAVED_BY, searchPosts, searchSecrets, therapyItems, type FixtureTherapyItem } from './fixtures';

export interface CatalogFeed extends Omit<FixtureCatalogFeed, 'posts'> {
  id: number;
  posts: Post[];
}

export interface TherapyItem extends FixtureTherapyItem {
  id: number;
  createdAt: number;
}

/** The catalogue and the therapy news; its reset adds the posts and secrets only the search finds, and the saved marks of the demo. */
export class SearchStore {
  private feeds: CatalogFeed[] = [];
  private news: TherapyItem[] = [];

  constructor(
    private readonly posts: PostStore,
    private readonly secrets: SecretStore,
    private readonly now: () => number,
  ) {
    this.reset();
  }

  reset(): void {
    // Posts go in first: the saved marks and the feeds below look them up by key, and a key that
    // finds nothing is left out without an error.
    this.posts.addFixturePosts(searchPosts());
    this.secrets.addFixtureSecrets(searchSecrets());
    for (const [user, keys] of Object.entries(SAVED_BY)) {
      for (const key of keys) {
        const post = this.posts.fixturePost(key);
        if (post) this.posts.setFavorite(post, Number(user), true);
      }
    }
    this.feeds = catalogFeeds().map((feed, i) => ({
      ...feed,
      id: i + 1,
      posts: feed.posts.flatMap((key) => this.posts.fixturePost(key) ?? []),
    }));
    // The clock counts milliseconds and createdAt whole seconds; the first item is dated 7200
    // seconds back.
    const nowSeconds = Math.floor(this.now() / 1000);
    this.news = therapyItems().map((item, i) => ({ ...item, id: i + 1, createdAt: nowSeconds - item.ago }));
  }

  catalog(): readonly CatalogFeed[] {
    return this.feeds;
  }

  feed(id: number): CatalogFeed | undefined {
    return this.feeds.find((feed) => feed.id === id);
  }

  therapyNews(): readonly TherapyItem[] {
    return this.news;
  }
}
