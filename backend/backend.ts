import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BackendConfig } from './config';
import { coreControlRoutes } from './core/control';
import { FixtureClock } from './core/fixture_clock';
import { FeatureRegistry, type FeatureContext, type HostUrls, type Kind } from './core/feature';
import { badRequest, Router, type HostName } from './core/http';
import { hostListener } from './core/pipeline';
import { Recorder } from './core/recorder';
import { features } from './features';

export interface BackendPorts {
  api: number;
  messages: number;
  media: number;
  realtime: number;
}

export interface RunningBackend {
  ports: BackendPorts;
  /** Base URLs of the three HTTP hosts, each ending with "/". */
  urls: HostUrls;
  /** A feature's store or service, for tests that look inside. */
  use<T>(kind: Kind<T>): T;
  /** Back to the fixtures, as the control call "reset" does; `now` (seconds) is the moment their ages count back from. */
  reset(now?: number): Promise<void>;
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
  const urls: HostUrls = {
    api: `http://${host}:${ports.api}/`,
    messages: `http://${host}:${ports.messages}/`,
    media: `http://${host}:${ports.media}/`,
  };

  const registry = new FeatureRegistry();
  const recorder = registry.provide(Recorder, new Recorder());
  const clock = registry.provide(FixtureClock, new FixtureClock());
  const routers: Record<HostName, Router> = { api: new Router(), messages: new Router(), media: new Router() };
  const control = new Router();
  const reset = async (now?: number) => {
    clock.startAt(now);
    await registry.reset();
  };
  coreControlRoutes(control, recorder, reset);

  const ctx: FeatureContext = {
    config,
    urls,
    realtimeServer: servers.realtime,
    routes: (name) => routers[name],
    control,
    provide: (kind, instance) => registry.provide(kind, instance),
    use: (kind) => registry.use(kind),
    lazy: (kind) => registry.lazy(kind),
    onClose: (close) => registry.onClose(close),
    afterReset: (step) => registry.afterReset(step),
  };
  for (const feature of features) await feature.setup(ctx);
  registry.settle();

  servers.api.on('request', hostListener({ host: 'api', router: routers.api, recorder, control, appOrigin: config.appOrigin }));
  servers.messages.on('request', hostListener({ host: 'messages', router: routers.messages, recorder }));
  // The upload scripts answer a file too large for them as they answer any bad file.
  servers.media.on('request', hostListener({ host: 'media', router: routers.media, recorder, tooLarge: badRequest('Файл слишком большой') }));
  servers.realtime.on('request', (_req, res) => {
    res.writeHead(426, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Connect with WebSocket at /app/<key>');
  });

  return {
    ports,
    urls,
    use: (kind) => registry.use(kind),
    reset,
    async close() {
      await registry.close();
      await Promise.all(Object.values(servers).map(closeServer));
    },
  };
}
