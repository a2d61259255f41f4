import { SessionForms } from '../auth/forms';
import { SessionStore } from '../auth/store';
import { CircleForms } from '../circles/forms';
import { CircleStore } from '../circles/store';
import type { Feature } from '../core/feature';
import { MediaLinks } from '../media/links';
import { PostStore } from '../posts/store';
import { userControlRoutes } from './control';
import { UserForms, type UserRelations } from './forms';
import { relationRoutes } from './relation_routes';
import { userRoutes } from './routes';
import { UserStore } from './store';

/** Accounts: registration, profiles of users and circles, the own record and its settings, follows, favourites and blocks. */
export const usersFeature: Feature = {
  name: 'users',
  setup(ctx) {
    const users = ctx.provide(UserStore, new UserStore());
    // The record names ties that features set up later keep: dialogs by the circles, follows and posts by the posts.
    const circles = ctx.lazy(CircleStore);
    const posts = ctx.lazy(PostStore);
    const relations: UserRelations = {
      personalDialog: (userId, viewerId) => circles().personalDialogBetween(userId, viewerId)?.id ?? 0,
      following: (userId, otherId) => posts().isFollowing(userId, otherId),
      favourite: (userId, otherId) => posts().isFavourite(userId, otherId),
      blocked: (userId, otherId) => posts().hasBlocked(userId, otherId),
      followerCount: (userId) => posts().followerCount(userId),
      followingCount: (userId) => posts().followingCount(userId),
      postCount: (userId) => posts().postsOf(userId).length,
      linkedName: (name) => users.byNickname(name)?.nickname ?? circles().byNickname(name)?.nickname,
    };
    const forms = ctx.provide(UserForms, new UserForms(new MediaLinks(ctx.urls.media), relations));
    const sessions = ctx.use(SessionStore);
    const api = ctx.routes('api');
    userRoutes(api, { users, forms, sessions, sessionForms: ctx.use(SessionForms), circles, circleForms: ctx.lazy(CircleForms), posts });
    relationRoutes(api, { users, sessions, posts });
    userControlRoutes(ctx.control, users);
  },
};
