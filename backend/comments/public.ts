/** What the other features take from the comments: the demo comments' keys, for fixtures that point at them. */
export { FixtureCommentIds, MANY_COMMENTS_POST, OWN_COMMENTED_POST } from './fixtures';
