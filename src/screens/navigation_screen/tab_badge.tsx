/*
 * Lays a small pill with a count over the top right corner of whatever icon it wraps, inside a
 * relatively positioned inline box. The count comes from a reactive holder through useRx, and
 * badgeText turns it into the text that is shown.
 */
import type { ReactNode } from 'react';
import { useRx } from '../../platform/hooks';
import type { Rx } from '../../platform/rx';
import { r, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { badgeText } from './badge_text';

interface TabBadgeProps {
  count: Rx<number>;
  /** Names the count for screen readers, e.g. "новых сообщений". */
  label: string;
  children: ReactNode;
}

/** A count at the top right of a tab's icon, following the holder as it changes. */
export function TabBadge({ count, label, children }: TabBadgeProps) {
  // badgeText also decides whether there is a badge: null leaves just the children in the box,
  // while other text is drawn as it is and put before the label for screen readers.
  const text = badgeText(useRx(count));
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      {text !== null && (
        <span
          data-testid="tab-badge"
          aria-label={`${text} ${label}`}
          style={{
            ...TextStyles.interMedium12,
            position: 'absolute',
            top: -r(6),
            right: -r(10),
            minWidth: r(18),
            height: r(18),
            padding: `0 ${w(5)}px`,
            borderRadius: r(9),
            background: Palette.surface,
            lineHeight: `${r(18)}px`,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
          }}
        >
          {text}
        </span>
      )}
    </span>
  );
}
