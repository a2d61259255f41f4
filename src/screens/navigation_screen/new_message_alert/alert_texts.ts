import type { MessageModel } from '../../../models/message_model/message_model';
import { trimWithHiddenSymbols } from '../../../project_utils/helpers/helpers';

/** One line of the alert: line breaks become spaces, then blanks and invisible fillers go. */
export function alertLine(text: string): string {
  return trimWithHiddenSymbols(text.replace(/\r\n|\r|\n/g, ' '));
}

/** The sender's name (the nickname when the name is empty) and the text, each as one line. */
export function alertTexts(message: MessageModel): { title: string; body: string } {
  const sender = message.user;
  const name = sender === null ? '' : sender.name !== '' ? sender.name : sender.nickname;
  return { title: alertLine(name), body: alertLine(message.message) };
}
