import { readOptString, type JsonMap } from '../json_read';
import { PostModel } from '../post_model/post_model';
import { field, fixed, local, optInt, optMap, optNumber, optText, readFields, withFields } from '../record_fields';
import { SecretModel } from '../secret_model/secret_model';
import { AttachmentType } from './attachment_type';

/** Written by the attachment's own `toJson`, which writes each kind's own keys. */
const attachmentFields = fixed({
  type: field('type', {
    read: (json, key) => {
      const typeName = readOptString(json, key);
      return typeName === null ? null : AttachmentType.byName(typeName);
    },
    write: (type: AttachmentType | null) => type?.name ?? null,
    fallback: () => null,
  }),
  url: optText('url'),
  /** A shared publication's record in its own JSON form. */
  data: optMap('data'),
  /** A picked image while it waits for its upload; never written. */
  file: local<Blob | null>(null),
  idReaction: optInt('id_reaction'),
  w: optNumber('w'),
  h: optNumber('h'),
});

/** An attachment of a message or comment: an image, a shared post or secret, or a sticker. */
export class MessageAttachment extends withFields(attachmentFields) {
  static fromJson(json: JsonMap): MessageAttachment {
    return new MessageAttachment(readFields(attachmentFields, json));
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
  override toJson(): JsonMap {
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
