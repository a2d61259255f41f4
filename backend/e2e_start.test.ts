// @vitest-environment node
// `npm start`'s plan (scripts/start_plan.ts) is tested here: Vitest looks in src/ and backend/ only.
import type { NetworkInterfaceInfo } from 'node:os';
import { describe, expect, it } from 'vitest';
import { startPlan } from '../scripts/start_plan';

/**
 * Only the address and the internal flag vary between the test interfaces; the other fields are
 * there to satisfy the type.
 */
const info = (address: string, internal: boolean): NetworkInterfaceInfo => ({
  address,
  internal,
  family: 'IPv4',
  netmask: '255.255.255.0',
  mac: '00:00:00:00:00:00',
  cidr: null,
});
/**
 * The loopback entry comes first and is marked internal, so the network plan has to pass over it
 * to reach 192.168.1.20.
 */
const interfaces = { lo: [info('127.0.0.1', true)], wlan0: [info('192.168.1.20', false)] };
/**
 * The settings come in two shapes, a full URL and a bare host name, and the network plan has to
 * rewrite both.
 */
const dotEnv = { VITE_API_BASE_URL: 'http://localhost:8701/', VITE_REALTIME_WS_HOST: 'localhost', VITE_REALTIME_KEY: 'test-realtime-key' };

describe('what npm start serves', () => {
  it('serves on localhost only, with the settings as they are', () => {
    const plan = startPlan({ PATH: '/usr/bin' }, dotEnv, interfaces);
    expect(plan.viteArgs).toEqual(['--port', '5173', '--strictPort', '--host', 'localhost']);
    // The dotEnv settings are not copied into the environment when nothing in them changes.
    expect(plan.env).toEqual({ PATH: '/usr/bin' });
    expect(plan.url).toBe('http://localhost:5173');
  });

  it('with TRISTLY_LAN=1 serves the app and every host on the network address', () => {
    // The media host comes from the process environment and not from dotEnv. Its host is replaced
    // too, while its own port 9903 stays.
    const plan = startPlan({ TRISTLY_LAN: '1', VITE_MEDIA_HOST: 'http://localhost:9903/' }, dotEnv, interfaces);
    expect(plan.viteArgs).toEqual(['--port', '5173', '--strictPort', '--host', '192.168.1.20']);
    expect(plan.url).toBe('http://192.168.1.20:5173');
    expect(plan.env).toMatchObject({
      BACKEND_HOST: '192.168.1.20',
      VITE_API_BASE_URL: 'http://192.168.1.20:8701/',
      VITE_MEDIA_HOST: 'http://192.168.1.20:9903/',
      VITE_REALTIME_WS_HOST: '192.168.1.20',
    });
    // The key names no host, so there is nothing to rewrite and it is left out.
    expect(plan.env).not.toHaveProperty('VITE_REALTIME_KEY');
  });

  it('refuses TRISTLY_LAN=1 on a machine with no network address', () => {
    // Only the internal interface is passed, which leaves no address that another device could
    // reach.
    expect(() => startPlan({ TRISTLY_LAN: '1' }, dotEnv, { lo: interfaces.lo })).toThrow(/no network address/);
  });
});
