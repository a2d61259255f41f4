/*
 * Builds the menu from flags and owner's actions: shownButtons decides what is offered,
 * sheetHeight sizes the panel from the same answer, and ActionsBottomSheet draws the buttons and
 * starts their flows. Some taps act at once, others first open a second sheet on the navigator,
 * either a confirmation or this same component as a picker of complaint types. Most flows close
 * the menu before running the owner's action through runOwnerAction, so the request goes on with
 * no sheet open and its outcome is shown afterwards. Editing is the exception: it leaves the sheet
 * open.
 */
import { rootNavigator } from '../../../platform/navigator';
import { w } from '../../../platform/scale';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { useCloseRoute } from '../../../project_widgets/reusable/close_route/use_close_route';
import { COMPLAINT_TEXTS, ComplaintType } from './complaint_type';
import { ConfirmationSheet } from './confirmation_sheet';
import { CupertinoActionButton } from './cupertino_action_button';
import { runOwnerAction, showSuccessComplaintPopup, showSuccessSheet, type OwnerAction } from './sheet_flows';
import { sheetPanel } from './sheet_panel';

/**
 * A button takes a show flag and, for most, an action too; passing only the action shows nothing.
 */
export interface ActionsBottomSheetProps {
  onInsultsMe?: OwnerAction;
  onUnacceptableMaterials?: OwnerAction;
  onShare?: OwnerAction;
  onDontWannaSee?: OwnerAction;
  onDeleteComment?: OwnerAction;
  onGoToPublication?: OwnerAction;
  onBlockUser?: OwnerAction;
  onDeletePublication?: OwnerAction;
  onEditComment?: OwnerAction;
  onEditPost?: OwnerAction;
  showEditPost?: boolean;
  showShare?: boolean;
  showInsultsMe?: boolean;
  showUnacceptableMaterials?: boolean;
  deletePublicationLabel?: string;
  showDeletePublication?: boolean;
  complaintLabel?: string;
  showComplaint?: boolean;
  showEverythingOk?: boolean;
  showDontWannaSee?: boolean;
  showDeleteComment?: boolean;
  showGoToPublication?: boolean;
  blockName?: string | null;
  showBlockUser?: boolean;
  showEditComment?: boolean;
}

/**
 * Design units, not pixels: BUTTON and GAP are the 46 + 8 = 54 each button takes, TOP the margin
 * above and below. BUTTON has to agree with the height CupertinoActionButton draws, or the sheet
 * will not fit its content.
 */
const BUTTON = 46;
const GAP = 8;
const TOP = 14;

/**
 * Which buttons a sheet shows. A block, delete or complaint button with no owner's action behind
 * it is left out: the menu offers only what it can do.
 */
export function shownButtons(props: ActionsBottomSheetProps) {
  // Going to the publication, "ladно", sharing and "не хочу это видеть" need only their flag. A
  // complaint needs at least one of its two actions, since the types are picked on a second sheet.
  return {
    editPost: (props.showEditPost ?? false) && props.onEditPost !== undefined,
    editComment: (props.showEditComment ?? false) && props.onEditComment !== undefined,
    goToPublication: props.showGoToPublication ?? false,
    deleteComment: (props.showDeleteComment ?? false) && props.onDeleteComment !== undefined,
    everythingOk: props.showEverythingOk ?? false,
    share: props.showShare ?? false,
    insultsMe: (props.showInsultsMe ?? false) && props.onInsultsMe !== undefined,
    unacceptableMaterials: (props.showUnacceptableMaterials ?? false) && props.onUnacceptableMaterials !== undefined,
    dontWannaSee: props.showDontWannaSee ?? false,
    deletePublication: (props.showDeletePublication ?? false) && props.onDeletePublication !== undefined,
    complaint: (props.showComplaint ?? false) && (props.onInsultsMe !== undefined || props.onUnacceptableMaterials !== undefined),
    blockUser: (props.showBlockUser ?? false) && props.onBlockUser !== undefined,
  };
}

/**
 * The sheet's height, in design units before scaling: each shown button and its gap, less the last
 * gap, and the margins. Both edit flags count, though they show one button.
 */
export function sheetHeight(props: ActionsBottomSheetProps): number {
  const count = Object.values(shownButtons(props)).filter(Boolean).length;
  // Three buttons give 3 * 54 - 8 + 28 = 182.
  return count * (BUTTON + GAP) - GAP + 2 * TOP;
}

/**
 * Opens the question above the menu, which stays open beneath it; the callers close the menu
 * themselves in onConfirm, so backing out returns to it.
 */
function confirm(question: string, confirmLabel: string, onConfirm: () => void): void {
  void rootNavigator.showSheet(() => <ConfirmationSheet question={question} confirmLabel={confirmLabel} onConfirm={onConfirm} />, {
    typeName: 'ConfirmationSheet',
    fullHeight: true,
  });
}

/**
 * The "..." menu of posts, reposts, comments and secrets: the owner's buttons in a fixed order,
 * each with its small flow (a complaint type, a confirmation, a thanks or success sheet). The sheet
 * sends nothing itself; it runs the owner's actions, and shows a success only once its action has
 * succeeded.
 */
export function ActionsBottomSheet(props: ActionsBottomSheetProps) {
  // Closes this sheet's own route, also when called from a callback passed to a sheet above it.
  const close = useCloseRoute();
  const shown = shownButtons(props);
  const deleteLabel = props.deletePublicationLabel ?? 'удалить публикацию';
  // Null and undefined both fall back to the general word, which fits the button and the question
  // alike.
  const blockName = props.blockName ?? 'пользователя';

  // Closing comes first, so the thanks appears over the page and not over the menu.
  const thenThanks = (action?: OwnerAction) => {
    close();
    void showThanksAfter(action);
  };
  // The picker is this same component with two flags set. Its own thenThanks closes the picker and
  // runs the wrapper below, which closes the menu and returns the owner's promise. Without that
  // return the thanks would not wait for the request.
  const openComplaintTypes = () =>
    void rootNavigator.showSheet(
      () => (
        <ActionsBottomSheet
          showInsultsMe
          showUnacceptableMaterials
          // A pick closes this sheet too; the thanks follows the owner's request.
          onInsultsMe={() => {
            close();
            return props.onInsultsMe?.();
          }}
          onUnacceptableMaterials={() => {
            close();
            return props.onUnacceptableMaterials?.();
          }}
        />
      ),
      { typeName: 'ActionsBottomSheet' },
    );

  // The order here is the order on screen. Each hidden button leaves `false`, which the filter at
  // the end drops. Editing has one entry for two flags, and the comment's action wins when both
  // are shown.
  const buttons = [
    (shown.editComment || shown.editPost) && (
      <CupertinoActionButton
        key="edit"
        label="редактировать"
        onPressed={() => void (shown.editComment ? props.onEditComment?.() : props.onEditPost?.())}
      />
    ),
    shown.goToPublication && (
      <CupertinoActionButton
        key="go"
        label="перейти к записи"
        onPressed={() => {
          close();
          void props.onGoToPublication?.();
        }}
      />
    ),
    shown.deleteComment && (
      <CupertinoActionButton
        key="delete-comment"
        label="удалить комментарий"
        onPressed={() =>
          confirm('Вы уверены что хотите удалить комментарий?', 'удалить', () => {
            // Runs only after the confirmation: the menu goes, then the request starts, and the
            // success sheet waits for it.
            close();
            void runOwnerAction(props.onDeleteComment, () => void showSuccessSheet('Комментарий удален'));
          })
        }
      />
    ),
    shown.everythingOk && <CupertinoActionButton key="ok" label="ладно, все хорошо" onPressed={() => close()} />,
    shown.share && (
      <CupertinoActionButton
        key="share"
        label="поделиться"
        onPressed={() => {
          close();
          // The empty callback means that a successful share is not announced from here.
          void runOwnerAction(props.onShare, () => {});
        }}
      />
    ),
    shown.insultsMe && (
      <CupertinoActionButton key="insults" label={COMPLAINT_TEXTS[ComplaintType.insultsMe]} onPressed={() => thenThanks(props.onInsultsMe)} />
    ),
    shown.unacceptableMaterials && (
      <CupertinoActionButton
        key="unacceptable"
        label={COMPLAINT_TEXTS[ComplaintType.unacceptableMaterials]}
        onPressed={() => thenThanks(props.onUnacceptableMaterials)}
      />
    ),
    shown.dontWannaSee && (
      <CupertinoActionButton
        key="dont"
        label="не хочу это видеть"
        style={TextStyles.interMedium14Red}
        onPressed={() => thenThanks(props.onDontWannaSee)}
      />
    ),
    shown.deletePublication && (
      <CupertinoActionButton
        key="delete"
        label={deleteLabel}
        style={TextStyles.interMedium14Red}
        onPressed={() =>
          confirm(`Вы уверены что хотите ${deleteLabel}?`, 'удалить', () => {
            close();
            // No success sheet either: after a deletion the menu itself shows nothing more.
            void runOwnerAction(props.onDeletePublication, () => {});
          })
        }
      />
    ),
    shown.complaint && (
      <CupertinoActionButton
        key="complaint"
        label={props.complaintLabel ?? 'хочу пожаловаться'}
        style={TextStyles.interMedium14Red}
        onPressed={openComplaintTypes}
      />
    ),
    shown.blockUser && (
      <CupertinoActionButton
        key="block"
        label={`заблокировать ${blockName}`}
        style={TextStyles.interMedium14Red}
        onPressed={() =>
          confirm(`Вы уверены что хотите заблокировать ${blockName}?`, 'заблокировать', () => {
            close();
            void runOwnerAction(props.onBlockUser, () => void showSuccessSheet('Пользователь заблокирован'));
          })
        }
      />
    ),
  ].filter(Boolean);

  // The height is set outright, from the scaled count of buttons plus the device's bottom inset.
  // Border-box keeps the top padding inside it, so the lower margin is simply what the buttons
  // leave free.
  return (
    <div
      data-testid="actions-bottom-sheet"
      style={{
        height: `calc(${w(sheetHeight(props))}px + env(safe-area-inset-bottom, 0px))`,
        flex: 'none',
        ...sheetPanel(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(GAP),
        paddingTop: w(TOP),
        boxSizing: 'border-box',
      }}
    >
      {buttons}
    </div>
  );
}

/**
 * Passes a missing action on as it is; "не хочу это видеть" may have none and is still thanked
 * for.
 */
function showThanksAfter(action: OwnerAction | undefined): Promise<void> {
  return runOwnerAction(action, () => void showSuccessComplaintPopup());
}
