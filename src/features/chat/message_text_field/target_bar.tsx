/*
 * Lays out one row from what its caller passes: two lines of text, each cut with an ellipsis when
 * too long, and a cancel button. It does not tell a reply from an edit: the prefix, the button's
 * label and the action come in as props, and dropping the target is left to onCancel.
 */
import type { MessageModel } from '../../../models/message_model/message_model';
import { h, r, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';
import { authorDisplayName } from './author_display_name';

interface TargetBarProps {
  /** "Ответ " or "Редактирование ". */
  prefix: string;
  /**
   * Its user may be null; the first line is then the prefix alone.
   */
  message: MessageModel;
  /**
   * The accessible name of the cancel button, which shows only an icon.
   */
  cancelLabel: string;
  onCancel: () => void;
}

/** The message being answered or edited over the field: whose it is, its text, and a way to let it go. */
export function TargetBar({ prefix, message, cancelLabel, onCancel }: TargetBarProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(2) }}>
        <span style={{ ...TextStyles.interRegular14_808080, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {`${prefix}${authorDisplayName(message)}`}
        </span>
        <span style={{ ...TextStyles.interMedium14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{message.message}</span>
      </div>
      <button type="button" aria-label={cancelLabel} onClick={onCancel} style={{ padding: 0, flex: 'none', touchAction: 'manipulation' }}>
        <PjIcon asset="assets/icons/decline.svg" width={r(24)} height={r(24)} color={Palette.description} />
      </button>
    </div>
  );
}
