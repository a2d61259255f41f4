import { AttachmentType } from '../../../models/message_model/attachment_type';
import { MessageAttachment } from '../../../models/message_model/message_attachment';
import { MessageModel } from '../../../models/message_model/message_model';
import { UnsentAttachmentModel, UnsentMessageModel, UnsentPictureModel } from '../../../models/unsent_message_model/unsent_message_model';
import { UserModel } from '../../../models/user_model/user_model';

/**
 * A picture is kept with its unsent message up to this size. The box holds its records in memory
 * while it is open, Base64 a third larger: a phone's photo of a few megabytes fits, a larger file
 * is not worth holding for the whole run and must be picked again.
 */
export const MAX_KEPT_PICTURE_BYTES = 5 * 1024 * 1024;
/** All the kept pictures of the device together stay under this. */
export const MAX_KEPT_PICTURES_BYTES = 20 * 1024 * 1024;

/** What an unsent message carries to the server; its pictures are replaced by their uploaded form as they go up. */
export interface Draft {
  text: string;
  replyToId: number | null;
  attachments: MessageAttachment[];
}

/** A picture with neither an address nor a file: it was too large to keep and must be picked again. */
export function isLostPicture(attachment: MessageAttachment): boolean {
  return attachment.type === AttachmentType.img && attachment.url === null && attachment.file === null;
}

const CHUNK = 0x8000;

async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The record of an unsent message. A picture not uploaded yet is kept as it was picked while it
 * fits `budget` (the bytes the device may still take) and the size of one; otherwise only its size.
 */
export async function unsentRecord(id: string, chat: string, message: MessageModel, draft: Draft, budget: number): Promise<UnsentMessageModel> {
  let left = budget;
  const attachments: UnsentAttachmentModel[] = [];
  for (const attachment of draft.attachments) {
    let picture: UnsentPictureModel | null = null;
    const file = attachment.url === null ? attachment.file : null;
    if (file !== null && file.size <= Math.min(left, MAX_KEPT_PICTURE_BYTES)) {
      left -= file.size;
      picture = new UnsentPictureModel({ type: file.type, name: file instanceof File ? file.name : 'image', data: await toBase64(file) });
    }
    attachments.push(new UnsentAttachmentModel({ attachment: attachment.toJson(), w: attachment.w, h: attachment.h, picture }));
  }
  for (const lost of message.attachments.filter(isLostPicture)) {
    attachments.push(new UnsentAttachmentModel({ attachment: lost.toJson(), w: lost.w, h: lost.h, picture: null }));
  }
  return new UnsentMessageModel({
    id,
    chat,
    text: draft.text,
    replyToId: draft.replyToId,
    reply: message.replyMessage?.toJson() ?? null,
    user: message.user?.toJson() ?? null,
    attachments,
    createdAt: message.createdAt,
  });
}

function attachmentOf(stored: UnsentAttachmentModel): MessageAttachment {
  const attachment = MessageAttachment.fromJson(stored.attachment);
  if (attachment.type !== AttachmentType.img) return attachment;
  const picture = stored.picture;
  const file = picture === null ? null : new File([fromBase64(picture.data)], picture.name, { type: picture.type });
  return new MessageAttachment({ type: AttachmentType.img, url: attachment.url, w: stored.w, h: stored.h, file: attachment.url === null ? file : null });
}

function readOrNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/**
 * A kept message back as the copy the chat shows, marked as not sent, with what a tap sends
 * again: a picture that was not kept stays in the copy, shown as to be picked again, and is left
 * out of the draft. Null for a record whose attachments can no longer be read.
 */
export function restoredMessage(record: UnsentMessageModel): { message: MessageModel; draft: Draft } | null {
  const attachments = readOrNull(() => record.attachments.map(attachmentOf));
  if (attachments === null) return null;
  const reply = record.reply === null ? null : readOrNull(() => MessageModel.fromJson(record.reply ?? {}));
  const user = record.user === null ? null : readOrNull(() => UserModel.fromJson(record.user ?? {}));
  const message = MessageModel.preview([...attachments], reply, record.text, user);
  message.createdAt = record.createdAt;
  message.sendFailed = true;
  return { message, draft: { text: record.text, replyToId: record.replyToId, attachments: attachments.filter((a) => !isLostPicture(a)) } };
}
