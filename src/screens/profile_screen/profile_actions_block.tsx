/*
 * Draws the rows under a profile's name: action buttons and counters, in one form for a user and
 * another for a circle. The outer block subscribes to the controller's actions group and picks the
 * form by profile type. The rows then read the current record from the same controller, so they
 * hold no state of their own. Taps go to controller methods or to other screens, and leaving a
 * circle first passes through a confirmation sheet.
 */
import { ProfileCircleActions } from '../../features/profile/profile_circle_actions';
import { ProfileCircleInfo } from '../../features/profile/profile_circle_info';
import { ProfileUserActions } from '../../features/profile/profile_user_actions';
import { ProfileUserInfo } from '../../features/profile/profile_user_info';
import { useUpdates } from '../../platform/hooks';
import { h } from '../../platform/scale';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { PjActionsBottomSheet } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet';
import { PjActionsBottomSheetItem } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet_item';
import { PjBottomActionType } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_bottom_action_type';
import { goToCircleChatPageAndPopPrevious, goToCircleDetailsPageAndPopPrevious } from '../circle_chat_screen/circle_chat_route';
import { goToProfileFeedScreen } from '../profile_feed_screen/profile_feed_route';
import { goToUserListScreen } from '../user_list_screen/user_list_route';
import { ProfileGroups, type ProfileController } from './profile_controller';
import { ProfileType } from './profile_type';
import { showProfileSheet } from './show_profile_sheet';

/**
 * Asks before leaving a circle; "Вернуться" only closes the sheet and sends nothing.
 */
function LeaveConfirmation({ controller }: { controller: ProfileController }) {
  const close = useCloseRoute();
  // The order matters: the sheet goes at once, without waiting for the server, and the reload
  // starts after the leave call has finished, so it asks for the circle's state after that call.
  const leave = async () => {
    close();
    await controller.leave();
    await controller.onRefresh();
  };
  return (
    <PjActionsBottomSheet
      title="Вы действительно хотите покинуть кружок?"
      items={[
        <PjActionsBottomSheetItem key="yes" label="Да" type={PjBottomActionType.normal} onTap={() => void leave()} />,
        <PjActionsBottomSheetItem key="back" label="Вернуться" type={PjBottomActionType.normal} onTap={() => close()} />,
      ]}
    />
  );
}

interface BlockProps {
  profileKey: string;
  controller: ProfileController;
}

function UserRows({ profileKey, controller }: BlockProps) {
  const user = controller.user;
  // The counters' lists are asked by user id, so a record without one draws no rows.
  if (!user || user.id === null) return null;
  const id = user.id;
  // The flag picks the list: true for followers, false for those the user follows. The header is
  // asked again once the list screen's promise resolves, because follows changed there would leave
  // these counters stale.
  const list = async (followers: boolean) => {
    await goToUserListScreen(followers, String(id));
    await controller.updateHeader();
  };
  // The buttons are left out on one's own profile, while the counters stay. Writing needs both
  // canWrite and a user who is not a poet. An unblock is followed by a full refresh.
  return (
    <>
      {!controller.isOwnUser && (
        <ProfileUserActions
          onWrite={() => void goToCircleChatPageAndPopPrevious(user.circleId, { user })}
          onFollow={() => void controller.follow()}
          onUnfollow={() => void controller.unfollow()}
          onUnblock={() => void controller.unblock().then(() => controller.onRefresh())}
          blocked={user.blocked}
          canWrite={user.canWrite && !user.poet}
          canFollow={user.canFollow}
        />
      )}
      <ProfileUserInfo
        onPublications={() => void goToProfileFeedScreen(profileKey)}
        onFollowing={() => void list(false)}
        onFollowers={() => void list(true)}
        publications={user.posts}
        followers={user.followers}
        following={user.follow}
      />
    </>
  );
}

function CircleRows({ profileKey, controller }: BlockProps) {
  const circle = controller.circle;
  if (!circle) return null;
  // Looking in and entering share this one action; a request to join goes to the circle's details
  // instead.
  const openChat = () => void goToCircleChatPageAndPopPrevious(circle.id);
  return (
    <>
      <ProfileCircleActions
        onLookIn={openChat}
        onEnter={openChat}
        onRequest={() => void goToCircleDetailsPageAndPopPrevious(circle.id)}
        onLeave={() => void showProfileSheet(() => <LeaveConfirmation controller={controller} />)}
        inCircle={circle.inCircle}
        private={circle.private}
      />
      <ProfileCircleInfo onPublications={() => void goToProfileFeedScreen(profileKey)} publications={circle.posts} members={circle.users} />
    </>
  );
}

/** The action buttons and the counters, redrawn after a follow or a header refresh; nothing before a load. */
export function ProfileActionsBlock(props: BlockProps) {
  // The subscription sits here rather than in the rows, so a change of the actions group redraws
  // whichever form is shown.
  useUpdates(props.controller, ProfileGroups.actions);
  const { profileType } = props.controller;
  // Before a load the type is null and matches neither case, which leaves rows null and draws no
  // empty container.
  const rows = profileType === ProfileType.user ? <UserRows {...props} /> : profileType === ProfileType.circle ? <CircleRows {...props} /> : null;
  if (rows === null) return null;
  return <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>{rows}</div>;
}
