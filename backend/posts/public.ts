/**
 * What the other features take from the posts: the store and its timeline, which other records join,
 * the post's JSON form, the listings of `GET posts` others add to, the repost comment and the fixtures' types.
 */
export type { FixturePicture, FixturePost } from './fixtures';
export { PostForms } from './forms';
export { PostListings } from './listings';
export { repostComment } from './repost_comment';
export { PostStore, type ForeignEntry, type Post, type TimelineSeed, type TimelineSource } from './store';
