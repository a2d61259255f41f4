// @vitest-environment node
import type { JsonMap } from '../../corvane_api/json_map';
import { PrivacySettingsModel } from '../../models/user_model/privacy_settings_model';
import { UserModel } from '../../models/user_model/user_model';
import { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { refusal, send } from '../circles_screen/guarded_requests.test_support';
import { PRIVACY_NOTIFICATIONS_BLOCK, ProfileNotificationsSettingsController } from './profile_notifications_settings_controller';

/**
 * Builds a controller on a session user with the given privacy map. Null leaves the key out, so
 * the user has no record at all, while {} gives a record with every key missing. Each body is
 * noted before the save runs, so a failed save is in the list too.
 */
function setUp(privacy: JsonMap | null, save: (body: JsonMap) => Promise<void> = async () => undefined) {
  const user = UserModel.fromJson({ id: 1, nickname: 'anna', ...(privacy === null ? {} : { privacy }) });
  const sessions = { currentSession: new UserSessionModel({ idUser: 1, user }) };
  const sent: JsonMap[] = [];
  const tell = vi.fn();
  const controller = new ProfileNotificationsSettingsController(
    sessions,
    async (body) => {
      sent.push(body);
      await save(body);
    },
    { send, tell },
  );
  // Initialized before anything subscribes, so the redraws count only what a test does afterwards.
  controller.initialize();
  const redraws: number[] = [];
  controller.subscribe(() => redraws.push(1), PRIVACY_NOTIFICATIONS_BLOCK);
  return { controller, user, sent, redraws, tell };
}

describe('the notification switches', () => {
  // Each of the five setters publishes its own update, hence five redraws for one toggle. The
  // msg_me key is no notification switch and must keep its 1.
  it('turn all five off with "Все уведомления", redrawing the block for each', () => {
    const { controller, redraws } = setUp({ msg_me: 1 });
    controller.toggleAllNotifications(false);
    expect(controller.privacy?.toJson()).toMatchObject({
      notification_likes: 0,
      notification_comments: 0,
      notification_links: 0,
      notification_follow: 0,
      notification_secrets: 0,
      msg_me: 1,
    });
    expect(redraws).toHaveLength(5);
    expect(controller.allNotifications).toBe(false);
  });

  // The last row turns one switch off and on again in a single comma expression, to show that the
  // answer is worked out from the flags and not remembered.
  it.each<[string, (c: ProfileNotificationsSettingsController) => void, boolean]>([
    ['all on', () => undefined, true],
    ['one off', (c) => c.setNotifyAboutFollows(false), false],
    ['only the secrets off', (c) => c.setNotifyAboutSecretsComments(false), false],
    ['the last one back on', (c) => (c.setNotifyAboutLinks(false), c.setNotifyAboutLinks(true)), true],
  ])('say "all" exactly when all five are on: %s', (_name, change, all) => {
    // An empty record reads as all on, so the first row needs no change.
    const { controller } = setUp({});
    change(controller);
    expect(controller.allNotifications).toBe(all);
  });

  // Only likes is given, as 0; the other four switches fall back to on. The seven keys sent are
  // these five and the two privacy choices, so saving from this screen sends the whole record.
  it('show a key the server left out as on, and send it as 1 with all seven keys', async () => {
    const { controller, sent } = setUp({ notification_likes: 0 });
    expect([controller.notifyAboutLikes, controller.notifyAboutComments]).toEqual([false, true]);
    expect(await controller.saveUser()).toBe(true);
    expect(sent).toEqual([{ privacy: new PrivacySettingsModel({ notifyAboutLikes: false }).toJson() }]);
    expect(Object.keys(sent[0].privacy as JsonMap)).toHaveLength(7);
  });

  it('without a privacy record show everything on, redraw only, and save an empty object', async () => {
    const { controller, sent, redraws } = setUp(null);
    // With no record there is nothing to write to: the switch still reads true, but the update
    // goes out once, so a drawn switch returns to on.
    controller.setNotifyAboutLikes(false);
    expect([controller.notifyAboutLikes, controller.allNotifications, redraws.length]).toEqual([true, true, 1]);
    await controller.saveUser();
    expect(sent).toEqual([{}]);
  });
});

describe('the session user\'s record', () => {
  // The controller edits a copy of its own, and the user's record follows only after a save has
  // succeeded.
  it('takes the switches only once the server accepted them; a failure keeps the edits and says so once', async () => {
    // Read anew at each save, so clearing it later lets the same controller try again with the
    // edits it kept.
    let fail = true;
    const { controller, user, tell } = setUp({}, async () => {
      if (fail) throw refusal(200);
    });
    controller.setNotifyAboutComments(false);
    expect(user.privacy?.notifyAboutComments).toBe(true);
    expect(await controller.saveUser()).toBe(false);
    // After the refused save the record still says true while the controller still says false,
    // which is what the second save sends.
    expect(user.privacy?.notifyAboutComments).toBe(true);
    expect(controller.notifyAboutComments).toBe(false);
    expect(tell.mock.calls).toEqual([['Что-то пошло не так..']]);
    fail = false;
    expect(await controller.saveUser()).toBe(true);
    expect(user.privacy?.notifyAboutComments).toBe(false);
    // Still one call after the second save: success shows no message.
    expect(tell).toHaveBeenCalledOnce();
  });

  // Both failures resolve to false instead of rejecting, so a caller needs no catch for them; they
  // differ only in the message shown.
  it.each([
    ['no connection', refusal(0), [['нет соединения с сервером']]],
    ['an ended session, whose sign-in is open already', { kind: 'signedOut' }, []],
  ])('a save failing with %s says so as it should', async (_name, failure, told) => {
    const { controller, tell } = setUp({}, () => Promise.reject(failure));
    expect(await controller.saveUser()).toBe(false);
    expect(tell.mock.calls).toEqual(told);
  });

  it('keeps nothing of edits left unsaved: a new screen starts from the record', () => {
    const { controller, user } = setUp({});
    controller.toggleAllNotifications(false);
    // Shares the user with the first controller but has its own copy of the switches. It is given
    // no sender, since nothing is saved here.
    const again = new ProfileNotificationsSettingsController({ currentSession: new UserSessionModel({ idUser: 1, user }) });
    again.initialize();
    expect(again.allNotifications).toBe(true);
    expect(controller.allNotifications).toBe(false);
  });
});
