/*
 * Holds the user's two privacy choices on top of the loading and saving inherited from
 * PrivacyRecordEditor. A choice is written to the record being edited and its block is redrawn; it
 * is sent only when the record is saved.
 */
import { PrivacyWhoCan } from '../../models/user_model/privacy_who_can';
import { PrivacyRecordEditor } from '../settings_screen/privacy_record_editor';

export const PRIVACY_WHO_CAN_MESSAGE_BLOCK = 'privacy_who_can_message_block';
export const PRIVACY_WHO_CAN_ADD_TO_CIRCLE_BLOCK = 'privacy_who_can_add_to_circle_block';

/** Who may message the user and who may add them to circles; each choice redraws its own block only. */
export class ProfilePrivacySettingsController extends PrivacyRecordEditor {
  get whoCanMessage(): PrivacyWhoCan {
    return this.privacy?.whoCanMessage ?? PrivacyWhoCan.all;
  }

  get whoCanAddToCircle(): PrivacyWhoCan {
    return this.privacy?.whoCanAddToCircle ?? PrivacyWhoCan.all;
  }

  /**
   * Publishes without a record too: the getter then still says all, and the redraw takes the
   * display back to it.
   */
  setWhoCanMessage(value: PrivacyWhoCan): void {
    if (this.privacy !== null) this.privacy.whoCanMessage = value;
    this.update([PRIVACY_WHO_CAN_MESSAGE_BLOCK]);
  }

  setWhoCanAddToCircle(value: PrivacyWhoCan): void {
    if (this.privacy !== null) this.privacy.whoCanAddToCircle = value;
    this.update([PRIVACY_WHO_CAN_ADD_TO_CIRCLE_BLOCK]);
  }
}
