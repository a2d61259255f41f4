import { useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { MessageModel } from '../../../models/message_model/message_model';
import type { ReactionModel } from '../../../models/reaction_model/reaction_model';
import { w } from '../../../platform/scale';
import { GlobalKeyExtension } from '../../../project_utils/helpers/global_key_extension';
import { getTimeHHMM } from '../../../project_utils/helpers/helpers';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { EditedText } from '../../../project_widgets/reusable/edited_text/edited_text';
import { ChatLinksContext } from '../chat_links';
import { MessageOverlayMenu } from '../message_menu/message_overlay_menu';
import { MessageReaction } from '../message_reaction/message_reaction';
import { storedMessageTextSize } from '../message_text_size';
import { useOverlayMenu } from '../overlay_menu/use_overlay_menu';
import { SystemMessage } from '../system_message/system_message';
import { InnerAttachment } from './inner_attachment';
import { messageTextGuides } from './message_text';
import { OuterAttachment } from './outer_attachment';
import { reactionsRowWidth } from './reactions_row_width';
import { ReplyQuote } from './reply_quote';
import { useLongPress } from './use_long_press';
import './message.css';

/** The mark under an own message the server did not take. */
export const NOT_SENT_TEXT = 'не отправлено';

export interface MessageProps {
  message: MessageModel;
  onReply?: () => void;
  onEdit?: () => void;
  onDelete?: () => void;
  /** Resolves true once the server took the complaint. */
  onComplaint?: (type: number) => Promise<boolean>;
  /** A chip was tapped or a reaction picked: toggle that reaction. */
  onReaction?: (reaction: ReactionModel) => void;
  /** The reply quote was tapped, with the quoted message's id (0 without one). */
  onReplyTap?: (messageId: number) => void;
  onCancelUpload?: () => void;
  onStickerTap?: () => void;
  /** A message whose send failed was tapped: send it again. */
  onResend?: () => void;
  /** Long press, picture taps and the sticker's tap work. */
  interactive?: boolean;
  canWrite?: boolean;
  highlighted?: boolean;
}

function widthOf(element: Element | null): number | null {
  return element === null ? null : element.getBoundingClientRect().width;
}

/**
 * One chat message: a date row or server line as a `SystemMessage`, otherwise its picture or
 * sticker over a bubble at the user's side or the other side, with the reply quote, the text with
 * its mentions and hashtags, the edit mark, a shared publication, the reaction chips and the
 * time. A long press opens its menu. A highlighted message fades a light band in over its row,
 * and out again; one the server did not take is marked, and a tap sends it again.
 */
export function Message(props: MessageProps) {
  const { message, onReaction, onReplyTap, interactive = false, canWrite = false, highlighted = false } = props;
  const links = useContext(ChatLinksContext);
  const row = useRef<HTMLDivElement>(null);
  const textRow = useRef<HTMLDivElement>(null);
  const quote = useRef<HTMLButtonElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<number | null>(null);
  const openMenu = useOverlayMenu();
  const measures = message.hasReactions;
  useLayoutEffect(() => {
    // The reactions row takes the width of the parts above it, known only once they are laid out.
    if (!measures) return;
    const widths = inner.current !== null ? [widthOf(inner.current)] : [widthOf(textRow.current), widthOf(quote.current)];
    const known = widths.filter((x): x is number => x !== null);
    if (known.length > 0) setMeasured(Math.max(...known));
    // Measured once, after the first layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const press = useLongPress(interactive && !message.system, () =>
    openMenu((close) => (
      <MessageOverlayMenu
        messageRect={GlobalKeyExtension.globalPaintBounds(row)}
        canWrite={canWrite}
        message={message}
        copy={<Message message={message} />}
        onClose={close}
        onReply={props.onReply}
        onEdit={props.onEdit}
        onDelete={props.onDelete}
        onComplaint={props.onComplaint}
        onReaction={(reaction) => {
          close();
          onReaction?.(reaction);
        }}
      />
    )),
  );

  if (message.system) return <SystemMessage message={message} />;

  const my = message.my;
  const textSize = w(storedMessageTextSize());
  const hasText = message.message !== '';
  const hasReactions = message.hasReactions;
  const innerAttachment = message.innerAttachments[0];
  const hasBubble = innerAttachment !== undefined || hasText || hasReactions || message.replyMessage !== null;
  // The chosen text size is the reader's setting, so it stays on the element; the rest is the stylesheet's.
  const time = (
    <span className="message__time" style={{ fontSize: textSize - 2 }}>
      {getTimeHHMM(message.createdAt)}
    </span>
  );

  let bubble: ReactNode = null;
  if (hasBubble) {
    const linkStyle: CSSProperties = { ...TextStyles.interSemiBold14, fontSize: storedMessageTextSize() };
    const text = new EditedText(messageTextGuides(message.links, linkStyle, links), { ...TextStyles.interRegular14, fontSize: textSize });
    bubble = (
      <div className="message__bubble">
        {message.replyMessage !== null && (
          <ReplyQuote ref={quote} quoted={message.replyMessage} myMessage={my} textSize={textSize} onTap={onReplyTap} />
        )}
        {hasText && (
          <div ref={textRow} className="message__text-row">
            <span className="message__text">
              {text.map(message.message)}
              {message.edited && (
                <span className="message__edited" style={{ fontSize: textSize }}>
                  {' (ред.)'}
                </span>
              )}
            </span>
            {!hasReactions && time}
          </div>
        )}
        {innerAttachment !== undefined && <InnerAttachment ref={inner} attachment={innerAttachment} myMessage={my} />}
        {hasReactions && (
          <div
            data-testid="reactions-row"
            className="message__reactions"
            style={measured === null ? undefined : { width: reactionsRowWidth(measured, message.reactions.length) }}
          >
            <div className="message__chips">
              {message.reactions.map((reaction) => (
                <MessageReaction
                  key={reaction.id}
                  reaction={reaction}
                  myMessage={my}
                  onTap={onReaction === undefined ? undefined : () => onReaction(reaction)}
                />
              ))}
            </div>
            {time}
          </div>
        )}
      </div>
    );
  }

  const onClick = () => {
    if (press.consumeClick()) return;
    if (message.sendFailed) props.onResend?.();
    else if (interactive && message.isReaction) props.onStickerTap?.();
  };
  const classes = ['message'];
  if (my) classes.push('message--my');
  if (message.isReaction) classes.push('message--sticker');
  if (highlighted) classes.push('message--highlighted');
  if (interactive) classes.push('message--interactive');
  return (
    <div
      ref={row}
      data-testid="message"
      data-message-id={message.id ?? undefined}
      data-highlighted={highlighted || undefined}
      data-failed={message.sendFailed || undefined}
      className={classes.join(' ')}
      onClick={onClick}
      onPointerDown={press.onPointerDown}
      onPointerMove={press.onPointerMove}
      onPointerUp={press.onPointerUp}
      onPointerCancel={press.onPointerCancel}
      onPointerLeave={press.onPointerLeave}
      onContextMenu={press.onContextMenu}
    >
      <OuterAttachment message={message} interactive={interactive} onCancelUpload={props.onCancelUpload} />
      {bubble}
      {message.sendFailed && (
        <span role="status" className="message__not-sent">
          {NOT_SENT_TEXT}
        </span>
      )}
    </div>
  );
}
