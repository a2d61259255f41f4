/*
 * Builds the button that opens the own profile's menu in a bottom sheet. The sheet is drawn from
 * one table of entries, each pairing a label and an icon with an action. Some actions navigate
 * away or share the link, while the last two switch the passed controller into a grid edit mode. A
 * tap closes the sheet first and then runs the entry's action.
 */
import { ProfileIconButton } from '../../features/profile/profile_icon_button';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { PjActionsBottomSheet } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet';
import { PjActionsBottomSheetItem } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet_item';
import { PjBottomActionType } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_bottom_action_type';
import { goToEditProfileScreen } from '../edit_profile_screen/edit_profile_route';
import { goToProfileAppearanceSettingsScreen } from '../profile_appearance_settings_screen/profile_appearance_settings_route';
import { goToProfileSettingsScreen } from '../profile_settings_screen/profile_settings_route';
import type { ProfileController } from './profile_controller';
import { copyProfileLink } from './profile_share_link';
import { profileValues } from './profile_values';
import { showProfileSheet } from './show_profile_sheet';

function EditProfileSheet({ controller }: { controller: ProfileController }) {
  const close = useCloseRoute();
  // The label doubles as the React key below, so two entries must not share one. The icon is a
  // bare file name that the item completes: 'edit' becomes assets/icons/edit.svg.
  const entries: [label: string, icon: string, act: () => void][] = [
    ['Настройки', 'settings', () => void goToProfileSettingsScreen()],
    ['Оформление', 'decoration', () => void goToProfileAppearanceSettingsScreen()],
    [
      'Редактирование профиля',
      'edit',
      () =>
        void goToEditProfileScreen().then((changed) => {
          // Only an exact true from the edit screen reloads the profile; any other result leaves
          // the shown data as it is, without a request.
          if (changed === true) void controller.onRefresh();
        }),
    ],
    ['Поделиться профилем', 'share_profile', () => void copyProfileLink(profileValues(controller).username)],
    ['Перемещение публикаций', 'shift', () => controller.setPostsReorder()],
    ['Отступы между публикациями', 'borders', () => controller.setChangeBorders()],
  ];
  return (
    <PjActionsBottomSheet
      items={entries.map(([label, icon, act]) => (
        <PjActionsBottomSheetItem
          key={label}
          label={label}
          icon={`assets/icons/${icon}.svg`}
          type={PjBottomActionType.normal}
          onTap={() => {
            // Closing comes before the action, so a new screen or an edit mode does not start
            // while the sheet still waits to be dismissed.
            close();
            act();
          }}
        />
      ))}
    />
  );
}

/** The own profile's menu: the settings, the look, editing and sharing the profile, and the grid's two edit modes. */
export function EditProfileButton({ controller }: { controller: ProfileController }) {
  return <ProfileIconButton label="Меню" asset="assets/icons/menu.svg" onTap={() => void showProfileSheet(() => <EditProfileSheet controller={controller} />)} />;
}
