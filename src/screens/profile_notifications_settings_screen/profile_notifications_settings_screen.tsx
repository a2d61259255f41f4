/*
 * Draws one switch for all notifications above a row for each kind, inside the page shared with
 * the privacy settings. The controller holds all the state: a switch calls a setter, the setter
 * publishes the block's name, and the block is drawn again with values read afresh.
 */
import { useUpdates } from '../../platform/hooks';
import { Get } from '../../platform/registry';
import { h } from '../../platform/scale';
import { PjMultipleSwitcher } from '../../project_widgets/reusable/pj_multiple_switcher/pj_multiple_switcher';
import { PjMultipleSwitcherItem } from '../../project_widgets/reusable/pj_multiple_switcher/pj_multiple_switcher_item';
import { PjSwitcher } from '../../project_widgets/reusable/pj_switcher/pj_switcher';
import { PrivacySettingsPage } from '../settings_screen/privacy_settings_page';
import { PRIVACY_NOTIFICATIONS_BLOCK, ProfileNotificationsSettingsController } from './profile_notifications_settings_controller';

function NotificationsBlock({ controller }: { controller: ProfileNotificationsSettingsController }) {
  // Subscribed here and not in the screen, so a change redraws this block without the page around
  // it.
  useUpdates(controller, PRIVACY_NOTIFICATIONS_BLOCK);
  // Label, current value and setter of each row. The values are read while drawing, so the list
  // has to be rebuilt on each redraw; kept between redraws it would show old switches.
  const rows: [string, boolean, (value: boolean) => void][] = [
    ['Разбитые сердца', controller.notifyAboutLikes, (v) => controller.setNotifyAboutLikes(v)],
    ['Комментарии', controller.notifyAboutComments, (v) => controller.setNotifyAboutComments(v)],
    ['Упоминания', controller.notifyAboutLinks, (v) => controller.setNotifyAboutLinks(v)],
    ['Подписки', controller.notifyAboutFollows, (v) => controller.setNotifyAboutFollows(v)],
    ['Комментарии по секрету', controller.notifyAboutSecretsComments, (v) => controller.setNotifyAboutSecretsComments(v)],
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
      <PjSwitcher label="Все уведомления" value={controller.allNotifications} onChanged={(v) => controller.toggleAllNotifications(v)} />
      <PjMultipleSwitcher items={rows.map(([label, value, onChanged]) => new PjMultipleSwitcherItem({ label, value, onChanged }))} />
    </div>
  );
}

/** Which events the server notifies the user of; sent with "готово". */
export function ProfileNotificationsSettingsScreen() {
  // The provider puts the controller in the registry before it draws this screen, so the screen is
  // to be opened through it.
  const controller = Get.find(ProfileNotificationsSettingsController);
  return (
    <PrivacySettingsPage title="Уведомления" editor={controller}>
      <NotificationsBlock controller={controller} />
    </PrivacySettingsPage>
  );
}
