/*
 * Takes features by their entries, but `PostStore` directly, breaking
 * `root-through-feature-entries`.
 */
import { postsFeature } from './posts/feature';
import { PostStore } from './posts/store';
import { usersFeature } from './users/feature';

export const features = [usersFeature, postsFeature, PostStore];
