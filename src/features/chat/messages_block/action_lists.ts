import type { CircleActionModel } from '../../../models/circle_model/circle_action_model';
import { CircleActionType } from '../../../models/circle_model/circle_action_type';

/** The unread actions behind the two buttons, each in the order of the chat's list. */
export function splitActions(actions: readonly CircleActionModel[]): { mentions: CircleActionModel[]; reactions: CircleActionModel[] } {
  return {
    mentions: actions.filter((a) => a.type === CircleActionType.mention || a.type === CircleActionType.reply),
    reactions: actions.filter((a) => a.type === CircleActionType.reaction),
  };
}

/** Where a button tap goes: the smallest message id of its actions, and the first action of that message. */
export function nextAction(actions: readonly CircleActionModel[]): { messageId: number; action: CircleActionModel } | null {
  if (actions.length === 0) return null;
  const messageId = Math.min(...actions.map((a) => a.idMessage));
  const action = actions.find((a) => a.idMessage === messageId) as CircleActionModel;
  return { messageId, action };
}
