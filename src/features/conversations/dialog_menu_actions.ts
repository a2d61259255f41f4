import type { CircleModel } from '../../models/circle_model/circle_model';
import type { MessageQuickActionProps } from '../chat/message_menu/message_quick_action';

/** A dialog may be pinned while fewer than this many are. */
export const MAX_PINNED = 3;

/** What the dialogs list does for a row; each changes the list at once. */
export interface DialogMenuHandlers {
  onPin: (value: boolean) => void;
  onNotifications: (value: boolean) => void;
  onMarkAsRead: () => void;
  /** After the confirmation. */
  onLeave: () => void;
  /** After the confirmation. */
  onDelete: () => void;
}

export interface DialogMenuSteps {
  /** Runs once the action has been chosen, before the confirmations open. */
  close: () => void;
  confirm: (kind: 'leave' | 'delete') => Promise<boolean>;
}

/** The rows of a dialog's menu, each only when it can do something. */
export function dialogMenuActions(dialog: CircleModel, pinnedCount: number, on: DialogMenuHandlers, steps: DialogMenuSteps): MessageQuickActionProps[] {
  const then = (act: () => void) => () => {
    act();
    steps.close();
  };
  const confirmed = (kind: 'leave' | 'delete', act: () => void) => () => {
    steps.close();
    void steps.confirm(kind).then((yes) => {
      if (yes) act();
    });
  };
  const unread = dialog.newMessageCount + dialog.actions.length;
  const rows: (MessageQuickActionProps | false)[] = [
    dialog.notifications
      ? { title: 'Откл. уведомления', type: 'normal', icon: 'assets/icons/bell_muted.svg', onTap: then(() => on.onNotifications(false)) }
      : { title: 'Вкл. уведомления', type: 'normal', icon: 'assets/icons/bell.svg', onTap: then(() => on.onNotifications(true)) },
    dialog.pinned
      ? { title: 'Открепить', type: 'normal', icon: 'assets/icons/pin_off.svg', onTap: then(() => on.onPin(false)) }
      : pinnedCount < MAX_PINNED && { title: 'Закрепить', type: 'normal', icon: 'assets/icons/pin.svg', onTap: then(() => on.onPin(true)) },
    unread > 0 && { title: 'Отметить как прочитанное', type: 'normal', icon: 'assets/icons/message_circle.svg', onTap: then(on.onMarkAsRead) },
    dialog.personal
      ? { title: 'Удалить диалог', type: 'alert', icon: 'assets/icons/trash.svg', onTap: confirmed('delete', on.onDelete) }
      : { title: 'Покинуть кружок', type: 'alert', icon: 'assets/icons/out.svg', onTap: confirmed('leave', on.onLeave) },
  ];
  return rows.filter((row): row is MessageQuickActionProps => row !== false);
}

/** Above the row when there is more room above it, else below; 10 apart. */
export function dialogMenuTop(bounds: { top: number; height: number } | null, menuHeight: number, screenHeight: number): number {
  const top = bounds?.top ?? 0;
  const height = bounds?.height ?? 0;
  return top > screenHeight - top - height ? top - menuHeight - 10 : top + height + 10;
}
