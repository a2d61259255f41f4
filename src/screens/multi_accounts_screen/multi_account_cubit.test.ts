// @vitest-environment node
import { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { MultiAccountCubit, type AccountSessions } from './multi_account_cubit';
import type { MultiAccountState } from './multi_account_state';

const session = (id: number, active = false) => new UserSessionModel({ idUser: id, accessToken: `token-${id}`, active });
/**
 * A zero timer fires after the microtasks already queued, so awaiting it lets late deliveries to
 * the state listener arrive before the list is read.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds a cubit over a store held in memory and logs activation and route calls into one shared
 * list, so their order can be compared. Without a second argument the current session is the first
 * active one; an explicit null stays null, since a default applies only to undefined.
 */
function setUp(stored: UserSessionModel[], current: UserSessionModel | null = stored.find((s) => s.active) ?? null) {
  let sessions = [...stored];
  const steps: string[] = [];
  const auth: AccountSessions = {
    currentSession: current,
    activateSession: vi.fn(async () => {
      steps.push('activate');
    }),
    signOut: vi.fn(async (gone: UserSessionModel) => {
      // Replaces the list the cubit's store callback returns, so the read that removeUser makes
      // after signing out sees the account gone.
      sessions = sessions.filter((s) => !s.equals(gone));
    }),
  };
  const routes = {
    restartApp: vi.fn(() => steps.push('restart')),
    closeOpenDialog: vi.fn(() => steps.push('close dialog')),
    replaceWithMainScreen: vi.fn(() => steps.push('main screen')),
  };
  // The constructor reads the store at once, so cubit.state is already loaded when the listener is
  // added below.
  const cubit = new MultiAccountCubit(() => sessions, auth, routes);
  const delivered: MultiAccountState[] = [];
  cubit.addStateListener((state) => delivered.push(state));
  return { cubit, auth, routes, steps, delivered };
}

const ids = (state: MultiAccountState) => state.sessions.map((s) => s.idUser);

describe('the stored accounts', () => {
  it('list the active account first and the others in store order', () => {
    const { cubit } = setUp([session(1), session(2, true), session(3)]);
    // Account 2 is the active part and 1 and 3 the rest, joined in that order.
    expect(ids(cubit.state)).toEqual([2, 1, 3]);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('stay loading when the store cannot be read', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cubit = new MultiAccountCubit(() => {
      throw new Error('closed');
    }, setUp([]).auth, { restartApp: vi.fn(), closeOpenDialog: vi.fn(), replaceWithMainScreen: vi.fn() });
    // The loading state is emitted before the read, and the caught error leaves it in place.
    expect(cubit.state.isLoading).toBe(true);
  });

  it.each([
    [[session(1, true)], false],
    [[session(1, true), session(2)], true],
  ])('offer the edit button only with a second account (%#)', (stored, shown) => {
    expect(setUp(stored).cubit.state.showEditButton).toBe(shown);
  });
});

describe('switching accounts', () => {
  it('does nothing for the current account', async () => {
    const { cubit, auth, routes } = setUp([session(1, true), session(2)]);
    // This is a new object without the active flag; it still counts as the current account because
    // sessions are compared by user, not by reference.
    await cubit.switchToUser(session(1));
    expect(auth.activateSession).not.toHaveBeenCalled();
    expect(routes.restartApp).not.toHaveBeenCalled();
  });

  it('activates the other account, then rebuilds the app on the navigation screen', async () => {
    const { cubit, steps } = setUp([session(1, true), session(2)]);
    await cubit.switchToUser(session(2));
    expect(steps).toEqual(['activate', 'restart', 'close dialog', 'main screen']);
  });

  it('rebuilds the app when the activation throws, and passes the failure on after that', async () => {
    const { cubit, auth, steps } = setUp([session(1, true), session(2)]);
    // The one-time rejection stands in for the logging mock, so "activate" is missing below while
    // the three route steps still run from the finally block.
    vi.mocked(auth.activateSession).mockRejectedValueOnce(new Error('no client'));
    await expect(cubit.switchToUser(session(2))).rejects.toThrow('no client');
    expect(steps).toEqual(['restart', 'close dialog', 'main screen']);
  });

  it('runs once for a double tap', async () => {
    const { cubit, auth } = setUp([session(1, true), session(2)]);
    // Both calls start before either is awaited. The first sets the busy flag ahead of its own
    // await, so the second returns at once.
    await Promise.all([cubit.switchToUser(session(2)), cubit.switchToUser(session(2))]);
    expect(auth.activateSession).toHaveBeenCalledOnce();
  });
});

describe('removing an account', () => {
  it('signs it out, shows the rest in store order and ends editing when one is left', async () => {
    const { cubit, auth, delivered } = setUp([session(1, true), session(2)]);
    cubit.toggleEditMode();
    await cubit.removeUser(session(2));
    await settle();
    expect(auth.signOut).toHaveBeenCalledWith(session(2));
    const last = delivered.at(-1)!;
    // One session is left, so editMode becomes 1 > 1, which is false, and the edit button needs at
    // least two.
    expect([ids(last), last.editMode, last.showEditButton]).toEqual([[1], false, false]);
  });

  it('keeps editing while two are left', async () => {
    const { cubit, delivered } = setUp([session(1, true), session(2), session(3)]);
    cubit.toggleEditMode();
    await cubit.removeUser(session(3));
    await settle();
    // Two sessions remain, so 2 > 1 keeps edit mode on.
    expect([ids(delivered.at(-1)!), delivered.at(-1)!.editMode]).toEqual([[1, 2], true]);
  });
});
