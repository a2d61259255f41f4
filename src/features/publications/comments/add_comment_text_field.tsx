/*
 * Joins a local text controller, which holds the text and the selection, to a `CommentsController`
 * shared with the host, which holds the reply, the edit, the private flag and the send hook.
 * Typing goes from the textarea into the text controller, and a send hands the text to the
 * comments controller. In the other direction, a change in the comments controller rewrites the
 * field through `applyControllerChange`. The reaction grid is opened and closed through the
 * controller too, whose hooks set the local state. A send is possible only while the controller
 * reports `canSend`.
 */
import { useEffect, useState, useSyncExternalStore, type MouseEvent, type RefObject } from 'react';
import { ReactionModel } from '../../../models/reaction_model/reaction_model';
import { useListenable } from '../../../platform/hooks';
import { useKeyboardState } from '../../../platform/keyboard/keyboard_height_provider';
import { h, r, w } from '../../../platform/scale';
import { mention } from '../../../project_utils/helpers/mention';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { Themes } from '../../../project_utils/themes/themes';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';
import { PjSwitcher } from '../../../project_widgets/reusable/pj_switcher/pj_switcher';
import { TextEditingController } from '../../../project_widgets/reusable/text_editing_controller/text_editing_controller';
import { useControllerSelection, valueOf } from '../../../project_widgets/reusable/text_editing_controller/use_text_controller';
import '../../../project_widgets/reusable/pj_text_field/pj_fields.css';
import { useGrowingHeight } from '../../../project_widgets/reusable/pj_text_field/use_growing_height';
import { replacedTextWithSuggestion } from '../suggestions/suggestion_result';
import { SuggestionsList } from '../suggestions/suggestions_list';
import type { CommentsController } from './comments_controller';
import { ReactionGrid } from './reaction_grid';

/**
 * Used both as the placeholder and as the accessible name of the field.
 */
export const COMMENT_HINT = 'Добавить комментарий';
/** The hint while the next comment is private, so the mode shows before it is sent. */
export const PRIVATE_COMMENT_HINT = 'Добавить приватный комментарий';
const PRIVATE_ICON = 'assets/icons/private_comment.svg';
/**
 * Caps the field's height, not its text. With a font size of 14 the lines take 10 × 14 × 1.25 =
 * 175 pixels, and the top and bottom padding is added to that.
 */
const MAX_LINES = 10;
/**
 * Shared by the textarea's style and its height limit; the two must agree or the limit no longer
 * falls on whole lines.
 */
const LINE_HEIGHT = 1.25;
/** Material grey 500. */
const CURSOR = '#9E9E9E';
const SMILE_CLOSED = '#9A9A9A';

/**
 * The host owns both the controller and the ref, and can therefore start a reply or an edit and
 * focus the field from outside.
 */
export interface AddCommentTextFieldProps {
  controller: CommentsController;
  /** The field's element, the host's to focus (after "Ответить"). */
  focusNode: RefObject<HTMLTextAreaElement | null>;
  /** The private switch, shown while the keyboard is up (post details). */
  withPrivateSwitch: boolean;
  /** The mention suggestions above the bar (post details). */
  withSuggestions: boolean;
}

// A tap on the bar's controls keeps the focus (and the keyboard) in the field.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** What the field shows after the controller changed: the edited text, a text given back, the reply's address, or nothing. */
function applyControllerChange(controller: CommentsController, field: TextEditingController): void {
  // Fetched on every controller change, before a branch is chosen. A text given back is shown only
  // when no comment is being edited, because the edited text comes first.
  const returned = controller.takeReturnedText();
  if (controller.edit !== null) {
    field.text = controller.edit.text;
  } else if (returned !== null) {
    // The returned text goes in front of whatever was typed meanwhile: "один" given back to a
    // field holding "два" makes "один два". An empty field gets it unchanged, without a trailing
    // space.
    field.text = field.text === '' ? returned : `${returned} ${field.text}`;
  } else {
    field.text = controller.replyTo === null ? '' : `@${controller.replyTo.nickname}, `;
  }
}

/**
 * The comment input at the bottom of a detail screen: a field of one to ten lines with the
 * reaction button while it is empty and "Отправить" (or "Готово" while editing) once it holds
 * text; the reaction grid, the editing row, the private switch and the mention suggestions. Until
 * the comment block can take a send, the send button waits, so no text is sent into nothing.
 */
export function AddCommentTextField({ controller, focusNode, withPrivateSwitch, withSuggestions }: AddCommentTextFieldProps) {
  // Created in the initializer, so one text controller lives as long as the mounted component; a
  // new one per render would lose the text.
  const [field] = useState(() => new TextEditingController());
  const [isSmilesOpen, setSmilesOpen] = useState(false);
  // The value is not read: the setter only forces a render after the switch has changed
  // `controller.isPrivate`, which remains the source of the mode.
  const [, setPrivate] = useState(controller.isPrivate);
  useListenable(field);
  useListenable(controller);
  // The send hook can arrive after the bar is drawn. Subscribing to it re-renders the button when
  // `canSend` changes, and `addSendHookListener` has to return the function that unsubscribes.
  const canSend = useSyncExternalStore(
    (onChange) => controller.addSendHookListener(onChange),
    () => controller.canSend,
  );
  const keyboard = useKeyboardState();
  useControllerSelection(focusNode, field);

  // The value returned by `addListener` becomes the effect's cleanup, which runs when the
  // controller changes or the bar unmounts.
  useEffect(() => controller.addListener(() => applyControllerChange(controller, field)), [controller, field]);
  // Editing takes the focus once drawn: the menu it was picked in may have kept the page inert until then.
  const edit = controller.edit;
  // Depends on the edit itself, so typing does not trigger it again, and leaving the editing, when
  // `edit` becomes null, does not pull the focus back.
  useEffect(() => {
    if (edit !== null) focusNode.current?.focus();
  }, [edit, focusNode]);
  // Lets `openReactions` and `closeReactions` on the controller drive this component's state, so
  // the host can close the grid as well as the bar.
  useEffect(() => controller.setReactionHooks({ open: () => setSmilesOpen(true), close: () => setSmilesOpen(false) }), [controller]);

  const text = field.text;
  useGrowingHeight(focusNode, text);

  // Serves new comments, replies and edits alike, since the controller knows which of them is
  // under way. The text is handed over before the field is cleared, and the blur then gives up the
  // focus, which takes the keyboard and the private switch away.
  const send = () => {
    // Repeats the button's own condition, so an empty text or a missing hook leaves the field
    // untouched. Spaces alone count as text.
    if (text === '' || !canSend) return;
    controller.addComment(text);
    field.clear();
    focusNode.current?.blur();
  };
  const hint = controller.isPrivate ? PRIVATE_COMMENT_HINT : COMMENT_HINT;
  // Worked out again from the full text on each render, then used both for the list of suggestions
  // and for the replacement when one is picked.
  const fragment = mention(text);
  const textStyle = TextStyles.interRegular14;
  // A style's font size may be a string or a number, while the height limit multiplies it. A value
  // with a unit, such as "14px", would turn into NaN here.
  const fontSize = Number(textStyle.fontSize);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {withSuggestions && (
        <SuggestionsList
          fragment={fragment}
          onPick={(nickname) => {
            // `text` and `fragment` come from the same render, so the piece being replaced belongs
            // to the text it is replaced in.
            const result = replacedTextWithSuggestion(text, fragment, nickname);
            // Text and caret are set in one assignment; equal start and end give a collapsed
            // selection at the position the replacement returned.
            field.value = { text: result.text, selection: { start: result.cursor, end: result.cursor } };
          }}
        />
      )}
      <div
        data-testid="add-comment-bar"
        style={{
          background: 'var(--pj-scaffold-background)',
          borderTop: `${w(1)}px solid ${Palette.secondarySurface}`,
          padding: `${h(8)}px ${w(14)}px calc(${h(8)}px + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {withPrivateSwitch && keyboard.open && (
          <div onMouseDown={keepFocus} style={{ marginBottom: h(4) }}>
            <PjSwitcher
              label="Приватный комментарий"
              value={controller.isPrivate}
              onChanged={(value) => {
                // The controller is written first, because the render caused by `setPrivate` reads
                // the switch's value, the hint and the mark from it.
                controller.isPrivate = value;
                setPrivate(value);
              }}
              note={
                <span style={{ marginTop: 2 }}>
                  <span style={TextStyles.interRegular12_808080}>комментарий увидит </span>
                  <span style={TextStyles.interRegular12}>только автор поста</span>
                </span>
              }
            />
            <div style={{ height: h(8) }} />
          </div>
        )}
        {isSmilesOpen && (
          <ReactionGrid
            onPick={(reaction) => {
              // Sends at once, without going through `send`, so the field is neither read nor
              // cleared. Closing the grid is a separate step.
              controller.sendSmile(ReactionModel.copy(reaction));
              controller.closeReactions();
            }}
          />
        )}
        {controller.edit !== null && (
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 }}>
            <span style={TextStyles.interMedium14_808080}>Редактирование комментария</span>
            <button type="button" onMouseDown={keepFocus} onClick={() => controller.exitCommentEditing()} style={{ ...TextStyles.interMedium14Red, padding: 0 }}>
              Отменить
            </button>
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', background: Themes.darkTheme.hint, borderRadius: w(10) }}>
          {controller.isPrivate && (
            <span data-testid="private-comment-mark" style={{ display: 'flex', paddingLeft: w(14) }}>
              <PjIcon asset={PRIVATE_ICON} width={r(16)} height={r(16)} color={Palette.white} />
            </span>
          )}
          <textarea
            ref={focusNode}
            className="pj-field"
            rows={1}
            value={text}
            placeholder={hint}
            aria-label={hint}
            autoCapitalize="sentences"
            onChange={(event) => {
              // Any input closes the grid, including a deletion that leaves the field empty.
              controller.closeReactions();
              // Takes the value from the element itself, so that the selection is kept along with
              // the text; the textarea is controlled and shows only what is stored here.
              field.value = valueOf(event.currentTarget);
            }}
            style={{
              ...textStyle,
              color: textStyle.color ?? 'inherit',
              lineHeight: LINE_HEIGHT,
              caretColor: CURSOR,
              flex: 1,
              minWidth: 0,
              padding: `${w(16)}px ${w(14)}px`,
              maxHeight: MAX_LINES * fontSize * LINE_HEIGHT + 2 * w(16),
              ['--pj-hint-color' as string]: TextStyles.interRegular14_808080.color,
            }}
          />
          {text === '' ? (
            <button
              type="button"
              aria-label="Реакции"
              aria-pressed={isSmilesOpen}
              onMouseDown={keepFocus}
              onClick={() => (controller.isReactionsOpen ? controller.closeReactions() : controller.openReactions())}
              style={{ padding: `0 ${w(14)}px`, alignSelf: 'stretch', display: 'flex', alignItems: 'center', touchAction: 'manipulation' }}
            >
              <PjIcon asset="assets/icons/smile.svg" width={r(24)} height={r(24)} color={isSmilesOpen ? Palette.white : SMILE_CLOSED} />
            </button>
          ) : (
            <button
              type="button"
              disabled={!canSend}
              onMouseDown={keepFocus}
              onClick={send}
              style={{ ...TextStyles.interRegular14_808080, padding: `0 ${w(14)}px`, alignSelf: 'stretch', touchAction: 'manipulation' }}
            >
              {controller.edit !== null ? 'Готово' : 'Отправить'}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
