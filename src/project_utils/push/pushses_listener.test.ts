// @vitest-environment node
import { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { ListenerSet } from '../../platform/listener_set';
import { MenuTab } from '../rx_holders/menu_tabs';
import { RxMenu } from '../rx_holders/rx_menu';
import type { PushMessage } from './push_message';
import type { PushRoutes } from './push_routes';
import { ACCOUNT_SWITCH_PAUSE_MS, ProfileChangeResult, PushPayloadError, PushsesListener, type PushsesListenerDeps } from './pushses_listener';

/**
 * The ids of the two stored accounts; each test starts with Anna's as the current one.
 */
const ANNA = 1;
const BORIS = 2;

function session(idUser: number): UserSessionModel {
  return new UserSessionModel({ idUser, accessToken: `token-${idUser}` });
}

let opened: ListenerSet<[PushMessage]>;
/**
 * `launch`, `token`, `stored` and `current` are read through closures in `deps()`, so a test can
 * replace them without building its own dependencies.
 */
let launch: () => Promise<PushMessage | null>;
let token: string;
let stored: () => UserSessionModel[];
let current: UserSessionModel | null;
let activated: number[];
let menu: RxMenu;
let menuTaps: number;
let pauses: number[];
/**
 * One list for all routes, each entry being the route's name followed by its arguments. A
 * comparison with it therefore checks the order across routes too, such as 'restart' before
 * 'post'.
 */
let calls: unknown[][];

function routes(): PushRoutes {
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  return {
    goToPostDetailsScreen: record('post'),
    goToSecretDetailsPage: record('secret'),
    goToCircleChatPage: record('chat'),
    goToProfileScreen: record('profile'),
    restartOnCurrentAccount: record('restart'),
  };
}

/**
 * A fresh set of dependencies over the shared variables; tests spread it to override a single
 * member.
 */
function deps(): PushsesListenerDeps {
  return {
    messaging: { addOpenedAppListener: (listener) => opened.add(listener), getInitialMessage: () => launch() },
    token: () => token,
    storedSessions: () => stored(),
    currentSession: () => current,
    activateSession: async (s) => {
      // The fallback keeps the list numeric where a session has no id; -1 matches neither account.
      activated.push(s.idUser ?? -1);
      current = s;
    },
    menu: () => menu,
    routes,
    // Records the wait and resolves at once, so no test spends the real second.
    pause: async (ms) => void pauses.push(ms),
  };
}

const message = (data: Record<string, string>): PushMessage => ({ data });

beforeEach(() => {
  opened = new ListenerSet();
  launch = async () => null;
  token = 'token-1';
  // Builds new sessions on every call, so the session found later is never the object in
  // `current`. Whether the account is moving is thus decided by `equals`, not by identity.
  stored = () => [session(ANNA), session(BORIS)];
  current = stored()[0];
  activated = [];
  // Starts on the activity tab: a row that expects the feed or the circles shows a selection, and
  // one that expects activity shows that the tab was left alone.
  menu = new RxMenu(MenuTab.activity);
  menuTaps = 0;
  menu.addListener(() => (menuTaps += 1));
  pauses = [];
  calls = [];
});

describe('routing by type', () => {
  // Each row gives the message's data, the tab shown afterwards and the routes called. A "msg"
  // selects its tab with or without a circle, while a missing or empty url turns a post or secret
  // into a plain visit to the feed.
  it.each([
    ['no type', {}, MenuTab.feed, []],
    ['"newposts"', { type: 'newposts' }, MenuTab.feed, []],
    ['"secret_comment"', { type: 'secret_comment', url: 's-1' }, MenuTab.activity, [['secret', 's-1']]],
    ['"like"', { type: 'like', url: 'p-1' }, MenuTab.activity, [['post', 'p-1']]],
    ['"comment"', { type: 'comment', url: 'p-1', id_comment: '17' }, MenuTab.activity, [['post', 'p-1', { focusedCommentId: 17 }]]],
    ['"comment" without a comment id', { type: 'comment', url: 'p-1' }, MenuTab.activity, [['post', 'p-1', { focusedCommentId: null }]]],
    ['"msg"', { type: 'msg', id_circle: '10' }, MenuTab.circles, [['chat', 10]]],
    ['"msg" without a circle', { type: 'msg' }, MenuTab.circles, []],
    ['"follow"', { type: 'follow', nickname: 'vera' }, MenuTab.activity, [['profile', 'vera']]],
    ['an unknown type', { type: 'birthday', url: 'p-1' }, MenuTab.activity, []],
    // A post or secret without its key has nothing to open.
    ['"like" without a url', { type: 'like' }, MenuTab.feed, []],
    ['"comment" with an empty url', { type: 'comment', url: '', id_comment: '3' }, MenuTab.feed, []],
    ['"secret_comment" without a url', { type: 'secret_comment' }, MenuTab.feed, []],
  ])('%s', async (_case, data, tab, routed) => {
    // No row has an "id_user", so routing starts without a switch or a pause.
    await new PushsesListener(deps()).handle(message(data));
    expect(menu.index.value).toBe(tab);
    expect(calls).toEqual(routed);
  });

  it('selects a tab without telling the menu\'s listeners or moving its previous index', async () => {
    await new PushsesListener(deps()).handle(message({ type: 'msg' }));
    expect(menu.index.value).toBe(MenuTab.circles);
    // `selectTab` writes `index.value` directly, which leaves `previousIndex` where it was.
    expect(menu.previousIndex).toBe(MenuTab.activity);
    expect(menuTaps).toBe(0);
  });

  // The tab column shows how far each message got. "msg" selects the circles before it parses the
  // id, so '10a' rejects with the tab already changed; the other rows throw before any tab is
  // touched.
  it.each([
    ['a circle id that is no integer', { type: 'msg', id_circle: '10a' }, MenuTab.circles],
    ['a comment id that is no integer', { type: 'comment', url: 'p-1', id_comment: '1.5' }, MenuTab.activity],
    ['a "follow" without a nickname', { type: 'follow' }, MenuTab.activity],
    ['a "follow" with an empty nickname', { type: 'follow', nickname: '' }, MenuTab.activity],
  ])('%s fails the message and opens nothing', async (_case, data, tab) => {
    await expect(new PushsesListener(deps()).handle(message(data))).rejects.toBeInstanceOf(PushPayloadError);
    expect(calls).toEqual([]);
    expect(menu.index.value).toBe(tab);
  });

  it('does nothing while no account is active', async () => {
    // An empty token ends `handle` before the account switch, so even Boris's stored session is
    // not activated.
    token = '';
    await new PushsesListener(deps()).handle(message({ type: 'like', url: 'p-1', id_user: String(BORIS) }));
    expect({ calls, activated, tab: menu.index.value }).toEqual({ calls: [], activated: [], tab: MenuTab.activity });
  });
});

describe('the account switch', () => {
  it('moves to another stored account, rebuilds the screens on it, and routes after the pause', async () => {
    await new PushsesListener(deps()).handle(message({ type: 'like', url: 'p-1', id_user: String(BORIS) }));
    expect(activated).toEqual([BORIS]);
    expect(pauses).toEqual([ACCOUNT_SWITCH_PAUSE_MS]);
    // The rebuild has to come first, so that the post opens on the new account's screens.
    expect(calls).toEqual([['restart'], ['post', 'p-1']]);
  });

  it('activates the current account again and pauses, without rebuilding the screens', async () => {
    // Anna is current already: `equals` holds, so there is no 'restart', but the result is still
    // `changed` and the pause applies.
    await new PushsesListener(deps()).handle(message({ type: 'like', url: 'p-1', id_user: String(ANNA) }));
    expect({ activated, pauses, calls }).toEqual({ activated: [ANNA], pauses: [ACCOUNT_SWITCH_PAUSE_MS], calls: [['post', 'p-1']] });
  });

  it('takes the first stored session of the user', async () => {
    const first = session(BORIS);
    stored = () => [session(ANNA), first, session(BORIS)];
    const listener = new PushsesListener({ ...deps(), activateSession: async (s) => void expect(s).toBe(first) });
    expect(await listener._handleProfileChange(message({ id_user: String(BORIS) }))).toBe(ProfileChangeResult.changed);
  });

  // The first two cases return `notChanged` directly; the other two throw inside the `try` of
  // `_handleProfileChange`, which gives the same result. So a bad "id_user" does not reject,
  // unlike a bad circle or comment id.
  it.each([
    ['no "id_user"', {}, () => [session(ANNA)]],
    ['an account not stored here', { id_user: '77' }, () => [session(ANNA)]],
    ['an id that is no integer', { id_user: 'two' }, () => [session(BORIS)]],
    [
      'sessions that cannot be read',
      { id_user: String(BORIS) },
      () => {
        throw new Error('no storage');
      },
    ],
  ])('%s: routed with the current account at once', async (_case, data, sessions) => {
    stored = sessions;
    await new PushsesListener(deps()).handle(message({ ...data, type: 'follow', nickname: 'vera' }));
    // The empty `pauses` shows that routing did not wait.
    expect({ activated, pauses, calls }).toEqual({ activated: [], pauses: [], calls: [['profile', 'vera']] });
  });

  it('routes with the current account when the switch fails', async () => {
    // The rejection is caught on the promise of `activateSession` itself, so the result stays
    // `changed`, and the message is routed after the pause.
    const listener = new PushsesListener({ ...deps(), activateSession: () => Promise.reject(new Error('offline')) });
    await listener.handle(message({ type: 'newposts', id_user: String(BORIS) }));
    expect(menu.index.value).toBe(MenuTab.feed);
  });
});

describe('listening', () => {
  it('subscribes once however often it is started, and hands the launch message over once', async () => {
    launch = vi.fn(async () => message({ type: 'like', url: 'p-launch' }));
    const listener = new PushsesListener(deps());
    listener.start();
    // Stops at the `started` flag. Without it, the message emitted below would be handled twice.
    listener.start();
    // `start()` returns before the launch message is handled, so the test polls. Waiting here also
    // fixes the order of `calls` for the checks below.
    await vi.waitFor(() => expect(calls).toEqual([['post', 'p-launch']]));
    opened.emit(message({ type: 'follow', nickname: 'vera' }));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(launch).toHaveBeenCalledOnce();
    expect(calls[1]).toEqual(['profile', 'vera']);
  });

  it('runs on without a launch message when asking for it fails', async () => {
    launch = () => Promise.reject(new Error('push service not up'));
    const listener = new PushsesListener(deps());
    listener.start();
    // Reaches the listener because `start()` subscribes before it asks for the launch message; the
    // failed request only ends its own promise.
    opened.emit(message({ type: 'like', url: 'p-1' }));
    await vi.waitFor(() => expect(calls).toEqual([['post', 'p-1']]));
  });
});
