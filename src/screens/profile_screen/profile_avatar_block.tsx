/*
 * Draws the profile's avatar and, for a user, a hand badge laid over its rim. The block subscribes
 * to the controller's avatar group and decides whether the badge appears. A tap on the badge takes
 * one of two paths: the owner goes to the hand status page, and a visitor gets an explaining sheet
 * that leads to the user's form. Sizes are kept as plain numbers and scaled by r where they are
 * used.
 */
import { useUpdates } from '../../platform/hooks';
import { r } from '../../platform/scale';
import { goToEditHandStatusPage } from '../edit_hand_status_screen/edit_hand_status_route';
import { goToHandFormScreen } from '../hand_form_screen/hand_form_route';
import { Palette } from '../../project_utils/palette/palette';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { PjActionsBottomSheet } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet';
import { PjActionsBottomSheetItem } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet_item';
import { PjBottomActionType } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_bottom_action_type';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';
import { UserAvatar } from '../../project_widgets/reusable/user_avatar/user_avatar';
import type { UserModel } from '../../models/user_model/user_model';
import { ProfileGroups, type ProfileController } from './profile_controller';
import { ProfileType } from './profile_type';
import { profileValues } from './profile_values';
import { showProfileSheet } from './show_profile_sheet';

/**
 * The avatar's side before scaling; the badge's place is computed from it, so changing it means
 * choosing BADGE_OFFSET anew.
 */
const AVATAR = 96;
const BADGE = 36;
/** The badge's centre from the avatar's centre, right and down: on the avatar's lower-right rim. */
const BADGE_OFFSET = 33;

/**
 * Explains the open hand to a visitor and offers the way to that user's form.
 */
function OpenHandSheet({ user }: { user: UserModel }) {
  const close = useCloseRoute();
  return (
    <PjActionsBottomSheet
      icon="assets/icons/hand.svg"
      title="Открытая ладонь"
      description="Это знак того, что человек готов поговорить с тобой прямо сейчас."
      items={[
        <PjActionsBottomSheetItem
          key="form"
          label="Перейти к анкете"
          type={PjBottomActionType.normal}
          onTap={() => {
            // The sheet closes before the form opens, so it is not left waiting behind the new
            // screen. A user without a hand text passes an empty string to it.
            close();
            void goToHandFormScreen(user.handId, user.handText ?? '', user);
          }}
        />,
      ]}
    />
  );
}

/**
 * The badge shows for an owner even with a closed hand, so its icon colour tells the states apart:
 * white when open, light grey when not.
 */
function HandBadge({ controller, user, own }: { controller: ProfileController; user: UserModel; own: boolean }) {
  const open = async () => {
    if (own) {
      // The avatar is updated only after the status page's promise resolves; updating earlier
      // would redraw the badge with the old status.
      await goToEditHandStatusPage();
      controller.updateAvatar();
    } else {
      void showProfileSheet(() => <OpenHandSheet user={user} />);
    }
  };
  // Turns the centre offset into the badge's top-left corner: 96 / 2 + 33 - 36 / 2 = 63. The badge
  // then spans 63 to 99, reaching 3 past the avatar's box. One value serves both left and top
  // because the offset is the same each way.
  const place = r(AVATAR / 2 + BADGE_OFFSET - BADGE / 2);
  return (
    <button
      type="button"
      aria-label="Ладонь"
      data-hand-on={user.handOn}
      onClick={() => void open()}
      style={{
        position: 'absolute',
        left: place,
        top: place,
        width: r(BADGE),
        height: r(BADGE),
        borderRadius: r(BADGE),
        background: Palette.surface,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        touchAction: 'manipulation',
      }}
    >
      <PjIcon asset="assets/icons/hand.svg" width={r(24)} height={r(24)} color={user.handOn ? Palette.white : Palette.lightGrey} />
    </button>
  );
}

/** The avatar; a user's carries the hand badge when the hand is open, and always on one's own profile. */
export function ProfileAvatarBlock({ controller }: { controller: ProfileController }) {
  useUpdates(controller, ProfileGroups.avatar);
  const values = profileValues(controller);
  // A circle leaves this null, which keeps the badge off its avatar.
  const user = controller.profileType === ProfileType.user ? controller.user : null;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: r(AVATAR), height: r(AVATAR) }}>
        <UserAvatar url={values.avatar} size={r(AVATAR)} tappable />
        {user && (user.handOn || values.ownProfile) && <HandBadge controller={controller} user={user} own={values.ownProfile} />}
      </div>
    </div>
  );
}
