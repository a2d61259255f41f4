/*
 * Draws the settings hub as a scrolling column of rows and buttons, and hands every action on.
 * Navigation rows call routing functions, while signing out and deleting go to the
 * ProfileSettingsController found in the registry. Signing out runs at the tap, but deletion first
 * passes through a bottom sheet, whose single item starts the controller's guarded
 * confirmDeletion. The promises are discarded with void, so nothing here waits for a result or
 * shows an error; the controller reports a failed deletion itself.
 */
import { rootNavigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { h } from '../../platform/scale';
import { goToAddAccountScreen } from '../login_screen/login_route';
import { goToBlackListScreen } from '../settings_screen/submodules/black_list/black_list_route';
import { goToEmailChangeScreen } from '../settings_screen/submodules/email_change/email_change_route';
import { goToMultiAccountsScreen } from '../multi_accounts_screen/multi_accounts_route';
import { goToPasswordChangeScreen } from '../settings_screen/submodules/password_change/password_change_route';
import { goToProfileNotificationsSettingsScreen } from '../profile_notifications_settings_screen/profile_notifications_settings_route';
import { goToProfilePrivacySettingsScreen } from '../profile_privacy_settings_screen/profile_privacy_settings_route';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjButton } from '../../project_widgets/reusable/pj_button/pj_button';
import { PjButtonType } from '../../project_widgets/reusable/pj_button/pj_button_type';
import { PjActionsBottomSheet } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet';
import { PjActionsBottomSheetItem } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet_item';
import { PjBottomActionType } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_bottom_action_type';
import { PjHeader } from '../../project_widgets/reusable/pj_header/pj_header';
import { PjMultipleButton } from '../../project_widgets/reusable/pj_multiple_button/pj_multiple_button';
import { PjMultipleButtonItem } from '../../project_widgets/reusable/pj_multiple_button/pj_multiple_button_item';
import { PjNavigateButton } from '../../project_widgets/reusable/pj_navigate_button/pj_navigate_button';
import { PjSectionWrapper } from '../../project_widgets/reusable/pj_section_wrapper/pj_section_wrapper';
import { Feedback } from './feedback';
import { ProfileSettingsController } from './profile_settings_controller';

/**
 * Shared by the rows that lead to a further screen; the row for adding a profile has a plus icon
 * instead.
 */
const ARROW = 'assets/icons/arrow_right.svg';

/**
 * Asks for confirmation before anything is deleted: opening the sheet sends no request, and only
 * its item calls confirmDeletion. The controller comes in as an argument because this function
 * stands outside the component, and the sheet's builder keeps hold of that same instance. Repeated
 * taps on the item are therefore stopped by one shared deleting flag.
 */
function openDeletionSheet(controller: ProfileSettingsController): void {
  // The item's handler does not close the sheet. After a successful deletion the sign-out replaces
  // the stack and the sheet goes with it; after a failure the sheet stays open, so the user can
  // tap again.
  void rootNavigator.showSheet(
    () => (
      <PjActionsBottomSheet
        title="Вы уверены что хотите удалить свой профиль? Восстановить данные будет невозможно!"
        items={[
          <PjActionsBottomSheetItem key="delete" label="Удалить" type={PjBottomActionType.warning} onTap={() => void controller.confirmDeletion()} />,
        ]}
      />
    ),
    { typeName: 'DeleteProfileSheet', fullHeight: true },
  );
}

/** The settings of the current account. It keeps no state: every row opens another screen or sheet. */
export function ProfileSettingsScreen() {
  // Relies on ProfileSettingsScreenProvider having put the controller into the registry before
  // this component renders. Rendering the screen without that provider would leave this lookup
  // with nothing registered by the route.
  const controller = Get.find(ProfileSettingsController);
  // The main area needs minHeight 0 so that it can shrink below its content and scroll, with the
  // header staying in place. Inside it, the growing spacer before the last group pushes the
  // buttons to the bottom when the rows are short; when they are long it keeps its minimum of
  // h(24) and the buttons scroll along with the rows.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}>
      <PjHeader title={<h1 style={{ ...TextStyles.interMedium18, margin: 0, whiteSpace: 'nowrap' }}>Настройки</h1>} hideBack={false} actions={[]} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(12) }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10) }}>
          <PjNavigateButton label="Уведомления" onTap={() => void goToProfileNotificationsSettingsScreen()} />
          <PjNavigateButton label="Приватность" onTap={() => void goToProfilePrivacySettingsScreen()} />
        </div>
        <div style={{ height: h(24) }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(24), width: '100%' }}>
          <PjSectionWrapper
            title="данные профиля"
            items={[
              <PjMultipleButton
                key="account"
                items={[
                  new PjMultipleButtonItem({ label: 'Изменить почту', icon: ARROW, onTap: () => void goToEmailChangeScreen() }),
                  new PjMultipleButtonItem({ label: 'Изменить пароль', icon: ARROW, onTap: () => void goToPasswordChangeScreen() }),
                ]}
              />,
            ]}
          />
          <PjSectionWrapper
            title="профили"
            items={[
              <PjMultipleButton
                key="accounts"
                items={[
                  new PjMultipleButtonItem({ label: 'Список профилей', icon: ARROW, onTap: () => void goToMultiAccountsScreen() }),
                  new PjMultipleButtonItem({ label: 'Добавить профиль', icon: 'assets/icons/plus-raw.svg', onTap: () => void goToAddAccountScreen() }),
                ]}
              />,
            ]}
          />
          <PjSectionWrapper
            title="ограничения"
            items={[<PjNavigateButton key="blocked" label="Заблокированные пользователи" onTap={() => void goToBlackListScreen()} />]}
          />
        </div>
        <div style={{ flex: 1, minHeight: h(24) }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), width: '100%', padding: `0 12px ${h(24)}px`, boxSizing: 'border-box' }}>
          <PjButton label="Выйти из профиля" type={PjButtonType.normal} onTap={() => void controller.signOut()} />
          <PjButton label="Удалить профиль" type={PjButtonType.alert} onTap={() => openDeletionSheet(controller)} />
          <PjButton
            label="Обратная связь"
            type={PjButtonType.normal}
            onTap={() => void rootNavigator.showSheet(() => <Feedback />, { typeName: 'Feedback' })}
          />
        </div>
      </main>
    </div>
  );
}
