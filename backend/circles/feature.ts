import { SessionStore } from '../auth/store';
import { ChatCipher } from '../cipher';
import type { Feature } from '../core/feature';
import { MediaLinks } from '../media/links';
import { RealtimeService } from '../realtime/service';
import { UserForms } from '../users/forms';
import { UserStore } from '../users/store';
import { circleControlRoutes } from './control';
import { CircleForms } from './forms';
import { dialogRoutes } from './routes';
import { chatRoutes } from './chat_routes';
import { MessageSending, ReactionSending } from './send';
import { CircleStore } from './store';

/** Circles and personal dialogs with their messages: the dialogs list, the chat's pages and the fan-out of messages and reactions. */
export const circlesFeature: Feature = {
  name: 'circles',
  setup(ctx) {
    const circles = ctx.provide(CircleStore, new CircleStore());
    const users = ctx.use(UserStore);
    const forms = ctx.provide(CircleForms, new CircleForms(circles, users, ctx.use(UserForms), new MediaLinks(ctx.urls.media)));
    const cipher = ctx.provide(ChatCipher, new ChatCipher(ctx.config.chatCipherKey));
    const realtime = ctx.use(RealtimeService);
    const sending = ctx.provide(MessageSending, new MessageSending(circles, forms, cipher, realtime));
    const reactions = ctx.provide(ReactionSending, new ReactionSending(circles, realtime));
    const sessions = ctx.use(SessionStore);
    dialogRoutes(ctx.routes('messages'), circles, forms, sessions);
    chatRoutes(ctx.routes('api'), ctx.routes('messages'), circles, forms, sessions);
    circleControlRoutes(ctx.control, { circles, forms, sending, reactions, users });
  },
};
