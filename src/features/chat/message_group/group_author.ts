import type { MessageGroupModel } from '../../../models/message_model/message_group_model';
import { trimWithHiddenSymbols } from '../../../project_utils/helpers/helpers';

/** The name over a group: its author's (a record read from JSON always has one), else "Неизвестный". */
export function groupAuthorName(group: MessageGroupModel): string {
  const user = group.user;
  return trimWithHiddenSymbols(user === null ? 'Неизвестный' : user.name);
}

/** The profile the group's "Профиль" opens: the poet's when the author writes as one, else the author's; '' for none. */
export function groupProfileNickname(group: MessageGroupModel): string {
  if (group.poetId !== 0) return group.poetNickname;
  return group.user?.nickname ?? '';
}

/**
 * Whether a tap on the author opens the group menu: never for the user's own group or a hidden
 * alias (no poet id, a poet nickname), and in an anonymous circle only for a poet.
 */
export function groupMenuOpens(group: MessageGroupModel, anon: boolean): boolean {
  if (group.poetId === 0 && group.poetNickname !== '') return false;
  if (group.myGroup) return false;
  return !anon || group.poetId !== 0;
}
