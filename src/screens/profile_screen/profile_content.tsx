/*
 * Lays out the scrolling body of a profile and connects the pull gestures to the controller.
 * Reading starts from the values derived from the controller, with the username standing in for an
 * empty name and empty texts taking no space. The two mode flags come from the parent, and the
 * reorder bar wins if both are set. Each gesture waits for the controller's work and then tells
 * the refresh controller that it ended.
 */
import { h } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PullToRefreshList } from '../../project_widgets/reusable/pull_to_refresh_list/pull_to_refresh_list';
import type { RefreshController } from '../../project_widgets/reusable/pull_to_refresh_list/refresh_controller';
import { ProfileActionsBlock } from './profile_actions_block';
import { ProfileAvatarBlock } from './profile_avatar_block';
import type { ProfileController } from './profile_controller';
import { ProfileDescription } from './profile_description';
import { BordersBar, ReorderBar } from './profile_edit_bars';
import { ProfileLink } from './profile_link';
import { BlockedNotice, ProfilePostsBlock } from './profile_posts_block';
import { ProfileType } from './profile_type';
import { profileValues } from './profile_values';

/**
 * The profile key is handed down to the blocks that need it, and the refresh controller must be
 * the one this list is driven by, since both handlers report their end to it.
 */
interface ProfileContentProps {
  profileKey: string;
  controller: ProfileController;
  refresh: RefreshController;
  reorderMode: boolean;
  bordersMode: boolean;
}

/**
 * The page under the app bar, pulled down to reload the profile and up for more posts: the
 * avatar, the name, the description and the link, the buttons and counters, an edit mode's bar,
 * and the posts, or the notice for a user one blocked.
 */
export function ProfileContent({ profileKey, controller, refresh, reorderMode, bordersMode }: ProfileContentProps) {
  const values = profileValues(controller);
  // The strict comparison turns a missing user into false, so the posts block, not the notice, is
  // drawn until a blocked user is known.
  const blocked = controller.profileType === ProfileType.user && controller.user?.blocked === true;
  // The pull indicator is released after the controller has finished, so it stays for the whole
  // reload.
  const onRefresh = async () => {
    await controller.onRefresh();
    refresh.refreshCompleted();
  };
  // The end is reported whether or not the page brought new posts; otherwise the list would stay
  // in its loading state after an empty page.
  const onLoading = async () => {
    await controller.loadMore();
    refresh.loadComplete();
  };
  return (
    <div data-testid="profile-list" style={{ flex: 1, minHeight: 0 }}>
      <PullToRefreshList controller={refresh} enablePullUp onRefresh={() => void onRefresh()} onLoading={() => void onLoading()}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), paddingTop: h(16), paddingBottom: h(24) }}>
          <ProfileAvatarBlock controller={controller} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
            <h2 style={{ ...TextStyles.interMedium20, margin: 0, textAlign: 'center', overflowWrap: 'anywhere' }}>{values.name || `@${values.username}`}</h2>
            {values.description !== '' && <ProfileDescription text={values.description} linkedNames={values.linkedNames} />}
            {values.link !== '' && <ProfileLink text={values.link} />}
          </div>
          <ProfileActionsBlock profileKey={profileKey} controller={controller} />
          {reorderMode ? <ReorderBar controller={controller} /> : bordersMode ? <BordersBar controller={controller} /> : null}
          {blocked ? <BlockedNotice /> : <ProfilePostsBlock profileKey={profileKey} controller={controller} />}
        </div>
      </PullToRefreshList>
    </div>
  );
}
