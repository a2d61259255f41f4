/*
 * Offers a visitor the actions on another's profile: a dots button opens a bottom sheet whose rows
 * depend on what the controller has loaded. Sharing copies the profile's link, while the complaint
 * and the block are added only when the loaded profile allows them. Those two ask for something
 * more, a complaint type or a confirmation, before the controller sends a request.
 */
import { openComplaintPopup } from '../../project_widgets/reusable/pj_complaint_popup/open_complaint_popup';
import { UserCircleRole } from '../../models/circle_model/user_circle_role';
import { ProfileIconButton } from '../../features/profile/profile_icon_button';
import { runOwnerAction, showSuccessComplaintPopup } from '../../features/publications/actions_bottom_sheet/sheet_flows';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { PjActionsBottomSheet } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet';
import { OneActionConfirmation } from '../../project_widgets/reusable/pj_actions_bottom_sheet/one_action_confirmation';
import { PjActionsBottomSheetItem } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet_item';
import { PjBottomActionType } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_bottom_action_type';
import type { ProfileController } from './profile_controller';
import { copyProfileLink } from './profile_share_link';
import { ProfileType } from './profile_type';
import { showProfileSheet } from './show_profile_sheet';
import { profileValues } from './profile_values';

/** A loaded user, or a loaded circle the user does not own, can be complained about and blocked. */
function canComplainAndBlock(controller: ProfileController): boolean {
  // The type decides which record is looked at, because the controller keeps `user` and `circle`
  // in separate fields. Before the first load the type is null and the answer is false.
  if (controller.profileType === ProfileType.user) return controller.user !== null;
  if (controller.profileType === ProfileType.circle) return controller.circle !== null && controller.circle.role !== UserCircleRole.owner;
  return false;
}

/**
 * The complaint: its type first, then the menu closes; the thanks come only once the server took
 * the complaint, and a failure is told instead.
 */
async function complain(controller: ProfileController, closeMenu: () => void): Promise<void> {
  const type = await openComplaintPopup();
  // The menu closes even when no type came back. The check after it is for `undefined` alone, so a
  // type of 0 would still be sent.
  closeMenu();
  if (type === undefined) return;
  // This relies on `complaint` rejecting when the request fails. An action that tells its own
  // failure and resolves, as `block` does, would bring up the thanks after a failed request.
  await runOwnerAction(
    () => controller.complaint(type),
    () => void showSuccessComplaintPopup(),
  );
}

function ProfileDotsSheet({ controller }: { controller: ProfileController }) {
  const close = useCloseRoute();
  const items = [
    <PjActionsBottomSheetItem
      key="share"
      label="Поделиться"
      type={PjBottomActionType.normal}
      onTap={() => {
        // The username is read at the tap rather than when the rows were built, so the link is for
        // the profile as loaded by then.
        close();
        void copyProfileLink(profileValues(controller).username);
      }}
    />,
  ];
  if (canComplainAndBlock(controller)) {
    items.push(
      <PjActionsBottomSheetItem key="complaint" label="Пожаловаться" type={PjBottomActionType.warning} onTap={() => void complain(controller, close)} />,
      <PjActionsBottomSheetItem
        key="block"
        label="Заблокировать"
        type={PjBottomActionType.warning}
        onTap={() => {
          // The menu goes first, so the confirmation does not open on top of it. `block` resolves
          // after a failure too, since the controller tells it itself, so the refresh runs either
          // way and reloads the profile and its first page of posts.
          close();
          void showProfileSheet(() => (
            <OneActionConfirmation
              title="Вы уверены что хотите заблокировать профиль?"
              label="Заблокировать"
              onConfirm={() => void controller.block().then(() => controller.onRefresh())}
            />
          ));
        }}
      />,
    );
  }
  return <PjActionsBottomSheet items={items} />;
}

/** The dots of another's profile: sharing, and for those one may, the complaint and the block. */
export function ProfileDotsButton({ controller }: { controller: ProfileController }) {
  return (
    <ProfileIconButton
      label="Действия"
      asset="assets/icons/dots_menu.svg"
      onTap={() => void showProfileSheet(() => <ProfileDotsSheet controller={controller} />)}
    />
  );
}
