// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { configFromEnv, readDotEnv } from './config';

/**
 * Holds just the three settings that configFromEnv demands. Each case spreads its change over this
 * object, so anything it doesn't name falls to a default, and push stays null.
 */
const env = { VITE_REALTIME_KEY: 'k', VITE_CHAT_CIPHER_KEY: 'test-cipher-key!', VITE_WEB_HOST: 'http://localhost:5173' };

describe('settings from the environment', () => {
  it('takes the default ports and the app origin of the web host', () => {
    expect(configFromEnv(env)).toMatchObject({ host: 'localhost', apiPort: 8701, realtimePort: 8704, appOrigin: 'http://localhost:5173' });
  });

  // URL.origin drops the path and the trailing slash, which matters because a browser's Origin
  // header carries neither.
  it.each([
    ['http://localhost:5181/', 'http://localhost:5181'],
    ['https://tristly.example/app/', 'https://tristly.example'],
  ])('reads the origin of the web host %s', (host, appOrigin) => {
    expect(configFromEnv({ ...env, VITE_WEB_HOST: host }).appOrigin).toBe(appOrigin);
  });

  // An empty text counts as not set, a bare host name makes the URL constructor throw, and 70000
  // is above the port limit of 65535.
  it.each([
    [{ VITE_WEB_HOST: '' }, /VITE_WEB_HOST is not set/],
    [{ VITE_WEB_HOST: 'localhost' }, /VITE_WEB_HOST is not an address/],
    [{ BACKEND_API_PORT: '70000' }, /BACKEND_API_PORT is not a port/],
  ])('refuses %j', (change, message) => {
    expect(() => configFromEnv({ ...env, ...change })).toThrow(message);
  });

  describe('the push keys', () => {
    const committed = readDotEnv(join(import.meta.dirname, '..', '.env'));

    it('pair the committed public key with the test private half, which only the backend holds', () => {
      // No private key is given here, so pushKeys takes its built-in test one and must derive
      // exactly the committed public key from it.
      const push = configFromEnv({ ...env, VITE_PUSH_PUBLIC_KEY: committed.VITE_PUSH_PUBLIC_KEY, VITE_CONTACT_EMAIL: 'hello@tristly.example' }).push;
      expect(push).toMatchObject({ publicKey: committed.VITE_PUSH_PUBLIC_KEY, subject: 'mailto:hello@tristly.example' });
      expect(Object.values(committed).join('\n')).not.toContain(push?.privateKey);
    });

    it('are none without a public key: push is off', () => {
      expect(configFromEnv(env).push).toBeNull();
    });

    // Whether setPrivateKey throws or another public key is derived, the comparison in pushKeys
    // fails, so both cases end in the same message.
    it.each([
      ['the private half of another pair', 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8'],
      ['a text that is no key', 'no key'],
    ])('refuse %s', (_case, privateKey) => {
      expect(() => configFromEnv({ ...env, VITE_PUSH_PUBLIC_KEY: committed.VITE_PUSH_PUBLIC_KEY, BACKEND_PUSH_PRIVATE_KEY: privateKey })).toThrow(/not the private half/);
    });
  });
});
