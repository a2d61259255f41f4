// @vitest-environment node
import type { JsonMap } from '../../corvane_api/json_map';
import { PrivacyWhoCan } from '../../models/user_model/privacy_who_can';
import { UserModel } from '../../models/user_model/user_model';
import { UserSessionModel } from '../../models/user_session_model/user_session_model';
import {
  PRIVACY_WHO_CAN_ADD_TO_CIRCLE_BLOCK,
  PRIVACY_WHO_CAN_MESSAGE_BLOCK,
  ProfilePrivacySettingsController,
} from './profile_privacy_settings_controller';

/**
 * Null gives a user without a privacy record, {} one whose record has no keys. Every body the
 * controller sends is kept and accepted at once.
 */
function setUp(privacy: JsonMap | null) {
  const user = UserModel.fromJson({ id: 1, ...(privacy === null ? {} : { privacy }) });
  const sent: JsonMap[] = [];
  const controller = new ProfilePrivacySettingsController({ currentSession: new UserSessionModel({ idUser: 1, user }) }, async (body) => {
    sent.push(body);
  });
  controller.initialize();
  const redrawn: string[] = [];
  // Subscribes to each block separately and notes its name, so the list shows which block was
  // redrawn and in what order.
  for (const group of [PRIVACY_WHO_CAN_MESSAGE_BLOCK, PRIVACY_WHO_CAN_ADD_TO_CIRCLE_BLOCK]) controller.subscribe(() => redrawn.push(group), group);
  return { controller, sent, redrawn, user };
}

describe('the privacy choices', () => {
  it('redraw only the block that changed', () => {
    const { controller, redrawn } = setUp({});
    controller.setWhoCanMessage(PrivacyWhoCan.nobody);
    controller.setWhoCanAddToCircle(PrivacyWhoCan.follow);
    expect(redrawn).toEqual([PRIVACY_WHO_CAN_MESSAGE_BLOCK, PRIVACY_WHO_CAN_ADD_TO_CIRCLE_BLOCK]);
  });

  // The record has no msg_me, so messaging reads as everybody, while add_to_circle 1 reads as
  // follow.
  it('read a missing choice as everybody and send it as 2 beside the notification flags', async () => {
    const { controller, sent, user } = setUp({ add_to_circle: 1, notification_follow: 0 });
    expect([controller.whoCanMessage, controller.whoCanAddToCircle]).toEqual([PrivacyWhoCan.all, PrivacyWhoCan.follow]);
    controller.setWhoCanMessage(PrivacyWhoCan.nobody);
    await controller.saveUser();
    // The whole record is sent, not just the choice made: nobody goes out as msg_me 0, the stored
    // notification_follow 0 is carried along, and flags that were missing become 1.
    expect(sent[0]).toEqual({
      privacy: {
        notification_likes: 1,
        notification_comments: 1,
        notification_links: 1,
        notification_follow: 0,
        notification_secrets: 1,
        msg_me: 0,
        add_to_circle: 1,
      },
    });
    // The session user's own record has taken the choice once the save is done.
    expect(user.privacy?.whoCanMessage).toBe(PrivacyWhoCan.nobody);
  });

  // The setter has no record to write to, so the choice is dropped and the body holds no privacy
  // key.
  it('without a record show everybody and save an empty object', async () => {
    const { controller, sent } = setUp(null);
    controller.setWhoCanMessage(PrivacyWhoCan.nobody);
    expect(controller.whoCanMessage).toBe(PrivacyWhoCan.all);
    await controller.saveUser();
    expect(sent).toEqual([{}]);
  });
});
