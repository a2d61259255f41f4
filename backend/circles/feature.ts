/*
 * Wires the circle store, its forms and the message and reaction senders together, then hands them
 * to the route groups on the api and messages hosts and to the control routes. All of them share
 * the one CircleStore created here, so a change made through one route is seen by the others.
 * Posts, secrets and uploads are reached through lazy getters that are called only while handling
 * a request or a reset. After a reset, the fixture messages get their attachments from the records
 * that those features hold.
 */
import { SessionStore } from '../auth/public';
import { ChatCipher } from '../cipher';
import type { Feature } from '../core/feature';
import { heldUpload, MediaLinks, MediaStore } from '../media/public';
import { PostForms, PostStore, type Post } from '../posts/public';
import { RealtimeService } from '../realtime/public';
import { SecretForms, SecretStore, type Secret } from '../secrets/public';
import { UserForms, UserStore } from '../users/public';
import { circleControlRoutes } from './control';
import { CircleForms } from './forms';
import { dialogActionRoutes } from './dialog_action_routes';
import { circleDetailsRoutes } from './details_routes';
import { fixtureAttachment } from './fixture_attachments';
import { circleMemberRoutes } from './member_routes';
import { dialogRoutes } from './routes';
import { catalogueRoutes } from './catalogue_routes';
import { chatRoutes } from './chat_routes';
import { circleFormRoutes } from './circle_form_routes';
import { presenceRoutes } from './presence_routes';
import { MessageSending, ReactionSending } from './send';
import { CircleStore } from './store';
import { writingRoutes } from './writing_routes';

/**
 * Circles and personal dialogs with their messages: the dialogs list, the chat's pages, writing in
 * a chat, the fan-out of messages and reactions, and a member's and a visitor's actions.
 */
export const circlesFeature: Feature = {
  name: 'circles',
  // Order matters within the body: the store comes first, the forms need it, and message sending
  // needs the store, the forms, the cipher and realtime.
  setup(ctx) {
    const circles = ctx.provide(CircleStore, new CircleStore());
    const users = ctx.use(UserStore);
    const links = new MediaLinks(ctx.urls.media);
    // A getter, not the store itself; calling it is left to the callbacks below, so setup does not
    // touch the posts feature.
    const posts = ctx.lazy(PostStore);
    // The last argument counts a circle's posts at the moment its form is built, so the number is
    // not frozen at setup.
    const forms = ctx.provide(CircleForms, new CircleForms(circles, users, ctx.use(UserForms), links, (id) => posts().postsInCircle(id).length));
    const cipher = ctx.provide(ChatCipher, new ChatCipher(ctx.config.chatCipherKey));
    const realtime = ctx.use(RealtimeService);
    const sending = ctx.provide(MessageSending, new MessageSending(circles, forms, cipher, realtime));
    const reactions = ctx.provide(ReactionSending, new ReactionSending(circles, realtime));
    const sessions = ctx.use(SessionStore);
    dialogRoutes(ctx.routes('messages'), circles, forms, sessions);
    dialogActionRoutes(ctx.routes('api'), ctx.routes('messages'), circles, sessions);
    chatRoutes(ctx.routes('api'), ctx.routes('messages'), circles, forms, sessions);
    circleMemberRoutes(ctx.routes('api'), circles, sessions);
    presenceRoutes(ctx.routes('api'), { circles, sessions, users, userForms: ctx.use(UserForms), realtime, forms });
    circleDetailsRoutes(ctx.routes('api'), circles, forms, sessions);
    catalogueRoutes(ctx.routes('api'), circles, forms, sessions, realtime);
    const isUpload = heldUpload(links, ctx.lazy(MediaStore));
    circleFormRoutes(ctx.routes('api'), circles, forms, sessions, users, isUpload);
    const postForms = ctx.lazy(PostForms);
    const secrets = ctx.lazy(SecretStore);
    const secretForms = ctx.lazy(SecretForms);
    // A shared post or secret is kept as its record was when it was shared, as anyone sees it.
    const postRecord = (post: Post) => postForms().post(post, 0);
    // Viewer 0 matches no particular member, which keeps a viewer's own marks out of a copy that
    // everyone in the chat will see.
    const secretRecord = (secret: Secret) => secretForms().entry({ kind: 'secret', seq: secret.id, secret }, 0);
    // Has to run after the reset, since the fixture posts and secrets are looked up by key and
    // copied into the messages at that point.
    ctx.afterReset(() =>
      circles.attachFixtures((attachment) =>
        fixtureAttachment(attachment, {
          picture: (name, w, h) => links.postPicture(name, w, h),
          post: (key) => {
            const post = posts().fixturePost(key);
            // An unknown key passes undefined on, and fixtureAttachment then throws with the key's
            // name instead of storing an empty share.
            return post && { id: post.id, data: postRecord(post) };
          },
          secret: (key) => {
            const secret = secrets().fixtureSecret(key);
            return secret && { id: secret.id, data: secretRecord(secret) };
          },
        }),
      ),
    );
    writingRoutes(ctx.routes('api'), ctx.routes('messages'), {
      circles,
      forms,
      sessions,
      users,
      sending,
      reactions,
      attachments: {
        isUpload,
        // Looks up by id, as a client sends it, where the fixtures use a key. Both go through
        // postRecord, so a sent share and a fixture share have the same form; an unknown id gives
        // undefined.
        post: (id) => {
          const post = posts().post(id);
          return post && postRecord(post);
        },
        secret: (id) => {
          const secret = secrets().secret(id);
          return secret && secretRecord(secret);
        },
      },
      // "msg_me": 0 nobody, 1 only the users they follow, 2 everyone.
      mayMessage: (userId, writerId) => {
        // An unknown user falls back to 2, as if open to everyone.
        const code = users.byId(userId)?.privacy.msg_me ?? 2;
        // The direction counts: the recipient must follow the writer. With code 1 on anna's side,
        // boris may write to her only if anna follows him; his following her is not enough.
        return code === 2 || (code === 1 && posts().isFollowing(userId, writerId));
      },
    });
    // The control routes get the same sender instances as the public ones, so messages and
    // reactions triggered there take the same path.
    circleControlRoutes(ctx.control, { circles, forms, sending, reactions, users });
  },
};
