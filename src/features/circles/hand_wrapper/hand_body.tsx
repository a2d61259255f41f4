import type { MouseEvent, ReactNode } from 'react';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { EditTextGuide } from '../../../project_widgets/reusable/edited_text/edit_text_guide';
import { EditedText } from '../../../project_widgets/reusable/edited_text/edited_text';
import { cutHandText, HAND_HASHTAG_PATTERN } from './hand_text';

interface HandBodyProps {
  text: string;
  /** Cut at this many code points; the whole text without it. */
  maxLength?: number;
  /** The text was opened by the user, so "Скрыть" folds it again. */
  unwrapped: boolean;
  onTapTag: (tag: string) => void;
  onToggle: () => void;
}

function FoldLink({ label, onTap }: { label: string; onTap: () => void }) {
  const tap = (event: MouseEvent) => {
    // The link takes its tap: the card around it does not open.
    event.stopPropagation();
    onTap();
  };
  return (
    <button type="button" onClick={tap} style={{ ...TextStyles.interRegular14_808080, padding: 0, display: 'inline', touchAction: 'manipulation' }}>
      {label}
    </button>
  );
}

/** The hand's text with its hashtags, cut with "Показать полностью" in the list, or whole with "Скрыть". */
export function HandBody({ text, maxLength, unwrapped, onTapTag, onToggle }: HandBodyProps) {
  const { shown, cut } = cutHandText(text, maxLength);
  const edited = new EditedText([[HAND_HASHTAG_PATTERN, new EditTextGuide(TextStyles.interSemiBold14, onTapTag)]], TextStyles.interRegular14);
  let tail: ReactNode = null;
  if (cut) {
    tail = (
      <>
        <span style={TextStyles.interRegular14_b8}>...</span>
        {'\n\n'}
        <FoldLink label="Показать полностью" onTap={onToggle} />
      </>
    );
  } else if (unwrapped) {
    tail = (
      <>
        {'\n\n'}
        <FoldLink label="Скрыть" onTap={onToggle} />
      </>
    );
  }
  return (
    <p className="hand-wrapper-text" data-testid="hand-text" style={{ margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {edited.map(shown)}
      {tail}
    </p>
  );
}
