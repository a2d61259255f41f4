/*
 * Draws the chat's input bar and turns typing and taps into calls on a MessagesController. The
 * controller holds the text, the attachments, the message answered or edited and whether the
 * sticker panel is open; the bar listens to these and redraws, with no copy of its own. A change
 * of the text is written to the controller first and announced after. A send clears the field only
 * when the controller takes the message, while letting go of a reply or an edit clears it
 * outright.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ReactionModel } from '../../../models/reaction_model/reaction_model';
import { useListenable, useRx } from '../../../platform/hooks';
import { useWillPop } from '../../../platform/navigator';
import { h, r, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';
import { useControllerSelection, valueOf } from '../../../project_widgets/reusable/text_editing_controller/use_text_controller';
import { ChatColors } from '../chat_colors';
import { storedMessageTextSize } from '../message_text_size';
import type { MessagesController } from '../messages_controller';
import { PreviewAttachmentWrapper } from './attachment_previews';
import type { FocusNode } from './focus_node';
import { SmilesPanel } from './smiles_panel';
import { TargetBar } from './target_bar';
import { useKeyboardInset } from './use_keyboard_inset';
import './message_text_field.css';

export interface MessageTextFieldProps {
  /** The bar's state, its field's text too. */
  messagesController: MessagesController;
  /**
   * Holds the textarea while the bar is mounted; before and after that, asking it for the focus
   * does nothing.
   */
  focusNode: FocusNode;
  /** The new text after every change; "" after a send or a cancel. */
  onChanged?: (text: string) => void;
}

/** The field grows with its text up to this many lines, then scrolls. */
export const MAX_LINES = 10;
/**
 * A ratio to the font size, shared by the field's style, the height of an empty field and the cap
 * of MAX_LINES. If the first two differed, the field would jump at the first letter typed.
 */
const LINE_HEIGHT = 1.25;

/**
 * The bar at the bottom of a chat: the attachments waiting to go, the message answered or edited,
 * the field, the stickers and the send button, riding above the on-screen keyboard. Enter makes
 * a new line; only the button sends, the text as typed.
 */
export function MessageTextField({ messagesController: controller, focusNode, onChanged }: MessageTextFieldProps) {
  useListenable(controller);
  const field = controller.text;
  useListenable(field);
  const input = useRef<HTMLTextAreaElement>(null);
  useControllerSelection(input, field);
  const smilesOpened = useRx(controller.reactionsOpened);
  const inset = useKeyboardInset();

  // Runs after the commit, when the ref is filled. The cleanup gives null, so a node that outlives
  // the bar keeps no removed element and reports no focus.
  useEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);
  // Back closes the smiles panel first, and the chat stays.
  useWillPop(() => {
    // Reads the live value, not the one from the last render, so the answer holds even before a
    // redraw. True lets the screen close.
    if (!controller.reactionsOpened.value) return true;
    controller.closeReactions();
    return false;
  });

  const textSize = w(storedMessageTextSize());
  const text = field.text;
  // A layout effect sets the height before the browser paints; a plain effect could show a frame
  // at the old height.
  useLayoutEffect(() => {
    const element = input.current;
    if (element === null) return;
    // An empty field is one line high, in whole pixels as a measured one: no layout is read for
    // it, as when the chat opens.
    if (text === '') {
      // With a textSize of 14 and h(12) giving 12: 14 * 1.25 + 24 = 41.5, rounded to 42.
      element.style.height = `${Math.round(textSize * LINE_HEIGHT + 2 * h(12))}px`;
      element.style.overflowY = 'hidden';
      return;
    }
    // Lets go of the last height before measuring: scrollHeight is not less than the box's own
    // height, so without this the field would grow but not shrink when lines are deleted.
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
    // The style's maxHeight caps the box whatever height is set: with a textSize of 14 and h(12)
    // giving 12, at 10 * 14 * 1.25 + 24 = 199. Taller text then exceeds clientHeight and scrolls.
    // The style's own overflowY is constant, so React does not write it again over this one on a
    // redraw.
    element.style.overflowY = element.scrollHeight > element.clientHeight ? 'auto' : 'hidden';
  }, [text, textSize]);

  const editing = controller.editedMessage !== null;
  const attachments = controller.attachments;
  // The sticker button is offered only with no draft, no attachment and no edit under way. A reply
  // does not hide it.
  const smilesShown = !editing && attachments.length === 0 && text === '';

  // Runs for the user's own changes of the text, deletions included; cleared reports its ""
  // without callTyping.
  const changed = (next: string) => {
    controller.callTyping();
    onChanged?.(next);
  };
  // A change made from code fires no change event on the textarea, so onChanged is told here.
  const cleared = () => {
    field.clear();
    onChanged?.('');
  };
  const send = () => {
    const typed = field.text;
    // Empty text goes only along with an attachment, and not in an edit: "" with no attachment
    // stops here, "" with one goes on, "" in an edit stops whatever is attached. Nothing is
    // trimmed, so a single space counts as text.
    if (typed === '' && (attachments.length === 0 || editing)) return;
    // When the message is not taken, the text and the focus stay as they are, ready for another
    // try.
    if (controller.addMessage(typed)) cleared();
  };
  // Makes the cancel handler for either target bar; drop says which target to let go. The text
  // goes with it: in an edit the field holds the old message's text, which would otherwise stay
  // behind as a new draft. A draft typed for a reply is cleared too.
  const cancel = (drop: () => void) => () => {
    drop();
    cleared();
    focusNode.unfocus();
  };
  // A sticker goes straight through the controller and not through send, so the bar neither reads
  // nor clears the text for it.
  const sendSmile = (reaction: ReactionModel) => {
    controller.sendSmile(reaction);
    controller.closeReactions();
  };

  return (
    <div data-testid="message-text-field" style={{ flex: 'none', background: 'var(--pj-scaffold-background)' }}>
      {/* Made only while open: a chat's first frame has no twenty stickers to make out of sight. */}
      {smilesOpened && <SmilesPanel onPick={sendSmile} />}
      <div
        style={{
          borderTop: `1px solid ${smilesOpened ? 'transparent' : ChatColors.buttonBorder}`,
          transition: 'border-color 300ms',
          padding: `${h(8)}px ${w(10)}px`,
          paddingBottom: `calc(${h(16)}px + max(env(safe-area-inset-bottom, 0px), ${inset}px))`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {attachments.length > 0 && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), marginBottom: h(8) }}>
            {attachments.map((attachment, index) => (
              <PreviewAttachmentWrapper key={index} attachment={attachment} onRemove={() => controller.removeAttachment(attachment)} />
            ))}
          </div>
        )}
        {controller.replyTo !== null && (
          <div style={{ marginBottom: h(10) }}>
            <TargetBar prefix="Ответ " message={controller.replyTo} cancelLabel="Отменить ответ" onCancel={cancel(() => controller.setReplyTo(null))} />
          </div>
        )}
        {controller.editedMessage !== null && (
          <div style={{ marginBottom: h(10) }}>
            <TargetBar
              prefix="Редактирование "
              message={controller.editedMessage}
              cancelLabel="Отменить редактирование"
              onCancel={cancel(() => controller.setEditMessage(null))}
            />
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(8) }}>
          {!editing && (
            <IconButton label="Прикрепить изображение" asset="assets/icons/attachment.svg" onTap={() => void controller.pickImage()} />
          )}
          <textarea
            ref={input}
            className="message-text-field-input"
            aria-label="Сообщение"
            placeholder="Напишите сообщение..."
            rows={1}
            autoCapitalize="sentences"
            enterKeyHint="enter"
            value={text}
            onChange={(event) => {
              // The textarea shows field.text, so without this write React would put the old text
              // back. It comes before changed, so callTyping and onChanged already find the new
              // text in the controller.
              field.value = valueOf(event.currentTarget);
              changed(event.currentTarget.value);
            }}
            style={{
              ...TextStyles.interRegular14,
              fontSize: textSize,
              lineHeight: LINE_HEIGHT,
              color: TextStyles.interRegular14.color ?? 'inherit',
              ['--message-hint-color' as string]: TextStyles.interRegular14_808080.color,
              flex: 1,
              minWidth: 0,
              resize: 'none',
              border: 'none',
              outline: 'none',
              borderRadius: r(10),
              background: Palette.raisedSurface,
              padding: `${h(12)}px ${w(14)}px`,
              boxSizing: 'border-box',
              maxHeight: MAX_LINES * textSize * LINE_HEIGHT + 2 * h(12),
              overflowY: 'hidden',
            }}
          />
          {smilesShown && (
            <IconButton
              label="Стикеры"
              asset="assets/icons/smile.svg"
              color={smilesOpened ? Palette.white : Palette.description}
              pressed={smilesOpened}
              onTap={() => (smilesOpened ? controller.closeReactions() : controller.openReactions())}
            />
          )}
          <button
            type="button"
            aria-label="Отправить"
            onClick={send}
            style={{
              width: r(40),
              height: r(40),
              borderRadius: '50%',
              background: Palette.raisedSurface,
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              touchAction: 'manipulation',
            }}
          >
            <PjIcon asset="assets/icons/arrow_up.svg" width={r(24)} height={r(24)} />
          </button>
        </div>
      </div>
    </div>
  );
}

interface IconButtonProps {
  /**
   * The button's accessible name, as it shows only an icon.
   */
  label: string;
  asset: string;
  onTap: () => void;
  color?: string;
  /**
   * Given only by a button that toggles; left undefined, aria-pressed is not set and the button is
   * announced as a plain one.
   */
  pressed?: boolean;
}

/** A 24 icon of the bar, centred against the 40 high send button. */
function IconButton({ label, asset, onTap, color, pressed }: IconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
      style={{ height: r(40), padding: 0, flex: 'none', display: 'flex', alignItems: 'center', touchAction: 'manipulation' }}
    >
      <PjIcon asset={asset} width={r(24)} height={r(24)} color={color} />
    </button>
  );
}
