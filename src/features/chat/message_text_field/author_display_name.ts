import type { MessageModel } from '../../../models/message_model/message_model';
import { trimWithHiddenSymbols } from '../../../project_utils/helpers/helpers';

/** The author a reply or edit bar names: the author's name (a record read from JSON always has one); nothing without an author. */
export function authorDisplayName(message: MessageModel): string {
  return message.user === null ? '' : trimWithHiddenSymbols(message.user.name);
}
