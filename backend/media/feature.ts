/*
 * Sets up the media host by creating its upload store, sharing it with other features and giving
 * the routes what they need.
 */
import { SessionStore } from '../auth/public';
import { CircleStore } from '../circles/public';
import type { Feature } from '../core/feature';
import { UserStore } from '../users/public';
import { MediaLinks } from './links';
import { mediaRoutes } from './routes';
import { MediaStore } from './store';

/** The media host: image uploads served back, and drawn avatars. */
export const mediaFeature: Feature = {
  name: 'media',
  async setup(ctx) {
    const store = ctx.provide(MediaStore, await MediaStore.create());
    // Registered right after the store is made, so closing the backend disposes of it.
    ctx.onClose(() => store.dispose());
    mediaRoutes(ctx.routes('media'), {
      store,
      links: new MediaLinks(ctx.urls.media),
      sessions: ctx.use(SessionStore),
      users: ctx.use(UserStore),
      circles: ctx.use(CircleStore),
    });
  },
};
