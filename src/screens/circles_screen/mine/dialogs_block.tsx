/*
 * Draws the controller's dialogs in one of three states and wires each row to a tap and a long
 * press. The long press opens an overlay menu whose choices call the controller directly; the
 * controller changes its data and notifies this block, which then redraws. No dialog state is held
 * here.
 */
import { Fragment } from 'react';
import { useOverlayMenu } from '../../../features/chat/overlay_menu/use_overlay_menu';
import { Conversation } from '../../../features/conversations/conversation';
import { DialogOverlayMenu } from '../../../features/conversations/dialog_overlay_menu';
import type { CircleModel } from '../../../models/circle_model/circle_model';
import { useRx, useUpdates } from '../../../platform/hooks';
import { h } from '../../../platform/scale';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { Loader } from '../../../project_widgets/reusable/loader/loader';
import { MineGroups, type CirclesMineSectionController } from './circles_mine_section_controller';

export const EMPTY_DIALOGS_TEXT = 'Тут будут отображаться кружки\nи люди, с которыми вы начали общаться';

interface DialogsBlockProps {
  controller: CirclesMineSectionController;
  textSize: number;
  onOpen: (dialog: CircleModel) => void;
}

/** The spinner of a reload, the empty text, or the rows with lines between them. */
export function DialogsBlock({ controller, textSize, onOpen }: DialogsBlockProps) {
  // Both subscriptions are needed. Pinning, notifications and read marks change a dialog in place
  // and leave the array as it is, so only the group update reports them; useRx follows the array
  // being replaced.
  useUpdates(controller, MineGroups.dialogsBlock);
  useRx(controller.allDialogs);
  const openMenu = useOverlayMenu();
  const showMenu = (dialog: CircleModel, bounds: { top: number; height: number } | null) =>
    openMenu((close) => (
      <DialogOverlayMenu
        bounds={bounds}
        dialog={dialog}
        pinnedCount={controller.pinnedCount}
        textSize={textSize}
        onClose={close}
        onPin={(value) => void controller.handlePin(dialog, value)}
        onNotifications={(value) => void controller.setNotifications(dialog, value)}
        onMarkAsRead={() => void controller.markAsRead(dialog)}
        onLeave={() => void controller.leave(dialog)}
        onDelete={() => void controller.delete(dialog)}
      />
    ));
  // Checked before the rows, since a refresh keeps the old dialogs in the controller while it
  // runs. Only onRefresh sets this flag, so loading a further page leaves the rows on screen.
  if (controller.isLoading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(16) }}>
        <Loader />
      </div>
    );
  }
  // The getter filters and sorts anew on each read, so it is read once for the whole render.
  const dialogs = controller.dialogs;
  if (dialogs.length === 0) {
    return (
      <div style={{ height: '70vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <p style={{ ...TextStyles.interRegular14_808080, textAlign: 'center', whiteSpace: 'pre-line' }}>{EMPTY_DIALOGS_TEXT}</p>
      </div>
    );
  }
  // Keys are dialog ids, so a row keeps its identity when pinning moves it. The divider goes
  // before every row but the first: three dialogs get two lines.
  return (
    <ul aria-label="Беседы" style={{ listStyle: 'none', margin: 0, padding: `${h(16)}px 0` }}>
      {dialogs.map((dialog, index) => (
        <Fragment key={dialog.id}>
          {index > 0 && <li aria-hidden className="pj-dialog-divider" />}
          <li>
            <Conversation dialog={dialog} textSize={textSize} onTap={() => onOpen(dialog)} onLongPress={(bounds) => showMenu(dialog, bounds)} />
          </li>
        </Fragment>
      ))}
    </ul>
  );
}
