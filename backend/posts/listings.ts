import type { Reply, RequestContext } from '../core/http';

/** Another feature's answer to GET "posts" for the queries it knows (a search, the saved posts); none for the others. */
export type PostListing = (ctx: RequestContext, viewerId: number) => Reply | undefined;

/**
 * The listings of GET "posts" that other features add: the feeds' query is the posts feature's,
 * the first listing that answers a request takes it instead.
 */
export class PostListings {
  private readonly listings: PostListing[] = [];

  add(listing: PostListing): void {
    this.listings.push(listing);
  }

  answer(ctx: RequestContext, viewerId: number): Reply | undefined {
    for (const listing of this.listings) {
      const reply = listing(ctx, viewerId);
      if (reply) return reply;
    }
    return undefined;
  }
}
