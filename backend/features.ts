import { activityFeature } from './activity/feature';
import { authFeature } from './auth/feature';
import { circlesFeature } from './circles/feature';
import { commentsFeature } from './comments/feature';
import type { Feature } from './core/feature';
import { handsFeature } from './hands/feature';
import { mediaFeature } from './media/feature';
import { postsFeature } from './posts/feature';
import { pushFeature } from './push/feature';
import { realtimeFeature } from './realtime/feature';
import { searchFeature } from './search/feature';
import { secretsFeature } from './secrets/feature';
import { statusFeature } from './status/feature';
import { usersFeature } from './users/feature';

/**
 * Every feature of the backend, in the order they are set up and reset. A feature reaches the
 * instances of the ones above it with `ctx.use`, and of the ones below with `ctx.lazy`.
 * A new feature is its folder and one line here.
 */
export const features: readonly Feature[] = [
  authFeature,
  usersFeature,
  statusFeature,
  realtimeFeature,
  circlesFeature,
  mediaFeature,
  postsFeature,
  secretsFeature,
  commentsFeature,
  handsFeature,
  activityFeature,
  searchFeature,
  pushFeature,
];
