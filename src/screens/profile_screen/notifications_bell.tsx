/*
 * Draws a circle's notification toggle from the controller's circle record and redraws it on the
 * notifications group.
 */
import { ProfileIconButton } from '../../features/profile/profile_icon_button';
import { useUpdates } from '../../platform/hooks';
import { ProfileGroups, type ProfileController } from './profile_controller';

/** A circle's notifications, on or muted. */
export function NotificationsBell({ controller }: { controller: ProfileController }) {
  useUpdates(controller, ProfileGroups.notifications);
  const circle = controller.circle;
  // A user's profile or an unloaded one holds no circle, so no bell is drawn.
  if (!circle) return null;
  const on = circle.notifications;
  return (
    <ProfileIconButton
      label="Уведомления"
      asset={on ? 'assets/icons/bell.svg' : 'assets/icons/bell_muted.svg'}
      pressed={on}
      onTap={() => void (on ? controller.removeNotifications() : controller.addNotifications())}
    />
  );
}
