// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import type { Mock } from 'vitest';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Api } from '../../corvane_api/api';
import { SESSION_TOKEN_KEY } from '../../corvane_api/token_storage';
import { AppDialogsLocalStorage } from '../../data/local_storage/app_dialogs_local_storage';
import { AppUserSessionsLocalStorage } from '../../data/local_storage/app_user_sessions_local_storage';
import { AuthRepository } from '../../data/repositories/auth_repository';
import { UsersRepository } from '../../data/repositories/users_repository';
import { CircleModel } from '../../models/circle_model/circle_model';
import { UserModel } from '../../models/user_model/user_model';
import { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { Get } from '../../platform/registry';
import { BoxStore } from '../../platform/storage/box_store';
import type { EncryptedRecord } from '../../platform/storage/record_cipher';
import { SecureStore } from '../../platform/storage/secure_store';
import { STORAGE_DATABASE_NAME, type StorageSchema } from '../../platform/storage/storage_database';
import { AuthApiException } from './auth_api_exception';
import { AuthController } from './auth_controller';
import type { PushTokenSource } from '../../data/repositories/push_token_source';

/**
 * One request as the test server received it. The tests read these records to check which token
 * and body were sent.
 */
interface Received {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** A reply the test forces for one path; 'drop' closes the connection without an answer. */
type Forced = { status: number; body: string } | 'drop';

interface Account {
  id: number;
  login: string;
  password: string;
  token: string;
  pToken: string;
}

const anna: Account = { id: 1, login: 'anna', password: 'secret-1', token: 'tok-anna', pToken: 'p-anna' };
const boris: Account = { id: 2, login: 'boris', password: 'secret-2', token: 'tok-boris', pToken: 'p-boris' };
/**
 * The order matters: ids run from 1 in list order, so a test can find the account for an id at
 * accounts[id - 1].
 */
const accounts = [anna, boris];

/**
 * The default name differs from the one GET /users/self answers with, so a test can tell a stored
 * user record from a refreshed one.
 */
function userJson(account: Account, name = `Имя ${account.login}`) {
  return { id: account.id, nickname: account.login, name, email: `${account.login}@example.org` };
}

function sessionJson(account: Account) {
  return { id_user: account.id, access_token: account.token, p_token: account.pToken, user: userJson(account) };
}

/**
 * Codes and messages travel as two parallel lists; the controller is expected to report the first
 * of each.
 */
const refused = (code: number, message: string) => ({ status: 400, body: JSON.stringify({ err: [code], err_msg: [message] }) });

/** The server side of sessions, as the API host answers them. */
function answer(request: Received): { status: number; body: string } {
  // Node gives incoming header names in lower case, so the lookup must use lower case too.
  const token = request.headers['access-token'];
  const byToken = accounts.find((account) => account.token === token);
  const route = `${request.method} ${request.path}`;
  if (route === 'POST /sessions') {
    const { email, password } = JSON.parse(request.body) as { email: string; password: string };
    // The login arrives in the field called email, so it is compared with the account's login, not
    // with the address built in userJson.
    const account = accounts.find((a) => a.login === email && a.password === password);
    return account ? { status: 200, body: JSON.stringify({ data: sessionJson(account) }) } : refused(103, 'Неверный логин или пароль');
  }
  // Registration answers with boris's session whatever the body holds. Like sign-in, it is handled
  // before the token check because these two calls carry no session header.
  if (route === 'POST /users') return { status: 201, body: JSON.stringify({ data: sessionJson(boris) }) };
  // The routes below need a known token; a missing or unknown one is refused here, before the path
  // is looked at.
  if (!byToken) return refused(5, 'Сессия не найдена');
  if (route === 'POST /sessions/fcmid') return { status: 200, body: '' };
  // The changed name makes a completed user refresh visible in the session.
  if (route === 'GET /users/self') return { status: 200, body: JSON.stringify({ data: userJson(byToken, 'Обновлённое имя') }) };
  if (route === 'GET /sessions/current') return { status: 200, body: JSON.stringify({ data: sessionJson(byToken) }) };
  if (route === 'DELETE /sessions/current') return { status: 200, body: '{}' };
  return { status: 404, body: JSON.stringify({ err: [7], err_msg: ['Не найдено'] }) };
}

let server: Server;
/**
 * Both this log and the forced replies are replaced by device() for a new test. The server's
 * handler reads the variables when a request ends, so it sees the new values without a restart.
 */
let received: Received[];
let forced: Map<string, Forced>;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The reply waits for the whole body, since answer() parses it as JSON for a sign-in.
    req.on('end', () => {
      const request: Received = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      // A forced reply wins over the normal one. Its key is the method and path with a space
      // between, such as "POST /sessions".
      const reply = forced.get(`${request.method} ${request.path}`) ?? answer(request);
      // Destroying the response closes the socket before any status is sent, so the client sees a
      // network failure and not an HTTP error.
      if (reply === 'drop') return void res.destroy();
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // so Api.init has to come after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  await Api.init(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
});

afterAll(async () => {
  // Kept-alive connections would otherwise hold back the callback of close, and the hook would
  // wait on them.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let redirects: { restartApp: Mock<() => void>; replaceWithMainScreen: Mock<() => void>; replaceWithLoginScreen: Mock<() => void> };

/** A device with the given sessions stored, and a fresh controller. */
async function device(stored: UserSessionModel[] = [], pushToken?: PushTokenSource) {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The store is closed before the database factory is swapped, so an open connection to the
  // previous test's data is not carried over.
  await BoxStore.close();
  // A new factory starts with no databases, which gives the test an empty device.
  globalThis.indexedDB = new IDBFactory();
  Get.reset();
  const sessionsBox = new AppUserSessionsLocalStorage();
  await sessionsBox.initialize();
  // Sessions are cached one after another, so their stored order is the order given; tests rely on
  // it when they index the list or expect the first session to be chosen.
  for (const session of stored) await sessionsBox.cache(session);
  Get.put(new UsersRepository(), { permanent: true });
  Get.put(new AuthRepository(pushToken), { permanent: true });
  redirects = { restartApp: vi.fn<() => void>(), replaceWithMainScreen: vi.fn<() => void>(), replaceWithLoginScreen: vi.fn<() => void>() };
  const auth = Get.put(new AuthController({ redirects }), { permanent: true });
  // The API token is shared by the whole test file, so one left by an earlier test has to be
  // cleared.
  Api.setToken('', '');
  received = [];
  forced = new Map();
  return { auth, sessionsBox };
}

/**
 * The tokens are those the server knows, so requests made with this session are accepted unless a
 * reply is forced.
 */
function stored(account: Account, active = false): UserSessionModel {
  return new UserSessionModel({
    idUser: account.id,
    accessToken: account.token,
    pToken: account.pToken,
    user: UserModel.fromJson(userJson(account)),
    active,
  });
}

/**
 * Pairs of id and active mark, so that one comparison covers the order of the list, its members
 * and which one is active.
 */
const summary = (sessions: UserSessionModel[]) => sessions.map((s) => [s.idUser, s.active]);
const requests = (method: string, path: string) => received.filter((r) => r.method === method && r.path === path);

/**
 * The activation's follow-up (user refresh, storing) runs after `activateSession` completes; it is
 * done once the active session is stored with the user record the server gave.
 */
async function activeIs(sessionsBox: AppUserSessionsLocalStorage, id: number, userName = 'Обновлённое имя') {
  // The assertion is retried until it holds. Where the refresh is made to fail, the caller must
  // pass the stored name, because the default one would not arrive.
  await vi.waitFor(() => expect(sessionsBox.activeSession).toMatchObject({ idUser: id, user: { name: userName } }));
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  // Turns a rejection into a value to inspect. Both handlers go to the same then call, so the
  // failure raised for an unexpected success is not caught by the second handler and fails the
  // test.
  return promise.then(
    () => expect.fail('the call should have failed'),
    (error: unknown) => error,
  );
}

describe('signing in with a password', () => {
  it('sends the login, the client fields and every stored token, without a session header', async () => {
    // A stored session without a token still counts: it appears as null in the list sent to the
    // server.
    const legacy = new UserSessionModel({ idUser: 9, accessToken: null });
    const { auth } = await device([stored(boris, true), legacy], () => Promise.resolve('push-7'));
    // With a token set beforehand, the missing header below shows that sign-in leaves it out, and
    // not that there was none to send.
    Api.setToken(boris.token, boris.pToken);

    await auth.authorizeWithPassword('anna', anna.password);

    const [request] = requests('POST', '/sessions');
    expect(request.headers['access-token']).toBeUndefined();
    const body = JSON.parse(request.body) as Record<string, unknown>;
    // Comparing the keys as a list also fixes their order, which the object comparison below
    // ignores.
    expect(Object.keys(body)).toEqual(['email', 'password', 'fcmid', 'v', 'version', 'sessions']);
    expect(body).toEqual({
      email: 'anna',
      password: anna.password,
      fcmid: 'push-7',
      v: 3,
      version: null,
      sessions: [boris.token, null],
    });
  });

  it('sends an empty list of sessions and no push token on a fresh device', async () => {
    const { auth } = await device();
    await auth.authorizeWithPassword('anna', anna.password);
    const body = JSON.parse(requests('POST', '/sessions')[0].body) as Record<string, unknown>;
    expect(body.sessions).toEqual([]);
    // Without a push token source the field is sent as null; it is not left out of the body.
    expect(body.fcmid).toBeNull();
  });

  it('gives the session, which activation makes current and stores encrypted as the active one', async () => {
    const { auth, sessionsBox } = await device();

    const session = await auth.authorizeWithPassword('anna', anna.password);
    expect(session).toMatchObject({ idUser: 1, accessToken: anna.token, pToken: anna.pToken, phoneKey: null });
    // Signing in only returns the session. Nothing is stored until activateSession is called with
    // it.
    expect(sessionsBox.hasSessions).toBe(false);

    await auth.activateSession(session!);
    // The very same object becomes current, which is why the refreshed name can later be read from
    // the variable session.
    expect(auth.currentSession).toBe(session);
    expect([Api.token, Api.pToken]).toEqual([anna.token, anna.pToken]);
    const [push] = requests('POST', '/sessions/fcmid');
    // The header proves that the new token was already in use when the push token was sent.
    expect(push.headers['access-token']).toBe(anna.token);
    expect(JSON.parse(push.body)).toEqual({ fcmid: null });

    await activeIs(sessionsBox, 1);
    expect(session!.user?.name).toBe('Обновлённое имя');
    expect(requests('GET', '/users/self')[0].headers['access-token']).toBe(anna.token);

    await BoxStore.close(); // waits for the writes, as a process end would
    // Opens the database directly, below the storage classes, to look at the records as they were
    // written.
    const db = await openDB<StorageSchema>(STORAGE_DATABASE_NAME);
    const records = (await db.getAll('boxes')) as EncryptedRecord[];
    db.close();
    // Without this check, an empty database would satisfy the two negative expectations below.
    expect(records.length).toBeGreaterThan(0);
    // This encoding turns any byte into a character, so ciphertext decodes without errors and a
    // token written as plain text would show up in the result.
    const atRest = records.map((record) => new TextDecoder('latin1').decode(record.ciphertext)).join('');
    expect(atRest).not.toContain(anna.token);
    expect(atRest).not.toContain('id_user');

    // A second storage object has to read the session back from the database, so the check does
    // not rest on what the first one holds in memory.
    const reopened = new AppUserSessionsLocalStorage();
    await reopened.initialize();
    expect(reopened.activeSession).toMatchObject({ idUser: 1, accessToken: anna.token, active: true });
  });

  // The last three columns are the expected message, code and HTTP status. An empty message with
  // -1 is the empty error record. In the second row the code 400 comes from the body and merely
  // equals the status; the 500 row shows the two apart, with code -1 and status 500.
  it.each<[string, Forced, string, number, number]>([
    ['a refusal with a code', refused(103, 'Неверный логин или пароль'), 'Неверный логин или пароль', 103, 400],
    ['a refusal with the server text', refused(400, 'Слишком много попыток'), 'Слишком много попыток', 400, 400],
    ['an answer that is not an error body', { status: 500, body: '<html>Bad gateway</html>' }, '', -1, 500],
    ['an error body without codes', { status: 400, body: '{"err":[],"err_msg":[]}' }, '', -1, 400],
    ['no answer at all', 'drop', '', -1, 0],
  ])('turns %s into AuthApiException', async (_name, reply, message, code, status) => {
    const { auth, sessionsBox } = await device();
    forced.set('POST /sessions', reply);

    const error = await failure(auth.authorizeWithPassword('anna', 'wrong'));

    expect(error).toBeInstanceOf(AuthApiException);
    const refusal = error as AuthApiException;
    expect(refusal.kind).toBe('generalError');
    expect([refusal.error.message, refusal.error.code, refusal.status]).toEqual([message, code, status]);
    expect(String(refusal)).toMatch(/^AuthApiException\.generalError\(error: /);
    // A failed sign-in must leave the device as it was, with no current session and nothing
    // stored.
    expect(auth.currentSession).toBeNull();
    expect(sessionsBox.hasSessions).toBe(false);
  });

  it('reports the real server refusal of a wrong password', async () => {
    const { auth } = await device();
    // No reply is forced here, so the refusal comes from the server's own comparison of login and
    // password.
    const error = (await failure(auth.authorizeWithPassword('anna', 'wrong'))) as AuthApiException;
    expect([error.error.message, error.error.code]).toEqual(['Неверный логин или пароль', 103]);
  });

  // A 200 answer without a usable session resolves to null, whereas a refusal rejects. In the last
  // row the user id is text where a number is expected.
  it.each<[string, Forced]>([
    ['"data" is null', { status: 200, body: '{"data":null}' }],
    ['there is no "data"', { status: 200, body: '{"ok":1}' }],
    ['"data" is not a session', { status: 200, body: '{"data":{"id_user":"one"}}' }],
  ])('gives no session when %s', async (_name, reply) => {
    const { auth } = await device();
    forced.set('POST /sessions', reply);
    await expect(auth.authorizeWithPassword('anna', anna.password)).resolves.toBeNull();
  });
});

describe('registering', () => {
  it('sends the new account with the client fields and gives its session', async () => {
    const { auth } = await device();

    const session = await auth.registerWithPassword('boris@example.org', 'boris', boris.password);

    // The id is 2 because the server answers registration with boris's session.
    expect(session?.idUser).toBe(2);
    const [request] = requests('POST', '/users');
    expect(request.headers['access-token']).toBeUndefined();
    const body = JSON.parse(request.body) as Record<string, unknown>;
    // Unlike sign-in, registration sends a nickname and no list of stored sessions.
    expect(Object.keys(body)).toEqual(['email', 'password', 'nickname', 'fcmid', 'v', 'version']);
    expect(body).toMatchObject({ email: 'boris@example.org', password: boris.password, nickname: 'boris', v: 3 });
  });

  it('raises the refusal with its code', async () => {
    const { auth } = await device();
    // The message is empty on purpose: the code must still get through when there is no text to
    // show.
    forced.set('POST /users', refused(101, ''));
    const error = (await failure(auth.registerWithPassword('b@example.org', 'anna', 'password1'))) as AuthApiException;
    expect([error.error.message, error.error.code]).toEqual(['', 101]);
  });
});

describe('initialize', () => {
  // In the first row the active session is second in the list, so simply taking the first one
  // would fail.
  it.each<[string, () => UserSessionModel[], number]>([
    ['the stored active session', () => [stored(anna), stored(boris, true)], 2],
    ['the first stored session when none is active', () => [stored(anna), stored(boris)], 1],
  ])('activates %s', async (_name, sessions, id) => {
    const { auth, sessionsBox } = await device(sessions());

    await auth.initialize();

    expect(auth.currentSession?.idUser).toBe(id);
    expect(Api.token).toBe(accounts[id - 1].token);
    // In the second row no session was stored as active, so the mark found here was written by the
    // activation.
    await activeIs(sessionsBox, id);
  });

  it('does nothing without stored sessions', async () => {
    const { auth } = await device();
    await auth.initialize();
    expect(auth.currentSession).toBeNull();
    expect(received).toEqual([]);
  });
});

describe('switching sessions', () => {
  it('marks the newly activated session active and the previous one inactive', async () => {
    const { auth, sessionsBox } = await device([stored(anna, true), stored(boris)]);
    await auth.activateSession(sessionsBox.sessions[0]);

    // The first activation's follow-up may still be running at this point. It must not make anna
    // active again once boris has taken over.
    await auth.activateSession(sessionsBox.sessions[1]);

    await activeIs(sessionsBox, 2);
    expect(summary(sessionsBox.sessions)).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(Api.token).toBe(boris.token);
  });

  it.each<[string, Forced]>([
    ['cannot be reached', 'drop'],
    ['answers a broken user record', { status: 200, body: '{"data":{"id":"one"}}' }],
  ])('keeps a session current with its stored user when the server %s', async (_name, reply) => {
    const { auth, sessionsBox } = await device([stored(anna)]);
    // Both calls of the activation get the bad reply, yet activateSession is expected to complete
    // without an error.
    forced.set('POST /sessions/fcmid', reply);
    forced.set('GET /users/self', reply);

    await auth.activateSession(sessionsBox.sessions[0]);

    // The stored name is awaited because the refresh brings no usable record that could replace
    // it.
    await activeIs(sessionsBox, 1, 'Имя anna');
    expect(auth.currentSession?.user?.name).toBe('Имя anna');
    expect(Api.token).toBe(anna.token);
  });

  it('gives the session the server holds for a token, or none', async () => {
    const { auth } = await device();
    expect((await auth.sessionFromToken(boris.token))?.idUser).toBe(2);
    // The token given as the argument is sent for this request, although the device itself has
    // none set.
    expect(requests('GET', '/sessions/current')[0].headers['access-token']).toBe(boris.token);
    // The server refuses this token with status 400, and that refusal becomes null, not an
    // exception.
    await expect(auth.sessionFromToken('unknown')).resolves.toBeNull();
  });
});

describe('signing out', () => {
  // Leaves anna current and boris stored ahead of her. The log is cleared only after the
  // activation's follow-up has finished, so the requests the tests count belong to the sign-out.
  async function signedInTwice() {
    const setup = await device([stored(boris), stored(anna, true)]);
    await setup.auth.activateSession(setup.sessionsBox.activeSession!);
    await activeIs(setup.sessionsBox, 1);
    received = [];
    return setup;
  }

  it('of a session not in use ends it with its own token and leaves the current one alone', async () => {
    const { auth, sessionsBox } = await signedInTwice();

    await auth.signOut(sessionsBox.sessions.find((s) => s.idUser === 2)!);

    // The request carries the token of the session being ended, while the API keeps using anna's
    // for the rest.
    expect(requests('DELETE', '/sessions/current').map((r) => r.headers['access-token'])).toEqual([boris.token]);
    expect(summary(sessionsBox.sessions)).toEqual([[1, true]]);
    expect(auth.currentSession?.idUser).toBe(1);
    expect(Api.token).toBe(anna.token);
    expect(redirects.replaceWithMainScreen).not.toHaveBeenCalled();
    expect(redirects.replaceWithLoginScreen).not.toHaveBeenCalled();
  });

  it('of the session in use hands over to the first remaining one and shows the main screen', async () => {
    const { auth, sessionsBox } = await signedInTwice();

    await auth.signOut(auth.currentSession!);

    // Her token is still on the request, although the API has moved on to boris's by the time
    // signOut completes.
    expect(requests('DELETE', '/sessions/current').map((r) => r.headers['access-token'])).toEqual([anna.token]);
    expect(auth.currentSession?.idUser).toBe(2);
    expect(Api.token).toBe(boris.token);
    expect(redirects.replaceWithMainScreen).toHaveBeenCalledOnce();
    // The view tree is rebuilt before the navigation screen opens, so nothing of anna's stays on screen.
    expect(redirects.restartApp.mock.invocationCallOrder[0]).toBeLessThan(redirects.replaceWithMainScreen.mock.invocationCallOrder[0]);
    // Waiting for the refreshed name shows that the handover runs a full activation, including the
    // user request and the storing.
    await activeIs(sessionsBox, 2);
    expect(summary(sessionsBox.sessions)).toEqual([[2, true]]);
  });

  // An undefined reply means nothing is forced, and the server ends the session normally.
  it.each<[string, Forced | undefined]>([
    ['the server ends the session', undefined],
    ['the server cannot be reached', 'drop'],
  ])('takes the account\'s cached dialogs off the device, and only its own, when %s', async (_name, reply) => {
    const { auth, sessionsBox } = await signedInTwice();
    const dialogs = new AppDialogsLocalStorage(async () => (json) => CircleModel.fromJson(json));
    await dialogs.initialize();
    const box = BoxStore.box<string[]>('app_dialogs_box');
    // The box is keyed by user id. Both accounts hold a dialog with id 11, so only removal by
    // account gives the expected result: key 2 is gone and key 1 is unchanged.
    await box.put(1, ['{"id":11,"title":"Анна и Борис"}']);
    await box.put(2, ['{"id":11,"title":"Борис и Анна"}']);
    if (reply) forced.set('DELETE /sessions/current', reply);

    await auth.signOut(sessionsBox.sessions.find((s) => s.idUser === 2)!);

    expect(box.get(2)).toBeUndefined();
    expect(box.get(1)).toEqual(['{"id":11,"title":"Анна и Борис"}']);
  });

  it.each<[string, Forced | undefined]>([
    ['the server ends the session', undefined],
    ['the server fails', { status: 500, body: 'oops' }],
    ['the server cannot be reached', 'drop'],
  ])('of the last session signs the device out when %s', async (_name, reply) => {
    const { auth, sessionsBox } = await device([stored(anna, true)]);
    await auth.initialize();
    await activeIs(sessionsBox, 1);
    // Waits until the token has reached the secure store. Otherwise the null expected after
    // signing out could just mean that it had not been written yet.
    await vi.waitFor(async () => expect(await SecureStore.read(SESSION_TOKEN_KEY)).toBe(anna.token));
    if (reply) forced.set('DELETE /sessions/current', reply);

    await auth.signOutCurrent();

    // Exactly one request is expected in the failing cases too, so a failed call is not repeated.
    expect(requests('DELETE', '/sessions/current').map((r) => r.headers['access-token'])).toEqual([anna.token]);
    expect(sessionsBox.hasSessions).toBe(false);
    expect(auth.currentSession).toBeNull();
    expect([Api.token, Api.pToken]).toEqual(['', '']);
    // This is polled because the stored token may be removed after signOutCurrent has completed.
    await vi.waitFor(async () => expect(await SecureStore.read(SESSION_TOKEN_KEY)).toBeNull());
    expect(redirects.replaceWithLoginScreen).toHaveBeenCalledOnce();
    expect(redirects.replaceWithMainScreen).not.toHaveBeenCalled();
  });

  it('of the last session signs the device out when the device write fails', async () => {
    const { auth, sessionsBox } = await device([stored(anna, true)]);
    await auth.initialize();
    await activeIs(sessionsBox, 1);
    // The real method is kept, bound to its object, because the spy below takes its place on the
    // instance.
    const remove = sessionsBox.remove.bind(sessionsBox);
    vi.spyOn(sessionsBox, 'remove').mockImplementation(async (session) => {
      // The session is really removed before the error is thrown, so the controller meets a failed
      // write while the list is already empty.
      await remove(session);
      throw new Error('QuotaExceededError');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    await auth.signOutCurrent();

    expect(Api.token).toBe('');
    // The failure must not stop the sign-out halfway: the token is cleared and the login screen
    // still opens.
    expect(redirects.replaceWithLoginScreen).toHaveBeenCalledOnce();
  });

  it('of a session still in activation is not brought back by the activation', async () => {
    const { auth, sessionsBox } = await device([stored(anna)]);
    let giveUser: (user: UserModel | null) => void = () => undefined;
    // The promise's executor runs at once and hands its resolver to giveUser, so the test decides
    // when the user request ends.
    const user = new Promise<UserModel | null>((resolve) => (giveUser = resolve));
    // The spy goes on the registered repository before initialize, so that the activation's user
    // request is the one held open.
    vi.spyOn(Get.find(UsersRepository), 'getCurrentUser').mockReturnValue(user);
    // This completes although the user request is still pending, since the follow-up is not
    // awaited.
    await auth.initialize();

    await auth.signOut(sessionsBox.sessions[0]); // a copy read before its active mark was stored
    // Only now does the held request end, with no user record, and the activation's follow-up goes
    // on after the sign-out is done.
    giveUser(null);
    await user;
    // setImmediate fires after the queued promise callbacks have run, which gives the follow-up
    // its chance to store the session again before the checks.
    await new Promise((resolve) => setImmediate(resolve));

    expect(sessionsBox.hasSessions).toBe(false);
    expect(Api.token).toBe('');
    // One call is expected in total, so the late follow-up must not cause a second redirect.
    expect(redirects.replaceWithLoginScreen).toHaveBeenCalledOnce();
  });
});
