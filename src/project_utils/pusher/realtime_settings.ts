import type { BuildSettings } from '../../platform/build_settings';
import type { RealtimeClientSettings } from './realtime_client';

type ConnectionSettings = Pick<RealtimeClientSettings, 'key' | 'cluster' | 'wsHost' | 'wsPort' | 'wssPort' | 'forceTLS' | 'enabledTransports'>;

const loopbackHosts = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);

function isLoopback(host: string): boolean {
  return loopbackHosts.has(host.toLowerCase()) || host.toLowerCase().endsWith('.localhost');
}

/**
 * Where and how the realtime client connects. Without a host of its own the build uses the hosted
 * service of its cluster over TLS; a service on this machine (the stand-in backend) speaks plain ws.
 */
export function realtimeConnectionSettings(build: BuildSettings): ConnectionSettings {
  const settings: ConnectionSettings = {
    key: build.realtimeKey,
    cluster: build.realtimeCluster,
    forceTLS: true,
    enabledTransports: ['ws', 'wss'],
  };
  const host = build.realtimeWsHost;
  if (host === '') return settings;
  settings.wsHost = host;
  settings.forceTLS = !isLoopback(host);
  if (build.realtimeWsPort > 0) {
    settings.wsPort = build.realtimeWsPort;
    settings.wssPort = build.realtimeWsPort;
  }
  return settings;
}
