/** What `npm start` runs: the stand-in backend and the app's dev server, on this machine only unless asked. */
import type { NetworkInterfaceInfo } from 'node:os';

type Env = Record<string, string | undefined>;

export const APP_PORT = 5173;

export interface StartPlan {
  /** Environment of both processes: the build settings, pointed at the address the app is served on. */
  env: Env;
  viteArgs: string[];
  url: string;
}

/** The first IPv4 address of this machine on a network, if it has one. */
export function lanAddress(interfaces: NodeJS.Dict<NetworkInterfaceInfo[]>): string | undefined {
  for (const list of Object.values(interfaces)) {
    for (const info of list ?? []) if (info.family === 'IPv4' && !info.internal) return info.address;
  }
  return undefined;
}

/**
 * Served on localhost only. With TRISTLY_LAN=1 the app and the backend are served on the
 * machine's network address instead, and every host the build settings name on localhost
 * (`dotEnv`, where the process environment wins) is named by that address, so a phone on the
 * same network reaches all of them.
 */
export function startPlan(env: Env, dotEnv: Env, interfaces: NodeJS.Dict<NetworkInterfaceInfo[]>): StartPlan {
  const viteArgs = (host: string) => ['--port', String(APP_PORT), '--strictPort', '--host', host];
  if (env.TRISTLY_LAN !== '1') return { env, viteArgs: viteArgs('localhost'), url: `http://localhost:${APP_PORT}` };
  const address = lanAddress(interfaces);
  if (!address) throw new Error('TRISTLY_LAN=1, but this machine has no network address');
  const moved: Env = { BACKEND_HOST: address };
  for (const [name, value] of Object.entries({ ...dotEnv, ...env })) {
    if (name.startsWith('VITE_') && value?.includes('localhost')) moved[name] = value.replaceAll('localhost', address);
  }
  return { env: { ...env, ...moved }, viteArgs: viteArgs(address), url: `http://${address}:${APP_PORT}` };
}
