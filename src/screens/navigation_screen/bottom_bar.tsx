import type { ReactNode } from 'react';
import { Get } from '../../platform/registry';
import { h, r, w } from '../../platform/scale';
import { AuthController } from '../../project_utils/auth_controller/auth_controller';
import { Palette } from '../../project_utils/palette/palette';
import { MenuTab } from '../../project_utils/rx_holders/menu_tabs';
import type { RxBadges } from '../../project_utils/rx_holders/rx_badges';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';
import { UserAvatar } from '../../project_widgets/reusable/user_avatar/user_avatar';
import { TabBadge } from './tab_badge';

const SELECTED = Palette.white;
const IDLE = Palette.grey1;
const BAR_BORDER = Palette.secondarySurface;

interface BottomBarProps {
  selected: number;
  badges: RxBadges;
  onTap: (index: number) => void;
}

function tint(selected: boolean): string {
  return selected ? SELECTED : IDLE;
}

/** The current session user's picture, as it is when the bar is drawn. */
function currentAvatar(): string | null {
  return Get.tryFind(AuthController)?.currentSession?.user?.avatar ?? null;
}

/** The shell's five tabs; the circles and activity tabs carry the message and notification counts. */
export function BottomBar({ selected, badges, onTap }: BottomBarProps) {
  const items: { tab: number; label: string; icon: (on: boolean) => ReactNode }[] = [
    { tab: MenuTab.feed, label: 'Лента', icon: (on) => <PjIcon asset="assets/icons/home.svg" color={tint(on)} /> },
    { tab: MenuTab.search, label: 'Поиск', icon: (on) => <PjIcon asset="assets/icons/cat_paw.svg" color={tint(on)} /> },
    {
      tab: MenuTab.circles,
      label: 'Круги',
      icon: (on) => (
        <TabBadge count={badges.msg} label="новых сообщений">
          <PjIcon asset="assets/icons/circles.svg" width={w(28)} color={tint(on)} />
        </TabBadge>
      ),
    },
    {
      tab: MenuTab.activity,
      label: 'Активность',
      icon: (on) => (
        <TabBadge count={badges.notifications} label="новых уведомлений">
          <span style={{ height: w(32), display: 'flex', alignItems: 'center' }}>
            <PjIcon asset="assets/icons/bell.svg" width={w(24)} color={tint(on)} />
          </span>
        </TabBadge>
      ),
    },
    { tab: MenuTab.profile, label: 'Профиль', icon: () => <UserAvatar url={currentAvatar()} size={r(26)} /> },
  ];
  return (
    <nav
      role="tablist"
      aria-label="Разделы"
      style={{
        display: 'flex',
        flex: 'none',
        background: 'var(--pj-scaffold-background)',
        borderTop: `${w(1)}px solid ${BAR_BORDER}`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {items.map((item) => (
        <button
          key={item.tab}
          type="button"
          role="tab"
          aria-label={item.label}
          aria-selected={selected === item.tab}
          onClick={() => onTap(item.tab)}
          style={{ flex: 1, height: h(56), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {item.icon(selected === item.tab)}
        </button>
      ))}
    </nav>
  );
}
