/*
 * Puts a section's content above an optional note, where a ready-made note view wins over the
 * plain text.
 */
import type { ReactNode } from 'react';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { h, w } from '../../../platform/scale';

interface PjSectionItemProps {
  child: ReactNode;
  /** Grey note under the content. */
  note?: string;
  /** Shown instead of `note` when given. */
  noteView?: ReactNode;
}

export function PjSectionItem({ child, note, noteView }: PjSectionItemProps) {
  // Compared with undefined, so an empty `note` still counts and keeps its gap. Without either one
  // the wrapper is left out, margin and all.
  const hasNote = noteView !== undefined || note !== undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {child}
      {hasNote && (
        <div style={{ marginTop: h(6), paddingLeft: w(12), paddingRight: w(12) }}>
          {noteView ?? <span style={TextStyles.interRegular12_808080}>{note}</span>}
        </div>
      )}
    </div>
  );
}
