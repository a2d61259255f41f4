import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { accessRoutes } from './messages/access';
import { dialogRoutes } from './messages/dialogs';
import { sessionRoutes } from './api/sessions';
import { statusRoutes } from './api/status';
import { userRoutes } from './api/users';
import { ChatCipher } from './cipher';
import type { BackendConfig } from './config';
import { controlRoutes } from './control';
import { hostListener, Router } from './http';
import { JsonForms } from './json_forms';
import { MediaLinks } from './media/links';
import { mediaRoutes } from './media/routes';
import { MediaStore } from './media/store';
import { RealtimeService } from './realtime/service';
import type { Services } from './services';
import { BackendState } from './state';

export interface BackendPorts {
  api: number;
  messages: number;
  media: number;
  realtime: number;
}

export interface RunningBackend {
  ports: BackendPorts;
  /** Base URLs of the three HTTP hosts, each ending with "/". */
  urls: { api: string; messages: string; media: string };
  services: Services;
  close(): Promise<void>;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

/** The host name to put in addresses the backend hands out. */
function urlHost(host: string): string {
  if (host === '' || host === '0.0.0.0' || host === '::') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

/** Starts the API, messages and media hosts and the realtime service; port 0 picks a free port. */
export async function startBackend(config: BackendConfig): Promise<RunningBackend> {
  const servers = { api: createServer(), messages: createServer(), media: createServer(), realtime: createServer() };
  const ports: BackendPorts = {
    api: await listen(servers.api, config.apiPort, config.host),
    messages: await listen(servers.messages, config.messagesPort, config.host),
    media: await listen(servers.media, config.mediaPort, config.host),
    realtime: await listen(servers.realtime, config.realtimePort, config.host),
  };
  const host = urlHost(config.host);
  const urls = {
    api: `http://${host}:${ports.api}/`,
    messages: `http://${host}:${ports.messages}/`,
    media: `http://${host}:${ports.media}/`,
  };

  const state = new BackendState();
  const media = new MediaLinks(urls.media);
  const services: Services = {
    state,
    media,
    forms: new JsonForms(state, media),
    store: await MediaStore.create(),
    cipher: new ChatCipher(config.chatCipherKey),
    realtime: new RealtimeService(servers.realtime, { key: config.realtimeKey, secret: config.realtimeSecret, gate: state }),
    realtimeKey: config.realtimeKey,
    realtimeSecret: config.realtimeSecret,
  };

  const api = new Router();
  sessionRoutes(api, services);
  userRoutes(api, services);
  statusRoutes(api, services);
  const messages = new Router();
  accessRoutes(messages, services);
  dialogRoutes(messages, services);
  const mediaRouter = new Router();
  mediaRoutes(mediaRouter, services);

  servers.api.on('request', hostListener({ host: 'api', router: api, recorder: state, control: controlRoutes(services) }));
  servers.messages.on('request', hostListener({ host: 'messages', router: messages, recorder: state }));
  servers.media.on('request', hostListener({ host: 'media', router: mediaRouter, recorder: state }));
  servers.realtime.on('request', (_req, res) => {
    res.writeHead(426, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Connect with WebSocket at /app/<key>');
  });

  return {
    ports,
    urls,
    services,
    async close() {
      await services.realtime.close();
      await Promise.all(Object.values(servers).map(closeServer));
      await services.store.dispose();
    },
  };
}
