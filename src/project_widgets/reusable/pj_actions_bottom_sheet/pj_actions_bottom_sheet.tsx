import type { MouseEvent, ReactNode } from 'react';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { h, r, screenSize, w } from '../../../platform/scale';
import { PjIcon } from '../pj_icon/pj_icon';
import { SHEET_ROW_ATTRIBUTE } from './pj_actions_bottom_sheet_item';
import { useCloseRoute } from '../close_route/use_close_route';

interface PjActionsBottomSheetProps {
  /** The rows (`PjActionsBottomSheetItem`s), in order. */
  items: readonly ReactNode[];
  title?: string;
  description?: string;
  /** Icon above the title. */
  icon?: string;
  /** Shown in the title's place when `title` is absent. */
  titleView?: ReactNode;
}

const TAKES_ITS_TAP = `[${SHEET_ROW_ATTRIBUTE}], button, a[href], input, textarea, select, [role="button"], [role="link"]`;

/**
 * The full-screen sheet of choices: rows over a backdrop that darkens towards the bottom. A tap
 * anywhere a row does not take, or on the close icon, closes the sheet with no result.
 */
export function PjActionsBottomSheet({ items, title, description, icon, titleView }: PjActionsBottomSheetProps) {
  const close = useCloseRoute();
  const heading = title !== undefined ? (
    <span style={{ ...TextStyles.interMedium18, textAlign: 'center' }}>{title}</span>
  ) : (
    titleView
  );
  const hasTitle = heading !== undefined && heading !== null;
  const hasDescription = description !== undefined;

  // A row, or a control of the title view, takes its own tap; the close icon closes by itself.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest(TAKES_ITS_TAP)) return;
    close();
  };

  return (
    <div
      data-testid="pj-actions-bottom-sheet"
      aria-label={title ?? description}
      onClick={onClick}
      style={{
        width: screenSize().width,
        maxWidth: '100%',
        height: screenSize().height,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        background: `linear-gradient(to bottom, rgba(2, 2, 2, 0) 0%, ${Palette.sheetBackdrop} 60%)`,
        transition: 'background 200ms',
        cursor: 'default',
      }}
    >
      {icon !== undefined && (
        <PjIcon asset={icon} width={r(44)} height={r(44)} color={Palette.white} style={{ alignSelf: 'center', marginBottom: h(24) }} />
      )}
      {hasTitle && <div style={{ paddingLeft: w(30), paddingRight: w(30), display: 'flex', justifyContent: 'center' }}>{heading}</div>}
      {hasTitle && hasDescription && <div style={{ height: h(10), flex: 'none' }} />}
      {hasDescription && (
        <span style={{ ...TextStyles.interRegular14, color: Palette.description, textAlign: 'center', paddingLeft: w(30), paddingRight: w(30) }}>
          {description}
        </span>
      )}
      {(hasTitle || hasDescription) && <div style={{ height: h(24), flex: 'none' }} />}
      <div style={{ paddingLeft: w(30), paddingRight: w(30), display: 'flex', flexDirection: 'column', gap: h(10) }}>
        {items.map((item, index) => (
          <div key={index}>{item}</div>
        ))}
      </div>
      <div style={{ height: h(24), flex: 'none' }} />
      <button
        type="button"
        aria-label="Закрыть"
        onClick={() => close()}
        style={{ alignSelf: 'center', display: 'block', touchAction: 'manipulation' }}
      >
        <PjIcon asset="assets/icons/decline.svg" color={Palette.grey1} />
      </button>
      <div style={{ height: `calc(${h(32)}px + env(safe-area-inset-bottom, 0px))`, flex: 'none' }} />
    </div>
  );
}
