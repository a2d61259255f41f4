import { done } from '../core/control';
import { requiredText } from '../core/fields';
import { jsonObject, type Router } from '../core/http';
import type { RealtimeService } from './service';

/** "event" sends a server event on a channel; "sockets" lists the connections and their channels. */
export function realtimeControlRoutes(control: Router, realtime: RealtimeService): void {
  control.on('POST', 'event', (ctx) => {
    const body = jsonObject(ctx);
    return done({ delivered: realtime.broadcast(requiredText(body, 'channel'), requiredText(body, 'event'), body.data) });
  });

  control.on('GET', 'sockets', () => ({ status: 200, body: realtime.sockets() }));
}
