/*
 * Sets up the accounts feature: it creates the user and block stores, builds the record forms on
 * them and hands both to the route groups. The session and mail stores are asked for during setup,
 * while circles and posts come in as `ctx.lazy` getters, because their stores are kept by features
 * set up later. The forms never touch those stores directly; they ask through `relations`, which
 * joins the answers of three stores. Changes to the own record go through one route with a list of
 * updates, each given just the stores it needs.
 */
import { MailStore, SessionForms, SessionStore } from '../auth/public';
import { CircleForms, CircleStore } from '../circles/public';
import type { Feature } from '../core/feature';
import { heldUpload, MediaLinks, MediaStore } from '../media/public';
import { PostStore } from '../posts/public';
import { accountRoutes } from './account_routes';
import { BlockStore } from './block_store';
import { userControlRoutes } from './control';
import { emailUpdate } from './email_update';
import { UserForms, type UserRelations } from './forms';
import { handUpdate } from './hand_update';
import { passwordUpdate } from './password_update';
import { privacyUpdate } from './privacy_update';
import { profileFieldsUpdate } from './profile_fields_update';
import { bordersUpdate, postOrderUpdate } from './profile_updates';
import { relationListRoutes } from './relation_lists';
import { relationRoutes } from './relation_routes';
import { userRoutes } from './routes';
import { selfUpdateRoute } from './self_update';
import { UserStore } from './store';

/**
 * Accounts: registration, profiles of users and circles, the own record and its settings, follows,
 * favourites and blocks, the black list, deleting the account and the search by nickname.
 */
export const usersFeature: Feature = {
  name: 'users',
  setup(ctx) {
    const users = ctx.provide(UserStore, new UserStore());
    const blocks = ctx.provide(BlockStore, new BlockStore());
    // The record names ties that features set up later keep: dialogs by the circles, follows and posts by the posts.
    const circles = ctx.lazy(CircleStore);
    // Call this getter inside a function that runs later, as `relations` does, and not in the body
    // of `setup`.
    const posts = ctx.lazy(PostStore);
    // Each answer is looked up when a record is built, so nothing here has to be refreshed after a
    // follow, a block or a new post.
    const relations: UserRelations = {
      personalDialog: (userId, viewerId) => circles().personalDialogBetween(userId, viewerId)?.id ?? 0,
      following: (userId, otherId) => posts().isFollowing(userId, otherId),
      favourite: (userId, otherId) => posts().isFavourite(userId, otherId),
      blocked: (userId, otherId) => blocks.hasBlocked(userId, otherId),
      followerCount: (userId) => posts().followerCount(userId),
      followingCount: (userId) => posts().followingCount(userId),
      postCount: (userId) => posts().postsOf(userId).length,
      // Users are asked before circles, so a user wins a name that both would answer to.
      linkedName: (name) => users.byNickname(name)?.nickname ?? circles().byNickname(name)?.nickname,
    };
    // One `MediaLinks` serves both the forms, which make avatar addresses with it, and the upload
    // check of the profile editor.
    const links = new MediaLinks(ctx.urls.media);
    const forms = ctx.provide(UserForms, new UserForms(links, relations));
    const sessions = ctx.use(SessionStore);
    const api = ctx.routes('api');
    userRoutes(api, { users, forms, sessions, sessionForms: ctx.use(SessionForms), circles, circleForms: ctx.lazy(CircleForms) });
    // Each update validates in `check` and returns the function that writes. `postOrderUpdate` has
    // no body keys and claims a request by its query instead.
    selfUpdateRoute(api, { users, forms, sessions }, [
      privacyUpdate,
      emailUpdate(users, ctx.use(MailStore)),
      passwordUpdate(users),
      bordersUpdate,
      postOrderUpdate(posts),
      handUpdate(users),
      profileFieldsUpdate(users, forms, heldUpload(links, ctx.lazy(MediaStore))),
    ]);
    relationListRoutes(api, { users, forms, sessions, posts });
    accountRoutes(api, { users, forms, sessions, blocks, circles });
    relationRoutes(api, { users, sessions, posts });
    userControlRoutes(ctx.control, users, posts);
  },
};
