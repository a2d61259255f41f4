/*
 * Checks how the hand status controller starts, saves and guards against a second save, with no
 * network or toast involved. Each test builds a controller over a made-up session and passes its
 * own `save`, while `send` is the shared test support and `tell` a spy.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../corvane_api/json_map';
import { UserModel } from '../../models/user_model/user_model';
import { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { deferred } from '../../platform/deferred.test_support';
import { send } from '../circles_screen/guarded_requests.test_support';
import { EditHandStatusController } from './edit_hand_status_controller';

/**
 * A null user stands for a session holder with no session at all. `initialize` runs here, so the
 * controllers come back already filled from the user.
 */
function make(user: UserModel | null, save: (body: JsonMap) => Promise<void> = async () => {}) {
  const tell = vi.fn();
  const sessions = { currentSession: user === null ? null : new UserSessionModel({ user }) };
  const controller = new EditHandStatusController(sessions, { save, send, tell });
  controller.initialize();
  return { controller, tell };
}

describe('EditHandStatusController', () => {
  it('starts on the user\'s hand, or off and empty without one, and saves no text as null', async () => {
    const saved: JsonMap[] = [];
    expect(make(null).controller.handStatus).toBe(false);
    const own = make(new UserModel({ id: 1, handText: 'поговорим', handOn: true }));
    expect([own.controller.text, own.controller.handStatus]).toEqual(['поговорим', true]);
    const { controller } = make(new UserModel({ id: 1 }), async (body) => void saved.push(body));
    expect([controller.text, controller.handStatus]).toEqual([null, false]);
    expect(await controller.saveUser()).toBe(true);
    // The switch travels as a number, so false becomes 0, and the text that was never set stays
    // null rather than turning into an empty string.
    expect(saved).toEqual([{ hand_text: null, hand_on: 0 }]);
  });

  it('writes the hand into the session\'s user only once the server took it; a refusal keeps the edits and says so', async () => {
    const user = new UserModel({ id: 1, handText: 'старый', handOn: false });
    // Handed out in call order: the first save is refused with 500, the second goes through. The
    // same controller makes both calls, which shows that a refusal also frees it for another try.
    const answers = [Promise.reject(500), Promise.resolve()];
    const { controller, tell } = make(user, () => answers.shift()!);
    controller.setText('новый');
    controller.setHandStatus(true);
    expect(await controller.saveUser()).toBe(false);
    // The session's user must still hold the old values here, while the controller holds the new
    // ones.
    expect([user.handText, user.handOn]).toEqual(['старый', false]);
    expect([controller.text, controller.handStatus]).toEqual(['новый', true]);
    expect(tell).toHaveBeenCalledWith('Что-то пошло не так..');
    expect(await controller.saveUser()).toBe(true);
    expect([user.handText, user.handOn]).toEqual(['новый', true]);
  });

  it('sends one save at a time', async () => {
    const pending = deferred<void>();
    const save = vi.fn(() => pending.promise);
    const { controller } = make(new UserModel({ id: 1 }), save);
    const first = controller.saveUser();
    // Refused at once, because the first call raised its saving flag before reaching its first
    // await. The first is still pending at this point, since `pending` is resolved only
    // afterwards.
    expect(await controller.saveUser()).toBe(false);
    pending.resolve();
    expect(await first).toBe(true);
    expect(save).toHaveBeenCalledTimes(1);
  });
});
