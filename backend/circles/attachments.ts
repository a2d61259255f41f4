import { isInt } from '../core/fields';
import { badRequest, type JsonObject } from '../core/http';
import type { StoredAttachment } from './store';

/** A message carries at most this many attachments. */
export const MAX_ATTACHMENTS = 10;

/** Where a sent attachment is checked: the media host's uploads and the posts' own records. */
export interface AttachmentSources {
  /** Whether the address is a picture uploaded to the media host. */
  isUpload(url: string): boolean;
  /** The post's record as the servers send it, or none for an unknown id. */
  post(id: number): Record<string, unknown> | undefined;
  secret(id: number): Record<string, unknown> | undefined;
}

function isSize(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

function attachment(json: unknown, sources: AttachmentSources): StoredAttachment {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw badRequest('Неверное вложение');
  const item = json as JsonObject;
  switch (item.type) {
    case 'img': {
      const { url, w, h } = item;
      if (typeof url !== 'string' || !sources.isUpload(url)) throw badRequest('Изображение не загружено');
      if (!isSize(w) || !isSize(h)) throw badRequest('Неверный размер изображения');
      return { type: 'img', url, w, h };
    }
    case 'post': {
      const data = isInt(item.id_post) ? sources.post(item.id_post) : undefined;
      if (data === undefined || !isInt(item.id_post)) throw badRequest('Публикация не найдена');
      return { type: 'post', id: item.id_post, data };
    }
    case 'secret': {
      const data = isInt(item.id_secret) ? sources.secret(item.id_secret) : undefined;
      if (data === undefined || !isInt(item.id_secret)) throw badRequest('Секрет не найден');
      return { type: 'secret', id: item.id_secret, data };
    }
    case 'reaction': {
      const id = item.id_reaction;
      if (!isInt(id) || id < 1 || id > 20) throw badRequest('Неверная реакция');
      return { type: 'reaction', reactionId: id };
    }
    default:
      throw badRequest('Неверный тип вложения');
  }
}

/**
 * The attachments of a sent message, each checked: a picture must be one uploaded here, a post or
 * secret must exist (its record is the backend's own, whatever "data" the sender wrote), a sticker
 * must be a built-in reaction. Anything else is the sender's fault.
 */
export function readAttachments(value: unknown, sources: AttachmentSources): StoredAttachment[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_ATTACHMENTS) throw badRequest('Неверные вложения');
  return value.map((item) => attachment(item, sources));
}
