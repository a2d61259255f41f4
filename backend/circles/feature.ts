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
import { MessageSending } from './send';
import { CircleStore } from './store';

/** Circles and personal dialogs with their messages: the dialogs list, the message fan-out, a member's and a visitor's actions. */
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
    const sending = ctx.provide(MessageSending, new MessageSending(circles, forms, cipher, ctx.use(RealtimeService)));
    const sessions = ctx.use(SessionStore);
    dialogRoutes(ctx.routes('messages'), circles, forms, sessions);
    circleMemberRoutes(ctx.routes('api'), circles, sessions);
    circleControlRoutes(ctx.control, { circles, forms, sending, users });
  },
};
