import { createECDH } from 'node:crypto';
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
  /** The VAPID pair pushes are sent with; null when the app's build has no push key (push is off). */
  push: PushKeys | null;
}

/** A VAPID key pair in URL-safe Base64, and the contact the push services are given. */
export interface PushKeys {
  /** The app's VITE_PUSH_PUBLIC_KEY. */
  publicKey: string;
  /** Its private half, which never leaves the backend. */
  privateKey: string;
  /** A "mailto:" or "https:" address of whoever sends the pushes. */
  subject: string;
}

/**
 * The private half of the committed test pair whose public half is .env's VITE_PUSH_PUBLIC_KEY: a
 * test value, as the realtime secret's default is. A build with a key of its own gives the backend
 * its private half in BACKEND_PUSH_PRIVATE_KEY.
 */
const TEST_PUSH_PRIVATE_KEY = '3R9fDejuikCDsheKcfPGqjepWim9iKPC81ZyNxsei1c';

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

/** The VAPID pair, refused when its halves do not belong together (pushes would be refused by every push service). */
function pushKeys(env: Env): PushKeys | null {
  const publicKey = env.VITE_PUSH_PUBLIC_KEY;
  if (!publicKey) return null;
  const privateKey = env.BACKEND_PUSH_PRIVATE_KEY || TEST_PUSH_PRIVATE_KEY;
  let derived = '';
  try {
    const ecdh = createECDH('prime256v1');
    ecdh.setPrivateKey(Buffer.from(privateKey, 'base64url'));
    derived = ecdh.getPublicKey().toString('base64url');
  } catch {
    // Not a P-256 key at all: no public key is derived.
  }
  if (derived !== publicKey) throw new Error('BACKEND_PUSH_PRIVATE_KEY is not the private half of VITE_PUSH_PUBLIC_KEY');
  return { publicKey, privateKey, subject: env.BACKEND_PUSH_SUBJECT || `mailto:${env.VITE_CONTACT_EMAIL || 'hello@tristly.example'}` };
}

/**
 * The backend shares the realtime key, the cipher key, the push key and the app's web host with the
 * app's build settings, so both read them from the same .env; the process environment wins over the file.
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
    push: pushKeys(env),
  };
}
