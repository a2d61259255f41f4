import {
  readOptInt,
  readOptMap,
  readOptNumber,
  readOptString,
  type JsonMap,
} from '../json_read';
import { PostModel } from '../post_model/post_model';
import { SecretModel } from '../secret_model/secret_model';
import { AttachmentType } from './attachment_type';

export interface MessageAttachmentFields {
  type: AttachmentType | null;
  /** A shared publication's record in its own JSON form. */
  data: JsonMap | null;
  url: string | null;
  /** A picked image while it waits for its upload; never written. */
  file: Blob | null;
  idReaction: number | null;
  w: number | null;
  h: number | null;
}

/** An attachment of a message or comment: an image, a shared post or secret, or a sticker. */
export class MessageAttachment implements MessageAttachmentFields {
  readonly type: AttachmentType | null;
  readonly data: JsonMap | null;
  readonly url: string | null;
  readonly file: Blob | null;
  readonly idReaction: number | null;
  readonly w: number | null;
  readonly h: number | null;

  constructor(init: Partial<MessageAttachmentFields> = {}) {
    this.type = init.type ?? null;
    this.data = init.data ?? null;
    this.url = init.url ?? null;
    this.file = init.file ?? null;
    this.idReaction = init.idReaction ?? null;
    this.w = init.w ?? null;
    this.h = init.h ?? null;
  }

  static fromJson(json: JsonMap): MessageAttachment {
    const typeName = readOptString(json, 'type');
    return new MessageAttachment({
      type: typeName === null ? null : AttachmentType.byName(typeName),
      url: readOptString(json, 'url'),
      data: readOptMap(json, 'data'),
      idReaction: readOptInt(json, 'id_reaction'),
      w: readOptNumber(json, 'w'),
      h: readOptNumber(json, 'h'),
    });
  }

  /** A post or secret to send into a chat; anything else gives an empty attachment. */
  static fromSharable(publication: unknown): MessageAttachment {
    if (publication instanceof PostModel) {
      return new MessageAttachment({ type: AttachmentType.post, data: publication.toJson() });
    }
    if (publication instanceof SecretModel) {
      return new MessageAttachment({ type: AttachmentType.secret, data: publication.toJson() });
    }
    return new MessageAttachment();
  }

  /** The shared post, decoded afresh on each read; fails when the data is not a valid post. */
  get post(): PostModel | null {
    return this.type === AttachmentType.post && this.data !== null ? PostModel.fromJson(this.data) : null;
  }

  /** The shared secret, decoded afresh on each read; fails when the data is not a valid secret. */
  get secret(): SecretModel | null {
    return this.type === AttachmentType.secret && this.data !== null ? SecretModel.fromJson(this.data) : null;
  }

  /** An image not yet uploaded is written as its type alone. */
  toJson(): JsonMap {
    const json: JsonMap = { type: this.type?.name ?? null };
    switch (this.type) {
      case AttachmentType.img:
        if (this.url !== null) Object.assign(json, { url: this.url, h: this.h, w: this.w });
        break;
      case AttachmentType.post: {
        const post = this.post;
        if (post !== null) Object.assign(json, { id_post: post.id, data: post.toJson() });
        break;
      }
      case AttachmentType.secret: {
        const secret = this.secret;
        if (secret !== null) Object.assign(json, { id_secret: secret.id, data: secret.toJson() });
        break;
      }
      case AttachmentType.reaction:
        if (this.idReaction !== null) json.id_reaction = this.idReaction;
        break;
    }
    return json;
  }
}
