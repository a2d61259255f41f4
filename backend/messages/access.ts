import { ApiError, badRequest, headerText, jsonObject, type Router } from '../http';
import { channelAuth } from '../realtime/signature';
import { sessionError, type Services } from '../services';

/**
 * Signs a private channel for the user whose realtime token the app sends, and only a channel
 * that user may join. An "Access-Token", when sent as well, has to name the same user.
 */
export function accessRoutes(router: Router, s: Services): void {
  router.on('POST', 'circles/access', (ctx) => {
    const body = jsonObject(ctx);
    const { socket_id: socketId, channel_name: channel, token } = body;
    if (typeof socketId !== 'string' || !/^\d+\.\d+$/.test(socketId) || typeof channel !== 'string' || channel === '') {
      throw badRequest('Неверный формат запроса');
    }
    const session = typeof token === 'string' && token !== '' ? s.state.sessionByPToken(token) : undefined;
    if (!session) throw sessionError();
    const headerToken = headerText(ctx.headers, 'access-token');
    if (headerToken !== undefined && s.state.sessionByToken(headerToken)?.userId !== session.userId) throw sessionError();
    if (!s.state.mayJoin(session.userId, channel)) throw new ApiError(403, 403, 'Нет доступа к этому каналу');
    s.state.grant(socketId, channel, session.userId);
    return { status: 200, body: { auth: channelAuth(s.realtimeKey, s.realtimeSecret, socketId, channel) } };
  });
}
