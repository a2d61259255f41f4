/*
 * Draws the part of a profile below its header: posts in a grid, a loader, the empty feed, or a
 * notice that the account is blocked. ProfilePostsBlock reads everything from the shared
 * controller and keeps no state of its own, so it relies on the controller's updates to be drawn
 * again. Taps leave for the profile's feed page, while drags go back to the controller as a pair
 * of positions. BlockedNotice stands apart and takes no data.
 */
import { useUpdates } from '../../platform/hooks';
import { h, r, w } from '../../platform/scale';
import { navigateToNav } from '../navigation_screen/navigation_screen_route';
import { goToCreatePostScreen } from '../post_create_screen/post_create_route';
import { goToProfileFeedScreen } from '../profile_feed_screen/profile_feed_route';
import { MenuTab } from '../../project_utils/rx_holders/menu_tabs';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { ProfilePostGrid } from '../../features/profile/profile_post_grid';
import { PublishFirstPostButton } from '../../features/profile/publish_first_post_button';
import { PoemWrapper } from '../../features/publications/poem/poem_wrapper';
import { Loader } from '../../project_widgets/reusable/loader/loader';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';
import { ProfileGroups, type ProfileController } from './profile_controller';
import { ProfileType } from './profile_type';

export const EMPTY_FEED_TEXT = 'Фото пока нет, но всегда есть\nстихотворения великих писателей';

/** The first post is published from the feed tab, the whole stack replaced by the shell. */
function publishFirstPost(): void {
  // The shell goes first because it replaces the stack: in the reverse order the create page would
  // be dropped with everything else.
  navigateToNav({ initIndex: MenuTab.feed });
  void goToCreatePostScreen();
}

function EmptyFeed({ controller }: { controller: ProfileController }) {
  // With no user loaded, the optional chain gives undefined, and the strict comparison turns that
  // into false, so no publish button appears.
  const own = controller.profileType === ProfileType.user && controller.user?.currentUser === true;
  // The poem comes from the record matching the loaded type; before any type is known it is null
  // and only the text shows.
  const poem = controller.profileType === ProfileType.user ? controller.user?.poem : controller.profileType === ProfileType.circle ? controller.circle?.poem : null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(24), padding: `0 ${w(24)}px` }}>
      {own && <PublishFirstPostButton onTap={publishFirstPost} />}
      <p style={{ ...TextStyles.interRegular14_808080, margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>{EMPTY_FEED_TEXT}</p>
      {poem && <PoemWrapper poem={poem} />}
    </div>
  );
}

/** The posts: a loader while the first page loads, the empty feed without posts, else the grid. */
export function ProfilePostsBlock({ profileKey, controller }: { profileKey: string; controller: ProfileController }) {
  useUpdates(controller, ProfileGroups.posts);
  // Checked before the length, since a first page still on its way may also mean an empty list,
  // which would flash the empty feed.
  if (controller.loadingPosts) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Loader />
      </div>
    );
  }
  if (controller.posts.length === 0) return <EmptyFeed controller={controller} />;
  return (
    <ProfilePostGrid
      posts={controller.posts}
      borders={controller.borders}
      onTap={(post) => void goToProfileFeedScreen(profileKey, { focusedPostId: post.id })}
      onMove={(from, to) => controller.reorderPosts(from, to)}
    />
  );
}

export function BlockedNotice() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(12), paddingTop: h(24) }}>
      <PjIcon asset="assets/icons/decline_2.svg" width={r(64)} height={r(64)} color={Palette.grey1} />
      <p style={{ ...TextStyles.interRegular14_808080, margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>{'Вы заблокировали\nэтот аккаунт'}</p>
    </div>
  );
}
