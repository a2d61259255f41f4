import { useRx } from '../../platform/hooks';
import { Get } from '../../platform/registry';
import type { Rx } from '../../platform/rx';
import { r, w } from '../../platform/scale';
import { goToTherapyRedirectPage } from '../../project_utils/app_redirects/app_redirects';
import { Palette } from '../../project_utils/palette/palette';
import { RegistryTags } from '../../project_utils/registry_tags';
import { RxBadges } from '../../project_utils/rx_holders/rx_badges';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { ProfileIconButton } from '../../project_widgets/profile/profile_icon_button';

function TherapyCount({ count }: { count: Rx<number> }) {
  const value = useRx(count);
  if (value < 1) return null;
  return (
    <span
      data-testid="therapy-badge"
      style={{
        ...TextStyles.interMedium12,
        position: 'absolute',
        top: -r(6),
        right: -r(10),
        minWidth: r(16),
        height: r(16),
        padding: `0 ${w(4)}px`,
        borderRadius: r(8),
        background: Palette.surface,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      {value}
    </span>
  );
}

/** The way to the therapy feed from the tab's own profile, with the count of its new posts. */
export function LifeBuoy() {
  const badges = Get.tryFind(RxBadges, RegistryTags.badge);
  return (
    <ProfileIconButton
      label="Терапия"
      asset="assets/icons/life_buoy.svg"
      onTap={() => void goToTherapyRedirectPage()}
      badge={badges ? <TherapyCount count={badges.therapyPosts} /> : null}
    />
  );
}
