import { act, screen } from '@testing-library/react';
import { AppUserSessionsLocalStorage as StoredSessions } from '../data/local_storage/app_user_sessions_local_storage';
import { SESSION_TOKEN_KEY, storeToken } from '../corvane_api/token_storage';
import { UserSessionModel } from '../models/user_session_model/user_session_model';
import { freshDevice, restart } from '../platform/storage/storage.test_support';

/** The process as it starts: fresh modules, so the one-time steps run again. */
async function startWith({ apiBaseUrl = 'http://localhost:8701/', pushFails = false } = {}) {
  vi.resetModules();
  vi.doMock('../platform/build_settings', async (original) => {
    const real = await original<typeof import('../platform/build_settings')>();
    return { buildSettings: { ...real.buildSettings, apiBaseUrl, errorReportKey: '' } };
  });
  const { PushMessaging } = await import('../project_utils/push/push_messaging');
  if (pushFails) vi.spyOn(PushMessaging, 'initialize').mockRejectedValue(new Error('no push service'));
  const { runApp } = await import('./run_app');
  const { Api } = await import('../corvane_api/api');
  const container = document.createElement('div');
  document.body.append(container);
  // The entry begins the first step, the REST client, and hands it over.
  await act(() => runApp({ api: Api.init(apiBaseUrl), container }));
  const { Get } = await import('../platform/registry');
  const { AuthController } = await import('../project_utils/auth_controller/auth_controller');
  const { AppUserSessionsLocalStorage } = await import('../data/local_storage/app_user_sessions_local_storage');
  return { Get, AuthController, AppUserSessionsLocalStorage, container };
}

beforeEach(async () => {
  await freshDevice();
  // No server here: every request fails as a lost connection.
  vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  document.body.innerHTML = '';
  vi.doUnmock('../platform/build_settings');
  vi.doUnmock('../screens/navigation_screen/navigation_screen_route');
  vi.doUnmock('../screens/feed_screen/feed_route');
});

/**
 * What start-up asks for ahead of the shell: its screens' code, by name, and the faces of its font.
 * The code never comes, so the splash, which asks for the feed's only once the shell's has come,
 * asks for the shell's alone.
 */
function watchShellAhead() {
  const asked: string[] = [];
  const never = (name: string) => () => {
    asked.push(name);
    return new Promise<void>(() => undefined);
  };
  const watched = (name: string) => async (original: () => Promise<Record<string, unknown>>) => {
    const real = await original();
    const key = Object.keys(real).find((exported) => exported.startsWith('Lazy'))!;
    const screen = real[key] as (props: object) => unknown;
    return { ...real, [key]: Object.assign((props: object) => screen(props), { preload: never(name) }) };
  };
  vi.doMock('../screens/navigation_screen/navigation_screen_route', watched('shell'));
  vi.doMock('../screens/feed_screen/feed_route', watched('feed'));
  const load = vi.fn(async (_font: string, _text?: string): Promise<FontFace[]> => []);
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  return { asked, fonts: () => load.mock.calls.map(([font]) => font) };
}

// Each test imports the app's whole module graph afresh, which a busy machine takes seconds to do.
describe('runApp', { timeout: 20_000 }, () => {
  it('without push still opens the boxes, restores the stored session and shows the splash', async () => {
    const stored = new StoredSessions();
    await stored.initialize();
    await stored.cache(new UserSessionModel({ idUser: 1, accessToken: 'tok-1', pToken: 'p-1', active: true }));
    await restart();
    const { Get, AuthController, AppUserSessionsLocalStorage } = await startWith({ pushFails: true });
    expect(Get.find(AppUserSessionsLocalStorage).sessions.length).toBe(1);
    expect(Get.find(AuthController).currentSession?.idUser).toBe(1);
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  it('draws the first frame while the API host never answers: the push-token update runs in the background', async () => {
    const stored = new StoredSessions();
    await stored.initialize();
    await stored.cache(new UserSessionModel({ idUser: 1, accessToken: 'tok-1', pToken: 'p-1', active: true }));
    await restart();
    const requests = vi.mocked(fetch).mockImplementation(() => new Promise<Response>(() => undefined));
    const { Get, AuthController } = await startWith();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(Get.find(AuthController).currentSession?.idUser).toBe(1);
    expect(requests.mock.calls.map(([url]) => String(url))).toEqual(['http://localhost:8701/sessions/fcmid']);
  });

  it('shows the app even when the first step fails, skipping the rest', async () => {
    const { Get, AuthController } = await startWith({ apiBaseUrl: 'localhost:8701' });
    expect(Get.isRegistered(AuthController)).toBe(false);
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  it.each([
    ['with a stored session asks for the shell\'s code and the faces of its font while it runs', true],
    ['without one asks for neither', false],
  ])('%s', async (_, stored) => {
    if (stored) {
      const sessions = new StoredSessions();
      await sessions.initialize();
      await sessions.cache(new UserSessionModel({ idUser: 1, accessToken: 'tok-1', pToken: 'p-1', active: true }));
      await storeToken(SESSION_TOKEN_KEY, 'tok-1');
      await restart();
    }
    const ahead = watchShellAhead();
    await startWith();
    await vi.waitFor(() => expect(new Set(ahead.asked)).toEqual(new Set(stored ? ['shell', 'feed'] : [])));
    expect(ahead.fonts()).toEqual(stored ? ['400 16px PjInter', '500 16px PjInter', '600 16px PjInter'] : []);
  });
});
