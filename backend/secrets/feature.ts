import { SessionStore } from '../auth/public';
import type { Feature } from '../core/feature';
import { PostForms, PostStore } from '../posts/public';
import { SecretForms } from './forms';
import { secretRoutes } from './routes';
import { SecretStore } from './store';

/** Anonymous secrets: their list with the tag filter, likes, bookmarks, views, complaints and shares, also carried by the post feeds. */
export const secretsFeature: Feature = {
  name: 'secrets',
  setup(ctx) {
    const posts = ctx.use(PostStore);
    const secrets = ctx.provide(SecretStore, new SecretStore(posts));
    const forms = ctx.provide(SecretForms, new SecretForms(secrets, posts, ctx.use(PostForms)));
    secrets.attach(forms);
    secretRoutes(ctx.routes('api'), { secrets, forms, sessions: ctx.use(SessionStore) });
  },
};
