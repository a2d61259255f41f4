import type { ReactNode } from 'react';
import { h, r, w } from '../../../platform/scale';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';

interface PreviewFrameProps {
  barColor: string;
  testId: string;
  /** The link's words at the end, and where it leads. */
  link: string;
  onOpen: () => void;
  children: ReactNode;
}

/**
 * A shared publication inside a bubble: a side bar as tall as its column, the column's parts and
 * the link that opens the publication.
 */
export function PreviewFrame({ barColor, testId, link, onOpen, children }: PreviewFrameProps) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'stretch', gap: w(6), maxWidth: '100%' }}>
      <span style={{ width: w(2), flex: 'none', borderRadius: r(2), background: barColor }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: h(8), minWidth: 0 }}>
        {children}
        <button
          type="button"
          onClick={(event) => {
            event.stopPropagation();
            onOpen();
          }}
          style={{ ...TextStyles.interRegular14_808080, padding: 0, textAlign: 'left', touchAction: 'manipulation' }}
        >
          {link}
        </button>
      </div>
    </div>
  );
}

/** A text cut after `lines` lines with an ellipsis. */
export function clampLines(lines: number) {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical' as const,
    WebkitLineClamp: lines,
    overflow: 'hidden',
    overflowWrap: 'anywhere' as const,
  };
}
