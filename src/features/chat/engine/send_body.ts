import type { JsonMap } from '../../../corvane_api/json_map';
import type { MessageAttachment } from '../../../models/message_model/message_attachment';

export interface SendBodyFields {
  /** The chat's circle; 0 or null for a personal dialog that has none yet. */
  circleId: number | null;
  dialogUserId: number | null;
  text: string;
  replyToId: number | null;
  attachments: readonly MessageAttachment[];
}

/**
 * The body of a send, its keys in the servers' order: "id_user" only when the dialog has no
 * circle yet, "message", "reply_to" when answering, "attachments" when there are any.
 */
export function sendBody({ circleId, dialogUserId, text, replyToId, attachments }: SendBodyFields): JsonMap {
  const body: JsonMap = {};
  if (circleId === null || circleId === 0) body.id_user = dialogUserId;
  body.message = text;
  if (replyToId !== null) body.reply_to = replyToId;
  if (attachments.length > 0) body.attachments = attachments.map((a) => a.toJson());
  return body;
}
