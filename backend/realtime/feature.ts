import { SessionStore } from '../auth/public';
import { CircleStore } from '../circles/public';
import type { Feature } from '../core/feature';
import { MediaLinks } from '../media/public';
import { UserStore } from '../users/public';
import { accessRoutes } from './access';
import { realtimeControlRoutes } from './control';
import { ChannelGrants } from './grants';
import { ChannelRights } from './rights';
import { RealtimeService } from './service';

/** The realtime service with the channel signing of the messages host. */
export const realtimeFeature: Feature = {
  name: 'realtime',
  setup(ctx) {
    const { realtimeKey: key, realtimeSecret: secret } = ctx.config;
    const grants = ctx.provide(ChannelGrants, new ChannelGrants());
    // Circle channels belong to the members the circles feature keeps.
    const rights = ctx.provide(ChannelRights, new ChannelRights(ctx.lazy(CircleStore)));
    const gate = {
      grantedUser: (socketId: string, channel: string) => grants.grantedUser(socketId, channel),
      mayJoin: (userId: number, channel: string) => rights.mayJoin(userId, channel),
    };
    const users = ctx.use(UserStore);
    const links = new MediaLinks(ctx.urls.media);
    // "join" and "left" carry the user as the app's online list shows them.
    const describeUser = (userId: number) => ({ nickname: users.byId(userId)?.nickname ?? '', avatar: links.userAvatar(userId) });
    const realtime = ctx.provide(RealtimeService, new RealtimeService(ctx.realtimeServer, { key, secret, gate, describeUser }));
    ctx.onClose(() => realtime.close());
    accessRoutes(ctx.routes('messages'), { sessions: ctx.use(SessionStore), rights, grants, key, secret });
    realtimeControlRoutes(ctx.control, realtime);
  },
};
