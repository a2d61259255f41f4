/*
 * Draws the shell's bottom bar from the selected index and the badge holder. It keeps no selection
 * of its own: a tap passes the tab's index to the owner, and the highlight moves when a new index
 * comes back. The counts are passed down as observables and read inside the counted tabs, which
 * also put them in the accessible name. Clearing a count is not done here either.
 */
import type { ReactNode } from 'react';
import { useRx } from '../../platform/hooks';
import { Get } from '../../platform/registry';
import type { Rx } from '../../platform/rx';
import { h, r, w } from '../../platform/scale';
import { AuthController } from '../../project_utils/auth_controller/auth_controller';
import { Palette } from '../../project_utils/palette/palette';
import { MenuTab } from '../../project_utils/rx_holders/menu_tabs';
import type { RxBadges } from '../../project_utils/rx_holders/rx_badges';
import { PjInlineIcon } from '../../project_widgets/reusable/pj_icon/pj_inline_icon';
import { UserAvatar } from '../../project_widgets/reusable/user_avatar/user_avatar';
import { badgeText } from './badge_text';
import { TabBadge } from './tab_badge';

const SELECTED = Palette.white;
const IDLE = Palette.grey1;
const BAR_BORDER = Palette.secondarySurface;

interface BottomBarProps {
  /**
   * Compared with the MenuTab values, so both must use the same numbering.
   */
  selected: number;
  badges: RxBadges;
  /**
   * Called for a tap on the already selected tab as well; the shell relies on that to open the
   * accounts sheet on a second profile tap.
   */
  onTap: (index: number) => void;
}

function tint(selected: boolean): string {
  return selected ? SELECTED : IDLE;
}

/** The current session user's picture, as it is when the bar is drawn. */
function currentAvatar(): string | null {
  // Gives null when the controller is not registered, or when there is no session, user or
  // picture, so the bar can be drawn before any of them exists.
  return Get.tryFind(AuthController)?.currentSession?.user?.avatar ?? null;
}

interface ShellTabProps {
  name: string;
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
}

/**
 * Each tab takes an equal share of the row's width, and its accessible name comes from the label,
 * since the content is only an icon or a picture.
 */
function ShellTab({ name, selected, onTap, children }: ShellTabProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-label={name}
      aria-selected={selected}
      onClick={onTap}
      style={{ flex: 1, height: h(56), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </button>
  );
}

/**
 * Leaves out the name, which is built from label and count, and the plain children, which become a
 * function here.
 */
interface CountedTabProps extends Omit<ShellTabProps, 'name' | 'children'> {
  label: string;
  /**
   * The observable itself, not its value, so a new count can redraw this tab without the bar being
   * given new props.
   */
  count: Rx<number>;
  /** What the count counts: "новых сообщений". */
  countLabel: string;
  /**
   * Receives whether the tab is selected, so the icon can be tinted to match.
   */
  children: (on: boolean) => ReactNode;
}

/** A tab with a count at its icon, named by both while there is one: "Круги, 7 новых сообщений". */
function CountedTab({ label, count, countLabel, selected, onTap, children }: CountedTabProps) {
  // A count of 120 gives "99+" and the name "Круги, 99+ новых сообщений"; 0 gives null, and the
  // name is the bare label.
  const text = badgeText(useRx(count));
  return (
    <ShellTab name={text === null ? label : `${label}, ${text} ${countLabel}`} selected={selected} onTap={onTap}>
      <TabBadge count={count} label={countLabel}>
        {children(selected)}
      </TabBadge>
    </ShellTab>
  );
}

/** The shell's five tabs; the circles and activity tabs carry the message and notification counts. */
export function BottomBar({ selected, badges, onTap }: BottomBarProps) {
  // Makes the two props the tabs share, to be spread into each. With selected at 2, tab(2) is
  // marked selected and tab(0) is not, and each tap reports its own index.
  const tab = (index: number) => ({ selected: selected === index, onTap: () => onTap(index) });
  // The tablist sits in a navigation landmark of its own: a tablist cannot be one.
  return (
    <nav
      aria-label="Разделы приложения"
      style={{
        flex: 'none',
        background: 'var(--pj-scaffold-background)',
        borderTop: `${w(1)}px solid ${BAR_BORDER}`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div role="tablist" aria-label="Разделы" style={{ display: 'flex' }}>
        <ShellTab name="Лента" {...tab(MenuTab.feed)}>
          <PjInlineIcon asset="assets/icons/home.svg" color={tint(selected === MenuTab.feed)} />
        </ShellTab>
        <ShellTab name="Поиск" {...tab(MenuTab.search)}>
          <PjInlineIcon asset="assets/icons/cat_paw.svg" color={tint(selected === MenuTab.search)} />
        </ShellTab>
        <CountedTab label="Круги" count={badges.msg} countLabel="новых сообщений" {...tab(MenuTab.circles)}>
          {(on) => <PjInlineIcon asset="assets/icons/circles.svg" width={w(28)} color={tint(on)} />}
        </CountedTab>
        <CountedTab label="Активность" count={badges.notifications} countLabel="новых уведомлений" {...tab(MenuTab.activity)}>
          {(on) => (
            <span style={{ height: w(32), display: 'flex', alignItems: 'center' }}>
              <PjInlineIcon asset="assets/icons/bell.svg" width={w(24)} color={tint(on)} />
            </span>
          )}
        </CountedTab>
        <ShellTab name="Профиль" {...tab(MenuTab.profile)}>
          <UserAvatar url={currentAvatar()} size={r(26)} />
        </ShellTab>
      </div>
    </nav>
  );
}
