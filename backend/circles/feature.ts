import { SessionStore } from '../auth/store';
import { ChatCipher } from '../cipher';
import type { Feature } from '../core/feature';
import { MediaLinks } from '../media/links';
import { PostStore } from '../posts/store';
import { RealtimeService } from '../realtime/service';
import { UserForms } from '../users/forms';
import { UserStore } from '../users/store';
import { circleControlRoutes } from './control';
import { CircleForms } from './forms';
import { circleMemberRoutes } from './member_routes';
import { dialogRoutes } from './routes';
import { chatRoutes } from './chat_routes';
import { MessageSending, ReactionSending } from './send';
import { CircleStore } from './store';

/** Circles and personal dialogs with their messages: the dialogs list, the chat's pages, the fan-out of messages and reactions, and a member's and a visitor's actions. */
export const circlesFeature: Feature = {
  name: 'circles',
  setup(ctx) {
    const circles = ctx.provide(CircleStore, new CircleStore());
    const users = ctx.use(UserStore);
    const posts = ctx.lazy(PostStore);
    const forms = ctx.provide(
      CircleForms,
      new CircleForms(circles, users, ctx.use(UserForms), new MediaLinks(ctx.urls.media), (id) => posts().postsInCircle(id).length),
    );
    const cipher = ctx.provide(ChatCipher, new ChatCipher(ctx.config.chatCipherKey));
    const realtime = ctx.use(RealtimeService);
    const sending = ctx.provide(MessageSending, new MessageSending(circles, forms, cipher, realtime));
    const reactions = ctx.provide(ReactionSending, new ReactionSending(circles, realtime));
    const sessions = ctx.use(SessionStore);
    dialogRoutes(ctx.routes('messages'), circles, forms, sessions);
    chatRoutes(ctx.routes('api'), ctx.routes('messages'), circles, forms, sessions);
    circleMemberRoutes(ctx.routes('api'), circles, sessions);
    circleControlRoutes(ctx.control, { circles, forms, sending, reactions, users });
  },
};
