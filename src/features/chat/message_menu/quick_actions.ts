import type { MessageModel } from '../../../models/message_model/message_model';
import type { MessageQuickActionProps } from './message_quick_action';

export interface QuickActionHandlers {
  onReply: () => void;
  onCopy: () => void;
  onEdit: () => void;
  onComplaint: () => void;
  onDelete: () => void;
}

/**
 * The quick actions a message offers, in their order. A message the server has not taken offers
 * only what needs no server: its text, and, once its send failed, taking it away.
 */
export function quickActions(message: MessageModel, canWrite: boolean, on: QuickActionHandlers): MessageQuickActionProps[] {
  const copy: MessageQuickActionProps = { title: 'Скопировать', type: 'normal', icon: 'assets/icons/copy.svg', onTap: on.onCopy };
  const remove: MessageQuickActionProps = { title: 'Удалить', type: 'alert', icon: 'assets/icons/trash.svg', onTap: on.onDelete };
  if (message.preview) return message.sendFailed ? [copy, remove] : [copy];
  const actions: MessageQuickActionProps[] = [];
  if (canWrite) actions.push({ title: 'Ответить', type: 'normal', icon: 'assets/icons/message_reply.svg', onTap: on.onReply });
  actions.push(copy);
  if (message.my && canWrite && !message.isReaction) {
    actions.push({ title: 'Изменить', type: 'normal', icon: 'assets/icons/message_edit.svg', onTap: on.onEdit });
  }
  if (!message.my) actions.push({ title: 'Пожаловаться', type: 'normal', icon: 'assets/icons/attention.svg', onTap: on.onComplaint });
  if (message.canDelete) actions.push(remove);
  return actions;
}
