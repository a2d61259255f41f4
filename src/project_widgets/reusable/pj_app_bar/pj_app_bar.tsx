import type { CSSProperties, ReactNode } from 'react';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { screenSize, w } from '../../../platform/scale';
import { useCloseRoute } from '../close_route/use_close_route';
import { PjIcon } from '../pj_icon/pj_icon';

interface PjAppBarProps {
  /** When absent the app logo is shown; an empty text shows nothing. */
  title?: string;
  showBack: boolean;
  trailing?: ReactNode;
  /** Default `interMedium24`. */
  titleStyle?: CSSProperties;
  /** Run before going back; it never replaces going back. */
  onBack?: () => void;
  backgroundColor?: string;
  /** A line under the bar when no `bottom` view is given. */
  bottomLine: boolean;
  /** A view under the bar, such as a tab bar. */
  bottom?: ReactNode;
  /** Added to the bar's preferred height: 0, or the height of `bottom`. */
  extraHeight: number;
}

const BAR_HEIGHT = 50;

/** The back button says what it does and what it shows beside the arrow: "Назад, вернуться". */
function backName(title: string | undefined): string {
  return title === undefined || title === '' ? 'Назад' : `Назад, ${title}`;
}

/** The app bar of the simple screens: a back arrow with the title (or the logo) and one trailing view. */
export function PjAppBar({
  title,
  showBack,
  trailing,
  titleStyle = TextStyles.interMedium24,
  onBack,
  backgroundColor,
  bottomLine,
  bottom,
}: PjAppBarProps) {
  const close = useCloseRoute();
  const goBack = () => {
    onBack?.();
    close();
  };
  const group = (
    <>
      {showBack ? (
        <PjIcon asset="assets/icons/arrow_left.svg" width={w(30)} height={w(30)} />
      ) : (
        <div style={{ width: w(12), flex: 'none' }} />
      )}
      {title !== undefined ? (
        <span style={{ ...titleStyle, lineHeight: 0.95, whiteSpace: 'nowrap' }}>{title}</span>
      ) : (
        <PjIcon asset="assets/icons/app_logo.svg" label="Тристли" width={w(148)} height={w(24)} style={{ objectFit: 'contain' }} />
      )}
    </>
  );
  const groupStyle: CSSProperties = { display: 'flex', alignItems: 'center', height: '100%', minWidth: 0 };
  return (
    <header style={{ background: backgroundColor ?? 'var(--pj-scaffold-background)', paddingTop: 'env(safe-area-inset-top, 0px)', flex: 'none' }}>
      <div style={{ height: BAR_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {showBack ? (
          <button type="button" aria-label={backName(title)} onClick={goBack} style={{ ...groupStyle, touchAction: 'manipulation' }}>
            {group}
          </button>
        ) : (
          <div style={groupStyle}>{group}</div>
        )}
        {trailing}
      </div>
      {bottom ?? (bottomLine && <div style={{ height: w(1), width: screenSize().width, maxWidth: '100%', background: Palette.secondarySurface }} />)}
    </header>
  );
}

/** The height the bar asks of its page (unscaled). */
PjAppBar.preferredHeight = (extraHeight: number): number => BAR_HEIGHT + extraHeight;
