/*
 * Checks how build settings become connection options: which host and ports are passed on, and
 * when TLS is forced. The cases vary the host and port of one base build.
 */
import { describe, expect, it } from 'vitest';
import type { BuildSettings } from '../../platform/build_settings';
import { realtimeConnectionSettings } from './realtime_settings';

/**
 * The empty host and port 0 mean "not set", so the base build falls to the hosted service; tests
 * override them through a spread.
 */
const build: BuildSettings = {
  apiBaseUrl: 'http://localhost:8701/',
  messagesHost: 'http://localhost:8702/',
  mediaHost: 'http://localhost:8703/',
  webHost: 'http://localhost:5173/',
  profileLinkHost: 'http://localhost:5173/',
  realtimeKey: '0123456789abcdef0123',
  realtimeCluster: 'eu',
  realtimeWsHost: '',
  realtimeWsPort: 0,
  chatCipherKey: 'test-cipher-key!',
  errorReportKey: '',
  pushPublicKey: '',
  supportChatUrl: '',
  feedbackChannelUrl: '',
  contactEmail: '',
  defaultAvatarUrl: '',
  therapyUrl: '',
};

describe('realtimeConnectionSettings', () => {
  it('uses the hosted service of the cluster over TLS without a host of its own', () => {
    expect(realtimeConnectionSettings(build)).toEqual({
      key: '0123456789abcdef0123',
      cluster: 'eu',
      forceTLS: true,
      enabledTransports: ['ws', 'wss'],
    });
  });

  // Matching ignores case and accepts names ending in `.localhost`. `localhost.example.org` merely
  // starts with the word, so it counts as remote and keeps TLS.
  it.each([
    ['localhost', false],
    ['127.0.0.1', false],
    ['LOCALHOST', false],
    ['ws.localhost', false],
    ['realtime.example.org', true],
    ['localhost.example.org', true],
  ])('a service at %s: TLS forced %s', (host, tls) => {
    const settings = realtimeConnectionSettings({ ...build, realtimeWsHost: host, realtimeWsPort: 8704 });
    expect(settings).toMatchObject({ wsHost: host, wsPort: 8704, wssPort: 8704, forceTLS: tls });
  });

  // Port 0 from the base build fails the `> 0` check, so neither key is set at all.
  it('leaves the ports at the defaults when the build names none', () => {
    const settings = realtimeConnectionSettings({ ...build, realtimeWsHost: 'localhost' });
    expect(settings).not.toHaveProperty('wsPort');
    expect(settings).not.toHaveProperty('wssPort');
  });
});
