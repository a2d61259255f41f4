import type { MessageModel } from '../../../models/message_model/message_model';
import { h, w } from '../../../platform/scale';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';

/** A date row or a line the server wrote: grey centred text across the width, no gestures. */
export function SystemMessage({ message }: { message: MessageModel }) {
  return (
    <div
      data-testid={message.time ? 'date-separator' : 'system-message'}
      style={{ width: '100%', padding: `${h(4)}px ${w(4)}px`, boxSizing: 'border-box', textAlign: 'center' }}
    >
      <span style={{ ...TextStyles.interRegular14_808080, overflowWrap: 'anywhere' }}>{message.message}</span>
    </div>
  );
}
