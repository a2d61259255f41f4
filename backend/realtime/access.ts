import { sessionError, type SessionStore } from '../auth/public';
import { ApiError, badRequest, headerText, jsonObject, type Router } from '../core/http';
import type { ChannelGrants } from './grants';
import type { ChannelRights } from './rights';
import { channelAuth } from './signature';

export interface AccessDeps {
  sessions: SessionStore;
  rights: ChannelRights;
  grants: ChannelGrants;
  key: string;
  secret: string;
}

/**
 * Signs a private channel for the user whose realtime token the app sends, and only a channel
 * that user may join. An "Access-Token", when sent as well, has to name the same user.
 */
export function accessRoutes(messages: Router, { sessions, rights, grants, key, secret }: AccessDeps): void {
  messages.on('POST', 'circles/access', (ctx) => {
    const body = jsonObject(ctx);
    const { socket_id: socketId, channel_name: channel, token } = body;
    if (typeof socketId !== 'string' || !/^\d+\.\d+$/.test(socketId) || typeof channel !== 'string' || channel === '') {
      throw badRequest('Неверный формат запроса');
    }
    const session = typeof token === 'string' && token !== '' ? sessions.byPToken(token) : undefined;
    if (!session) throw sessionError();
    const headerToken = headerText(ctx.headers, 'access-token');
    if (headerToken !== undefined && sessions.byToken(headerToken)?.userId !== session.userId) throw sessionError();
    if (!rights.mayJoin(session.userId, channel)) throw new ApiError(403, 403, 'Нет доступа к этому каналу');
    grants.grant(socketId, channel, session.userId);
    return { status: 200, body: { auth: channelAuth(key, secret, socketId, channel) } };
  });
}
