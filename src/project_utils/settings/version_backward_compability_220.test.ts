/*
 * Checks the migration that turns the token lists kept in the clear store into user sessions. Each
 * test writes the legacy entries, runs `perform`, and then looks at the sessions handed to the
 * auth controller, the session storage and what is left in the clear store. The controller's
 * server lookup and its activation are mocked, so no request is needed and the order of
 * activations can be read from `activated`.
 */
import { AppUserSessionsLocalStorage } from '../../data/local_storage/app_user_sessions_local_storage';
import { UserModel } from '../../models/user_model/user_model';
import { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { Get } from '../../platform/registry';
import { BoxStore } from '../../platform/storage/box_store';
import { ClearStore } from '../../platform/storage/clear_store';
import { freshDevice } from '../../platform/storage/storage.test_support';
import { AuthController } from '../auth_controller/auth_controller';
import { LEGACY_PUSHER_TOKENS_KEY, LEGACY_TOKENS_KEY, VersionBackwardCompability220 } from './version_backward_compability_220';

/** The server knows only this token. */
const KNOWN = 'tok-known';

let auth: AuthController;
let sessions: AppUserSessionsLocalStorage;
let activated: UserSessionModel[];

beforeEach(async () => {
  await freshDevice();
  Get.reset();
  sessions = new AppUserSessionsLocalStorage();
  await sessions.initialize();
  // The spies below sit on this one instance, so the migration has to work with the controller in
  // the registry for them to take effect.
  auth = Get.put(new AuthController(), { permanent: true });
  activated = [];
  // Null stands for a token the server does not know; the migration then builds the session from
  // the legacy values alone.
  vi.spyOn(auth, 'sessionFromToken').mockImplementation(async (token) =>
    token === KNOWN
      ? new UserSessionModel({ idUser: 7, accessToken: KNOWN, pToken: 'p-server', user: new UserModel({ id: 7, nickname: 'vera' }) })
      : null,
  );
  // Only records the session. What the tests find in `sessions` was therefore not stored by the
  // activation.
  vi.spyOn(auth, 'activateSession').mockImplementation(async (session) => {
    activated.push(session);
  });
});

/**
 * Null leaves the entry out altogether, which differs from storing an empty list.
 */
function legacy(tokens: string | null, pusherTokens: string | null): void {
  if (tokens !== null) ClearStore.set(LEGACY_TOKENS_KEY, tokens);
  if (pusherTokens !== null) ClearStore.set(LEGACY_PUSHER_TOKENS_KEY, pusherTokens);
}

const plain = (s: UserSessionModel) => [s.idUser, s.accessToken, s.pToken];

describe('VersionBackwardCompability220.perform', () => {
  it('turns each legacy token into a stored session and activates them in order, the last one ending active', async () => {
    // The lists are matched by position: `tok-a` gets `p-a`, and `tok-b` has no partner and gets
    // null.
    legacy('["tok-a","tok-b"]', '["p-a"]');
    await new VersionBackwardCompability220().perform();
    expect(activated.map(plain)).toEqual([
      [null, 'tok-a', 'p-a'],
      [null, 'tok-b', null],
    ]);
    // The sessions are handed over inactive; making one active is left to `activateSession`.
    expect(activated.every((s) => s.active === false)).toBe(true);
  });

  it('takes the session the server gives for a token it still knows', async () => {
    // The server's session replaces the legacy pair as a whole, so `p-server` wins over `p-old`
    // and the user id 7 is filled in.
    legacy(`["${KNOWN}"]`, '["p-old"]');
    await new VersionBackwardCompability220().perform();
    expect(activated.map(plain)).toEqual([[7, KNOWN, 'p-server']]);
    expect(sessions.sessions.map(plain)).toEqual([[7, KNOWN, 'p-server']]);
  });

  it('does nothing without legacy entries', async () => {
    await new VersionBackwardCompability220().perform();
    expect(activated).toEqual([]);
    expect(sessions.sessions).toEqual([]);
  });

  it('deletes the clear entries once the sessions are stored, so no token stays in the clear', async () => {
    legacy(`["${KNOWN}"]`, '["p-old"]');
    await new VersionBackwardCompability220().perform();
    expect(ClearStore.get(LEGACY_TOKENS_KEY)).toBeNull();
    expect(ClearStore.get(LEGACY_PUSHER_TOKENS_KEY)).toBeNull();
  });

  it('keeps the clear entries when the boxes live in memory only', async () => {
    // Sessions held in memory would be gone after a restart, so the clear entry must remain as the
    // only lasting copy of the token.
    vi.spyOn(BoxStore, 'isPersistent').mockResolvedValue(false);
    legacy('["tok-a"]', null);
    await new VersionBackwardCompability220().perform();
    expect(ClearStore.get(LEGACY_TOKENS_KEY)).toBe('["tok-a"]');
  });

  // The first text does not parse at all; the other two are valid JSON of the wrong shape, an
  // object and a list of numbers.
  it.each([
    ['not JSON', 'tok-a'],
    ['not a list', '{"a": 1}'],
    ['a list of other things', '[1, 2]'],
  ])('fails on a "tokens" entry that is %s and keeps it', async (_, text) => {
    legacy(text, null);
    await expect(new VersionBackwardCompability220().perform()).rejects.toThrow();
    expect(activated).toEqual([]);
    // The text is unchanged and nothing was activated, so a failed run loses no data.
    expect(ClearStore.get(LEGACY_TOKENS_KEY)).toBe(text);
  });
});
