import { ProfileIconButton } from '../../features/profile/profile_icon_button';
import { Get } from '../../platform/registry';
import { RegistryTags } from '../../project_utils/registry_tags';
import { RxBadges } from '../../project_utils/rx_holders/rx_badges';
import { TabBadge } from '../navigation_screen/tab_badge';
import { goToTherapyRedirectPage } from '../therapy_redirect_screen/therapy_redirect_route';

/** The way to the therapy feed from the tab's own profile, with the count of its new posts, as a tab's badge shows one. */
export function LifeBuoy() {
  const badges = Get.tryFind(RxBadges, RegistryTags.badge);
  const button = <ProfileIconButton label="Терапия" asset="assets/icons/life_buoy.svg" onTap={() => void goToTherapyRedirectPage()} />;
  if (!badges) return button;
  return (
    <TabBadge count={badges.therapyPosts} label="новых публикаций терапии">
      {button}
    </TabBadge>
  );
}
