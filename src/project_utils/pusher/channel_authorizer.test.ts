// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Token } from '../../corvane_api/token';
import { buildSettings } from '../../platform/build_settings';
import * as loginRedirect from '../api_util/login_redirect';
import { authorizeChannel } from './channel_authorizer';

/**
 * What the local server keeps of one request, for the test to inspect after the call.
 */
interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
let host: string;
/**
 * Read when a request has fully arrived, so a test sets it before it calls `authorizeChannel`.
 */
let answer: { status: number; body: string };
const received: Received[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      // Stored before the answer is sent: once the caller has its result, the request is already
      // in `received`.
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port. Its number can only be read once the server listens,
  // hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  // Empties the array in place, since the server's handler keeps pushing to this same one.
  received.length = 0;
  // Set before every test, because the last one points it at a closed port.
  buildSettings.messagesHost = host;
  // The two tokens differ, so the check of the body shows that the realtime one was sent.
  Token.instance.token = 'session-token';
  Token.instance.pToken = 'realtime-token';
});

describe('authorizeChannel', () => {
  it('posts the socket, the channel and the realtime token, without a session header, and hands the answer on', async () => {
    answer = { status: 200, body: '{"auth":"key:signature","channel_data":"x"}' };
    expect(await authorizeChannel('private-user-1', '123.456')).toEqual({ auth: 'key:signature', channel_data: 'x' });
    const [request] = received;
    expect(request).toMatchObject({ method: 'POST', url: '/circles/access' });
    expect(JSON.parse(request.body)).toEqual({ socket_id: '123.456', channel_name: 'private-user-1', token: 'realtime-token' });
    expect(request.headers['content-type']).toBe('application/json');
    // Node gives header names in lower case, so this lookup finds the header however it was
    // written.
    expect(request.headers['access-token']).toBeUndefined();
  });

  it.each([
    ['an empty answer', 200, '{}'],
    ['a server failure', 500, '{"err":[1],"err_msg":["Ошибка"]}'],
    ['a refusal of the channel', 403, '{"err":[403],"err_msg":["Нет доступа"]}'],
  ])('refuses the channel after %s', async (_case, status, body) => {
    answer = { status, body };
    // A refusal is a normal result holding the text 'false', not a rejection or a boolean. Even a
    // 200 ends here when its body is empty of fields.
    expect(await authorizeChannel('private-12', '1.2')).toEqual({ auth: 'false' });
  });

  it('refuses the channel after a session error without leading to the sign-in screen', async () => {
    const redirect = vi.spyOn(loginRedirect, 'redirectToLogin');
    answer = { status: 400, body: '{"err":[4],"err_msg":["Сессия истекла"]}' };
    expect(await authorizeChannel('private-user-1', '1.2')).toEqual({ auth: 'false' });
    expect(redirect).not.toHaveBeenCalled();
  });

  it('refuses the channel when the messages host cannot be reached', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    // Read while the server still listens; after closing it has no address. The port then has no
    // listener, so the connection fails.
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    buildSettings.messagesHost = `http://127.0.0.1:${port}/`;
    expect(await authorizeChannel('private-user-1', '1.2')).toEqual({ auth: 'false' });
  });
});
