import { forwardRef } from 'react';
import type { MessageModel } from '../../../models/message_model/message_model';
import { trimWithHiddenSymbols } from '../../../project_utils/helpers/helpers';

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
    <button ref={ref} type="button" aria-label="Перейти к сообщению" onClick={() => onTap?.(quoted.id ?? 0)} className="message-quote">
      <span className={myMessage ? 'message-quote__bar message-quote__bar--my' : 'message-quote__bar'} />
      <span className="message-quote__lines">
        <span className="message-quote__author">{authorName(quoted)}</span>
        <span className="message-quote__text" style={{ fontSize: textSize }}>
          {quoted.message}
        </span>
      </span>
    </button>
  );
});
