// @vitest-environment node
/// <reference types="node" />
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * What the test server saw of one request: `url` is the path with its query as it came over the
 * wire, and `headers` has lower-case names, as Node gives them.
 */
interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * A string body goes out as UTF-8, while a Buffer lets a test choose the exact bytes. Without
 * `contentType` the answer carries no Content-Type header at all.
 */
interface Reply {
  status: number;
  body?: string | Buffer;
  contentType?: string;
}

let server: Server;
let base: string;
/**
 * Asked once per request, after its body has arrived. The server looks this variable up each time,
 * so a test changes the answers by assigning a new function, even between two calls.
 */
let reply: (request: Received) => Reply | 'hang';
let received: Received[];
/**
 * Responses left open by 'hang', kept so that `afterEach` can end them.
 */
let hung: ServerResponse[];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The body is joined as bytes before it is decoded: a Cyrillic letter split between two chunks
    // would be garbled if each chunk were turned into text by itself.
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before `reply` runs, so a request that is left hanging counts as received too.
      received.push(request);
      const answer = reply(request);
      if (answer === 'hang') return void hung.push(res);
      res.writeHead(answer.status, answer.contentType ? { 'Content-Type': answer.contentType } : {});
      res.end(answer.body ?? '');
    });
  });
  // Port 0 lets the system pick a free port, so the address can only be read once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Ends with a slash; the tests append paths without a leading one, as in `${base}answer`.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // `close` calls back only when every connection has ended, and fetch keeps connections alive for
  // reuse, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received = [];
  hung = [];
  reply = () => ({ status: 200, body: '{"data":{}}', contentType: 'application/json' });
});

afterEach(() => {
  // A response that was never answered would otherwise hold its connection open into the following
  // tests.
  for (const res of hung) res.destroy();
});

/** A new process on a new device: nothing initialised, nothing stored. */
async function freshClient() {
  // Replaced before the import, so the newly loaded modules meet an empty database from their
  // first line on.
  globalThis.indexedDB = new IDBFactory();
  // Clears the module cache, so the imports below run the modules again with their initial state.
  // Each load also makes new classes: `instanceof` holds only for error classes taken from the
  // same client as the `Api` that threw.
  vi.resetModules();
  const api = await import('./api');
  const { ApiST } = await import('./api_st');
  return { ...api, ApiST };
}

/**
 * Keeps the order the client demands: `init` first, since `setToken` fails before it.
 */
async function signedInClient(token = 'session-token') {
  const client = await freshClient();
  await client.Api.init(base);
  client.Api.setToken(token, 'realtime-token');
  return client;
}

/**
 * Turns an expected rejection into a value to inspect. Both handlers go to one `then` on purpose:
 * with a separate `catch`, the error of `expect.fail` would be caught as well and returned as if
 * the call had failed.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => expect.fail('the call should have failed'),
    (error: unknown) => error,
  );
}

describe('answers become maps', () => {
  it.each<[string, Reply, unknown]>([
    ['an empty 204 is an empty map', { status: 204 }, {}],
    ['blanks alone are no answer either', { status: 200, body: ' \r\n' }, {}],
    ['a JSON object is the map itself', { status: 200, body: '{"data":{"id":3}}', contentType: 'application/json' }, { data: { id: 3 } }],
    [
      'JSON is UTF-8 even when the charset says Latin-1',
      { status: 200, body: Buffer.from('{"name":"Привет"}', 'utf8'), contentType: 'application/json; charset=iso-8859-1' },
      { name: 'Привет' },
    ],
    [
      'JSON without a charset is UTF-8',
      { status: 200, body: Buffer.from('{"name":"Тристли"}', 'utf8'), contentType: 'application/json' },
      { name: 'Тристли' },
    ],
  ])('%s', async (_name, answer, expected) => {
    const { Api } = await freshClient();
    reply = () => answer;
    // A raw call takes a full URL, so this client needs neither `init` nor a token.
    await expect(Api.rawGet({}, `${base}answer`)).resolves.toEqual(expected);
  });

  // No route answers anything but an object or nothing: a portal's page with 200 stored nothing.
  it.each<[string, Reply, string]>([
    ['a portal page', { status: 200, body: '<html>portal</html>', contentType: 'text/html' }, '<html>portal</html>'],
    ['a JSON list', { status: 201, body: '[1,2]', contentType: 'application/json' }, '[1,2]'],
    ['a JSON number', { status: 200, body: '42' }, '42'],
    ['a JSON text', { status: 200, body: '"done"' }, '"done"'],
    ['JSON null', { status: 200, body: 'null' }, 'null'],
    ['a cut-off object', { status: 200, body: '{"data":{"url":"p' }, '{"data":{"url":"p'],
    [
      'other text without a charset, read as ISO-8859-1',
      { status: 200, body: Buffer.from([0x63, 0x61, 0x66, 0xe9, 0x20, 0x80]), contentType: 'text/plain' },
      'café \u0080',
    ],
    ['other text in the charset it names', { status: 200, body: Buffer.from([0xc4, 0xe0]), contentType: 'text/plain; charset=windows-1251' }, 'Да'],
    ['other text of an unknown charset, read as ISO-8859-1', { status: 200, body: Buffer.from([0xe9]), contentType: 'text/plain; charset=x-no-such' }, 'é'],
  ])('a success status with %s fails with that status and the text', async (_name, answer, text) => {
    const { Api, APIException } = await signedInClient();
    // Imported after the client is made, so it comes from the same module load. Before it, the
    // class would belong to the discarded load and the `instanceof` check would fail.
    const { UnreadableAnswerException } = await import('./api_exception');
    reply = () => answer;
    // Functions rather than promises, so each request starts in its turn and no rejection waits
    // without a handler.
    for (const call of [() => Api.get('users/self'), () => Api.put({}, 'users/self'), () => Api.rawPost({}, `${base}posts`)]) {
      const error = await failure(call());
      expect(error).toBeInstanceOf(APIException);
      expect(error).toBeInstanceOf(UnreadableAnswerException);
      // The status stays the real one, such as 201 for the list, although it means success. The
      // text is the decoded one: in 63 61 66 e9 20 80 the e9 lacks its continuation bytes, so
      // UTF-8 is ruled out and ISO-8859-1 gives "café", a space and U+0080.
      expect(error).toMatchObject({ code: answer.status, body: text });
      // The answer's text is to be had from `body` alone; the message must leave it out.
      expect((error as Error).message).not.toContain(text);
    }
  });
});

describe('status rule', () => {
  // 209 is the last status that succeeds. The next table starts at 210, so the two pin both sides
  // of the limit.
  it.each([200, 201, 202, 204, 209])('%i succeeds', async (status) => {
    const { Api } = await signedInClient();
    // A 204 cannot carry a body, so it gets none here and comes back as an empty map.
    reply = () => ({ status, body: status === 204 ? '' : '{"data":1}' });
    await expect(Api.get('users/self')).resolves.toEqual(status === 204 ? {} : { data: 1 });
  });

  // 210, 226 and 299 are success codes in HTTP, yet they fail here: a check by `response.ok` would
  // let them through.
  it.each([210, 226, 299, 400, 403, 404, 500])('%i fails with the status and the answer text', async (status) => {
    const { Api, APIException } = await signedInClient();
    const body = '{"err":[7],"err_msg":["Не найдено"]}';
    // The header names the wrong charset on purpose: the Cyrillic text must survive, so failed
    // answers are decoded by the same UTF-8-first rule as successful ones.
    reply = () => ({ status, body: Buffer.from(body, 'utf8'), contentType: 'application/json; charset=iso-8859-1' });
    const error = await failure(Api.get('users/self'));
    expect(error).toBeInstanceOf(APIException);
    expect(error).toMatchObject({ code: status, body });
  });
});

describe('requests', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a list gives one pair per element', { ids: [1, 2], q: 'a b' }, '/users?ids=1&ids=2&q=a%20b'],
    ['a missing value is sent as null', { a: null, b: undefined, c: [null] }, '/users?a=null&b=null&c=null'],
    ['an empty query adds no "?"', {}, '/users'],
    ['booleans and numbers keep their text', { on: true, n: -1.5 }, '/users?on=true&n=-1.5'],
    [
      // fetch's URL parser sends the quote of a query as %27, which the server reads back the same.
      "values are encoded except A-Z a-z 0-9 - _ . ! ~ * ' ( ); keys are not",
      { 'sort[by]': "Яa1-_.!~*'()&=/+?#% " },
      '/users?sort[by]=%D0%AFa1-_.!~*%27()%26%3D%2F%2B%3F%23%25%20',
    ],
  ])('GET query: %s', async (_name, query, url) => {
    const { Api } = await signedInClient();
    await Api.get('users', query as never);
    // Comparing the whole list also shows that exactly one request was sent.
    expect(received.map((r) => r.url)).toEqual([url]);
  });

  it('encodes query values with exactly the characters left alone that encodeURIComponent leaves', async () => {
    // Calls the encoder directly, because the URL parser rewrites the quote before the server
    // could see it.
    const { queryPairs } = await import('./query_encoding');
    expect(queryPairs({ 'k[]': "Яa1-_.!~*'()&=/+?#% " })).toEqual(["k[]=%D0%AFa1-_.!~*'()%26%3D%2F%2B%3F%23%25%20"]);
  });

  it('sends GET, PUT and DELETE with the session token; GET and DELETE carry no body', async () => {
    const { Api } = await signedInClient('tok-1');
    await Api.get('users/self');
    await Api.put({ name: 'Аня' }, 'users/self');
    await Api.delete('posts/5');
    expect(received.map((r) => [r.method, r.url, r.headers['access-token'], r.headers['content-type'], r.body])).toEqual([
      ['GET', '/users/self', 'tok-1', 'application/json', ''],
      ['PUT', '/users/self', 'tok-1', 'application/json', '{"name":"Аня"}'],
      ['DELETE', '/posts/5', 'tok-1', 'application/json', ''],
    ]);
  });

  it('reads the token when the request is built', async () => {
    const { Api } = await signedInClient('old');
    Api.setToken('new', 'p');
    await Api.get('users/self');
    expect(received[0].headers['access-token']).toBe('new');
  });

  it('posts without the token unless asked, and then needs no token at all', async () => {
    const { Api } = await signedInClient('tok-1');
    await Api.post({ login: 'a' }, 'auth');
    await Api.post({ x: 1 }, 'posts', { isAuth: true });
    expect(received[0].headers['access-token']).toBeUndefined();
    expect(received[0].body).toBe('{"login":"a"}');
    expect(received[1].headers['access-token']).toBe('tok-1');

    // A second module load, initialised but never given a token; `{ data: {} }` is the default
    // answer set in `beforeEach`.
    const anonymous = await freshClient();
    await anonymous.Api.init(base);
    await expect(anonymous.Api.post({ login: 'b' }, 'auth')).resolves.toEqual({ data: {} });
  });

  it('raw calls send exactly the caller headers, before init too', async () => {
    const { Api } = await freshClient();
    await Api.rawPost({ a: 1 }, `${base}messages`, { 'Access-Token': 't' });
    // The argument order differs between the raw calls: `rawPut` takes the headers before the URL,
    // `rawPost` after it. A string body is sent as it is, without JSON quotes.
    await Api.rawPut('plain words', { 'Access-Token': 't' }, `${base}media`);
    await Api.rawPost({ b: 2 }, `${base}messages`);
    await Api.rawDelete({ 'X-Other': '1' }, `${base}messages/3`);
    await Api.rawGet({}, `${base}status`, { ids: [4, 5] });
    // The JSON content type appears only where a POST was given no headers. `undefined` in the
    // first two rows also rules out the text/plain type that fetch adds by itself to a string
    // body.
    expect(received.map((r) => [r.method, r.url, r.headers['access-token'], r.headers['content-type'], r.body])).toEqual([
      ['POST', '/messages', 't', undefined, '{"a":1}'],
      ['PUT', '/media', 't', undefined, 'plain words'],
      ['POST', '/messages', undefined, 'application/json', '{"b":2}'],
      ['DELETE', '/messages/3', undefined, undefined, ''],
      ['GET', '/status?ids=4&ids=5', undefined, undefined, ''],
    ]);
    expect(received[3].headers['x-other']).toBe('1');
  });

  it('builds the auth header from its settings', async () => {
    const { ApiST } = await signedInClient();
    expect(ApiST.instance.getAuthHeader('t')).toEqual({ 'Access-Token': 't', 'Content-type': 'application/json' });
    // Set on the shared instance, but it does not leak into other tests, because each client is
    // loaded anew.
    ApiST.instance.bearer = true;
    expect(ApiST.instance.getAuthHeader('t')).toEqual({ 'Access-Token': 'Bearer t', 'Content-type': 'application/json' });
    expect(ApiST.instance.getNoAuthHeader()).toEqual({ 'Content-type': 'application/json' });
  });
});

describe('misuse', () => {
  const emptyToken = 'Authentication token is empty, use Api.setToken (String url)';

  // The texts are compared exactly, and the one for `delete` differs from its neighbours.
  // `setToken` is wrapped in an async function so that even a synchronous throw arrives as a
  // rejection.
  it.each<[string, (api: Awaited<ReturnType<typeof freshClient>>['Api']) => Promise<unknown>, string]>([
    ['get', (Api) => Api.get('users/self'), 'Base url not set, use Api.init()'],
    ['post', (Api) => Api.post({}, 'auth'), 'Base url not set, use Api.init()'],
    ['put', (Api) => Api.put({}, 'users/self'), 'Base url not set, use Api.init()'],
    ['delete', (Api) => Api.delete('posts/1'), 'Base url not set, use Api.init(String url)'],
    ['setToken', async (Api) => Api.setToken('a', 'b'), 'Need Api.init() before setToken'],
  ])('%s before init fails', async (_name, call, message) => {
    const { Api, CorvaneApiError } = await freshClient();
    const error = await failure(call(Api));
    expect(error).toBeInstanceOf(CorvaneApiError);
    expect(error).toMatchObject({ message });
    expect(received).toEqual([]);
  });

  it.each<[string, (api: Awaited<ReturnType<typeof freshClient>>['Api']) => Promise<unknown>]>([
    ['get', (Api) => Api.get('users/self')],
    ['put', (Api) => Api.put({}, 'users/self')],
    ['delete', (Api) => Api.delete('posts/1')],
    ['post with isAuth', (Api) => Api.post({}, 'posts', { isAuth: true })],
  ])('%s without a session token fails and sends nothing', async (_name, call) => {
    const { Api } = await freshClient();
    // With the base URL set, the calls get past that check and stop at the missing token.
    await Api.init(base);
    await expect(call(Api)).rejects.toMatchObject({ message: emptyToken });
    expect(received).toEqual([]);
  });

  it('initialises once: a second init fails, and so does any init after a bad URL', async () => {
    const first = await freshClient();
    await first.Api.init(base);
    await expect(first.Api.init(base)).rejects.toMatchObject({ message: 'API class already initialization' });

    const second = await freshClient();
    await expect(second.Api.init('ftp://example.org/')).rejects.toMatchObject({
      message: 'The url should start with https or http',
    });
    // The bad URL has used up the only `init`, yet no base URL was stored, so this client stays
    // unusable until the modules are loaded again.
    await expect(second.Api.init(base)).rejects.toMatchObject({ message: 'API class already initialization' });
    await expect(second.Api.get('users/self')).rejects.toMatchObject({ message: 'Base url not set, use Api.init()' });
  });

  it('writes the failure types in their text forms', async () => {
    const { APIException, CorvaneApiError } = await freshClient();
    expect(String(new APIException(404, '{"err":[7]}'))).toBe('\n[APIException] Error code: 404, Error body: {"err":[7]}');
    expect(String(new CorvaneApiError('Need Api.init() before setToken'))).toBe(
      '\n[CorvaneApiError]: Need Api.init() before setToken',
    );
    expect(new APIException(500, 'secret answer').message).not.toContain('secret');
    const { TYPE } = await import('./type');
    expect([TYPE.GET, TYPE.POST, TYPE.DEL, TYPE.PUT].map(String)).toEqual(['TYPE.GET', 'TYPE.POST', 'TYPE.DEL', 'TYPE.PUT']);
  });
});

describe('transport failures', () => {
  it('an unreachable host fails with code 0 and the failure as body', async () => {
    const { Api, APIException } = await freshClient();
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    // The port was free a moment ago and nobody listens on it now, so the connection is refused.
    await new Promise((resolve) => closed.close(resolve));

    const error = await failure(Api.rawGet({}, `http://127.0.0.1:${port}/`));
    expect(error).toBeInstanceOf(APIException);
    expect((error as InstanceType<typeof APIException>).code).toBe(0);
    expect((error as InstanceType<typeof APIException>).body).toBeInstanceOf(Error);
  });

  it('a hung request fails with code 0 after 30 seconds', async () => {
    const { Api } = await signedInClient();
    let arrived!: () => void;
    const arrival = new Promise<void>((resolve) => (arrived = resolve));
    reply = () => {
      arrived();
      return 'hang';
    };
    // Only these two timers are faked; the network and `setImmediate` stay real. The client's
    // limit must therefore run on `setTimeout`, and the faking must come before the call that
    // starts it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let settled = false;
      const pending = failure(Api.get('feed')).finally(() => (settled = true));
      // The clock moves only once the request has reached the server, so it is the answer that is
      // being waited for.
      await arrival;
      vi.advanceTimersByTime(29_999);
      // Gives a rejection that came too early the chance to set `settled` before it is checked.
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);
      // 29,999 + 1 = 30,000 ms: the limit is hit exactly here.
      vi.advanceTimersByTime(1);
      expect(await pending).toMatchObject({ code: 0, body: expect.objectContaining({ name: 'TimeoutError' }) });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('request log', () => {
  it('names the method, the path without its query and the status, and never a token, header, query or body', async () => {
    const { Api } = await signedInClient('tok-secret');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    reply = () => ({ status: 200, body: '{"data":"answer-secret"}' });
    await Api.get('users', { q: 'query-secret', ids: [1, 2] });
    await Api.put({ text: 'body-secret' }, 'users/self');
    await Api.rawDelete({}, `${base}messages/3?text=query-secret#fragment-secret`);
    // The full list is compared, so one extra log line fails the test. The DELETE entry shows both
    // query and fragment cut off.
    expect(debug.mock.calls).toEqual([
      ['API TEST GET: URL', `${base}users`],
      ['API TEST GET: Response Code', '200'],
      ['API TEST PUT: URL', `${base}users/self`],
      ['API TEST PUT: Response Code', '200'],
      ['API TEST DEL: URL', `${base}messages/3`],
      ['API TEST DEL: Response Code', '200'],
    ]);
    reply = () => ({ status: 200, body: '<p>answer-secret</p>' });
    await failure(Api.get('users'));
    expect(debug.mock.calls.at(-1)).toEqual(['API TEST GET: MAP Status', 'Response body is not a JSON object']);
    // Every planted value contains "secret", so one pattern covers the token, the query, the
    // bodies and the answers of all calls so far.
    expect(JSON.stringify(debug.mock.calls)).not.toMatch(/secret/);
  });

  it('is off before init unless the call asks for it', async () => {
    const { Api } = await freshClient();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await Api.rawGet({}, `${base}status`);
    expect(debug).not.toHaveBeenCalled();
    // `undefined` keeps the default headers, and `testMode` turns the log on for this call.
    await Api.rawPost({}, `${base}messages`, undefined, { testMode: true });
    expect(debug.mock.calls.map(([name]) => name)).toEqual(['API TEST POST: URL', 'API TEST POST: Response Code']);
  });
});
