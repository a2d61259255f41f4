/*
 * Draws a date pill centred near the top of its positioned ancestor, with text and visibility both
 * decided by the caller. Hiding only drops the opacity, so the pill stays mounted and fades both
 * ways.
 */
import { h, w } from '../../../platform/scale';
import { getDate } from '../../../project_utils/helpers/helpers';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { ChatColors } from '../chat_colors';

/** The day of the lowest group on screen, floating over the list while the reader scrolls. */
export function DateLabel({ shown, time }: { shown: boolean; time: number }) {
  // The layer spans the full width, so `pointerEvents: 'none'` lets taps and drags reach what lies
  // beneath it. A time of 0 leaves the pill empty.
  return (
    <div
      aria-hidden={!shown}
      data-testid="date-label"
      data-shown={shown || undefined}
      style={{
        position: 'absolute',
        top: h(24),
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        opacity: shown ? 1 : 0,
        transition: 'opacity 300ms',
      }}
    >
      <span
        style={{
          ...TextStyles.interRegular14,
          height: h(26),
          lineHeight: `${h(24)}px`,
          padding: `0 ${w(12)}px`,
          boxSizing: 'border-box',
          borderRadius: h(26),
          background: 'rgba(0, 0, 0, 0.9)',
          border: `1px solid ${ChatColors.buttonBorder}`,
        }}
      >
        {time === 0 ? '' : getDate(time)}
      </span>
    </div>
  );
}
