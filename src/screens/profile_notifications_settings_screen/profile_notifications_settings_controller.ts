/*
 * Reads and changes the notification flags of the privacy record being edited, while loading and
 * saving that record are inherited from PrivacyRecordEditor. Every setter goes through one private
 * method that writes the flag and then publishes a single block name, by which the screen knows to
 * redraw. Nothing here sends a change: edits wait in the record until it is saved.
 */
import { PrivacyRecordEditor } from '../settings_screen/privacy_record_editor';

export const PRIVACY_NOTIFICATIONS_BLOCK = 'privacy_notifications_block';

type Flag = 'notifyAboutLikes' | 'notifyAboutComments' | 'notifyAboutLinks' | 'notifyAboutFollows' | 'notifyAboutSecretsComments';

/** The five notification switches of the account, and the one for all of them. */
export class ProfileNotificationsSettingsController extends PrivacyRecordEditor {
  /**
   * Publishes even when there is no record to write to, so a switch the user has just moved is
   * drawn again from its real value.
   */
  private set(flag: Flag, value: boolean): void {
    if (this.privacy !== null) this.privacy[flag] = value;
    this.update([PRIVACY_NOTIFICATIONS_BLOCK]);
  }

  /**
   * A missing record or flag counts as on; a stored false is kept, because ?? replaces only null
   * and undefined.
   */
  private flag(flag: Flag): boolean {
    return this.privacy?.[flag] ?? true;
  }

  get notifyAboutLikes(): boolean {
    return this.flag('notifyAboutLikes');
  }

  get notifyAboutComments(): boolean {
    return this.flag('notifyAboutComments');
  }

  get notifyAboutLinks(): boolean {
    return this.flag('notifyAboutLinks');
  }

  get notifyAboutFollows(): boolean {
    return this.flag('notifyAboutFollows');
  }

  get notifyAboutSecretsComments(): boolean {
    return this.flag('notifyAboutSecretsComments');
  }

  setNotifyAboutLikes(value: boolean): void {
    this.set('notifyAboutLikes', value);
  }

  setNotifyAboutComments(value: boolean): void {
    this.set('notifyAboutComments', value);
  }

  setNotifyAboutLinks(value: boolean): void {
    this.set('notifyAboutLinks', value);
  }

  setNotifyAboutFollows(value: boolean): void {
    this.set('notifyAboutFollows', value);
  }

  setNotifyAboutSecretsComments(value: boolean): void {
    this.set('notifyAboutSecretsComments', value);
  }

  /** On exactly when all five are on. */
  get allNotifications(): boolean {
    const order: Flag[] = ['notifyAboutLikes', 'notifyAboutComments', 'notifyAboutFollows', 'notifyAboutLinks'];
    if (order.some((flag) => !this.flag(flag))) return false;
    return this.flag('notifyAboutSecretsComments');
  }

  /**
   * Publishes five times, and listeners can see the steps between: going from all off to all on,
   * allNotifications stays false until the fifth setter has run.
   */
  toggleAllNotifications(value: boolean): void {
    this.setNotifyAboutLikes(value);
    this.setNotifyAboutFollows(value);
    this.setNotifyAboutComments(value);
    this.setNotifyAboutLinks(value);
    this.setNotifyAboutSecretsComments(value);
  }
}
