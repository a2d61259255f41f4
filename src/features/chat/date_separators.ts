import { MessageModel } from '../../models/message_model/message_model';

/** Whether two times fall on the same local calendar day: year, month and day all alike. */
export function sameLocalDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/**
 * The messages (newest first) with a date row between each two neighbours of different days,
 * dated like the newer one, so every day's run carries its date on its older side. A day number
 * alone would join 3 March and 3 April, so the whole local date is compared.
 */
export function withDateSeparators(messages: readonly MessageModel[]): MessageModel[] {
  const result: MessageModel[] = [];
  messages.forEach((message, index) => {
    const newer = messages[index - 1];
    if (newer !== undefined && !sameLocalDay(newer.createdAt, message.createdAt)) result.push(MessageModel.time(newer.createdAt));
    result.push(message);
  });
  return result;
}
