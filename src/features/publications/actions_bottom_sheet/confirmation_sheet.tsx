/*
 * Draws a question with one confirming button in a panel at the bottom of a column as high as the
 * screen. Clicks travel by bubbling: the outer column's handler closes the route, and it also
 * receives clicks on the panel, the icon and the question. The button has its own handler, which
 * stops the bubbling, closes the route and then runs the caller's callback, so a dismissal never
 * reaches `onConfirm`.
 */
import type { MouseEvent } from 'react';
import { h, r, screenSize, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { useCloseRoute } from '../../../project_widgets/reusable/close_route/use_close_route';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';
import { sheetPanel } from './sheet_panel';

interface ConfirmationSheetProps {
  question: string;
  /**
   * The text of the button that leads to `onConfirm`; the sheet has no separate button for
   * declining.
   */
  confirmLabel: string;
  /** Run after the confirmation has closed itself. */
  onConfirm: () => void;
}

/** The question before deleting or blocking. A tap anywhere but its button closes it alone. */
export function ConfirmationSheet({ question, confirmLabel, onConfirm }: ConfirmationSheetProps) {
  const close = useCloseRoute();
  const confirm = (event: MouseEvent) => {
    // Without this the click would bubble to the outer column, whose handler would ask to close a
    // second time.
    event.stopPropagation();
    close();
    // Called straight after the close is requested; a promise it returns is neither awaited nor
    // caught here.
    onConfirm();
  };
  return (
    <div
      data-testid="confirmation-sheet"
      onClick={() => close()}
      style={{ height: screenSize().height, maxHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      <div
        style={{
          ...sheetPanel(),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: h(16),
          paddingBottom: `calc(${h(32)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <PjIcon asset="assets/icons/decline_2.svg" width={r(64)} height={r(64)} />
        <span style={{ ...TextStyles.interMedium16_808080, textAlign: 'center', padding: `0 ${w(52)}px`, marginTop: h(16) }}>{question}</span>
        <button
          type="button"
          onClick={confirm}
          style={{
            ...TextStyles.interMedium14,
            marginTop: h(20),
            width: screenSize().width - 2 * w(14),
            height: h(46),
            borderRadius: w(10),
            background: Palette.secondarySurface,
            textAlign: 'center',
            touchAction: 'manipulation',
          }}
        >
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}
