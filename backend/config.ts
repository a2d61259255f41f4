import { existsSync, readFileSync } from 'node:fs';

export interface BackendConfig {
  /** Interface every host listens on; the app's build settings name "localhost". */
  host: string;
  apiPort: number;
  messagesPort: number;
  mediaPort: number;
  realtimePort: number;
  /** Application key the realtime clients connect with (the app's VITE_REALTIME_KEY). */
  realtimeKey: string;
  /** Secret that signs private-channel authorisations; it never leaves the backend. */
  realtimeSecret: string;
  /** Chat-text cipher key shared with the app (VITE_CHAT_CIPHER_KEY); 16 bytes of UTF-8. */
  chatCipherKey: string;
  /** The origin of the app's pages (of VITE_WEB_HOST): the only browser origin the test-control API answers. */
  appOrigin: string;
}

type Env = Record<string, string | undefined>;

/** Reads KEY=VALUE lines of a dotenv file; comments and blank lines are skipped. */
export function readDotEnv(path: string): Env {
  if (!existsSync(path)) return {};
  const env: Env = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) env[match[1]] = match[2];
  }
  return env;
}

function port(env: Env, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`${name} is not a port: ${text}`);
  return value;
}

function required(env: Env, name: string): string {
  const value = env[name];
  if (!value) throw new Error(`${name} is not set (see .env)`);
  return value;
}

function origin(env: Env, name: string): string {
  const text = required(env, name);
  try {
    return new URL(text).origin;
  } catch {
    throw new Error(`${name} is not an address: ${text}`);
  }
}

/**
 * The backend shares the realtime key, the cipher key and the app's web host with the app's build
 * settings, so both read them from the same .env; the process environment wins over the file.
 */
export function configFromEnv(env: Env): BackendConfig {
  return {
    host: env.BACKEND_HOST || 'localhost',
    apiPort: port(env, 'BACKEND_API_PORT', 8701),
    messagesPort: port(env, 'BACKEND_MESSAGES_PORT', 8702),
    mediaPort: port(env, 'BACKEND_MEDIA_PORT', 8703),
    realtimePort: port(env, 'BACKEND_REALTIME_PORT', 8704),
    realtimeKey: required(env, 'VITE_REALTIME_KEY'),
    realtimeSecret: env.BACKEND_REALTIME_SECRET || 'test-realtime-secret',
    chatCipherKey: required(env, 'VITE_CHAT_CIPHER_KEY'),
    appOrigin: origin(env, 'VITE_WEB_HOST'),
  };
}
