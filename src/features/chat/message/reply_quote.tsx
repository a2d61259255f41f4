import { forwardRef } from 'react';
import type { MessageModel } from '../../../models/message_model/message_model';
import { h, w } from '../../../platform/scale';
import { trimWithHiddenSymbols } from '../../../project_utils/helpers/helpers';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { ChatColors } from '../chat_colors';

interface ReplyQuoteProps {
  quoted: MessageModel;
  myMessage: boolean;
  textSize: number;
  onTap?: (messageId: number) => void;
}

/** The author shown for a message: a record read from JSON always has a name, even an empty one. */
export function authorName(message: MessageModel): string {
  return trimWithHiddenSymbols(message.user === null ? 'Неизвестный' : message.user.name);
}

/** The message this one answers: its author over one line of its text; a tap goes to it. */
export const ReplyQuote = forwardRef<HTMLButtonElement, ReplyQuoteProps>(function ReplyQuote({ quoted, myMessage, textSize, onTap }, ref) {
  return (
    <button
      ref={ref}
      type="button"
      aria-label="Перейти к сообщению"
      onClick={() => onTap?.(quoted.id ?? 0)}
      style={{ display: 'flex', alignItems: 'center', gap: w(6), maxWidth: '100%', textAlign: 'left', padding: 0, touchAction: 'manipulation' }}
    >
      <span style={{ width: w(2), height: h(34), flex: 'none', background: myMessage ? ChatColors.ownQuoteBar : ChatColors.otherQuoteBar }} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: h(2), minWidth: 0 }}>
        <span style={{ ...TextStyles.interSemiBold14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{authorName(quoted)}</span>
        <span style={{ ...TextStyles.interRegular14_808080, fontSize: textSize, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {quoted.message}
        </span>
      </span>
    </button>
  );
});
