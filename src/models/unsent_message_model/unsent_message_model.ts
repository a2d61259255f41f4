import { isJsonMap, readList, readOptInt, readOptMap, readOptNumber, readOptObject, readRequiredString, readString, type JsonMap } from '../json_read';

export interface UnsentPictureFields {
  /** The MIME type it was picked with; may be empty. */
  type: string;
  name: string;
  /** The picture's bytes in Base64. */
  data: string;
}

/** A picked picture kept with an unsent message, as it was picked. */
export class UnsentPictureModel implements UnsentPictureFields {
  readonly type: string;
  readonly name: string;
  readonly data: string;

  constructor(fields: UnsentPictureFields) {
    this.type = fields.type;
    this.name = fields.name;
    this.data = fields.data;
  }

  /** About how many bytes the picture holds (Base64 takes four characters for three). */
  get byteLength(): number {
    return Math.floor((this.data.length * 3) / 4);
  }

  static fromJson(json: JsonMap): UnsentPictureModel {
    return new UnsentPictureModel({ type: readString(json, 'type'), name: readString(json, 'name'), data: readRequiredString(json, 'data') });
  }

  toJson(): JsonMap {
    return { type: this.type, name: this.name, data: this.data };
  }
}

export interface UnsentAttachmentFields {
  /** The attachment in the form a send writes it. */
  attachment: JsonMap;
  /** A picture's size, which that form leaves out while the picture has no address. */
  w: number | null;
  h: number | null;
  /** A picture not uploaded yet; none when it was too large to keep (it must be picked again). */
  picture: UnsentPictureModel | null;
}

export class UnsentAttachmentModel implements UnsentAttachmentFields {
  readonly attachment: JsonMap;
  readonly w: number | null;
  readonly h: number | null;
  readonly picture: UnsentPictureModel | null;

  constructor(fields: UnsentAttachmentFields) {
    this.attachment = fields.attachment;
    this.w = fields.w;
    this.h = fields.h;
    this.picture = fields.picture;
  }

  static fromJson(json: JsonMap): UnsentAttachmentModel {
    const attachment = json.attachment;
    return new UnsentAttachmentModel({
      attachment: isJsonMap(attachment) ? attachment : {},
      w: readOptNumber(json, 'w'),
      h: readOptNumber(json, 'h'),
      picture: readOptObject(json, 'picture', UnsentPictureModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return { attachment: this.attachment, w: this.w, h: this.h, picture: this.picture?.toJson() ?? null };
  }
}

export interface UnsentMessageFields {
  /** The device's own key of the message, kept from its first try on. */
  id: string;
  /** The chat it was written in: see `ChatAddress` of the chat's outbox. */
  chat: string;
  text: string;
  replyToId: number | null;
  /** The message answered, in its JSON form, for the quote. */
  reply: JsonMap | null;
  /** Who it is shown as written by, in the JSON form of a user. */
  user: JsonMap | null;
  attachments: UnsentAttachmentModel[];
  /** Milliseconds since the epoch of its last try. */
  createdAt: number;
}

/** A chat message the server has not taken yet, as the device keeps it until it is sent or removed. */
export class UnsentMessageModel implements UnsentMessageFields {
  readonly id: string;
  readonly chat: string;
  readonly text: string;
  readonly replyToId: number | null;
  readonly reply: JsonMap | null;
  readonly user: JsonMap | null;
  readonly attachments: UnsentAttachmentModel[];
  readonly createdAt: number;

  constructor(fields: UnsentMessageFields) {
    this.id = fields.id;
    this.chat = fields.chat;
    this.text = fields.text;
    this.replyToId = fields.replyToId;
    this.reply = fields.reply;
    this.user = fields.user;
    this.attachments = fields.attachments;
    this.createdAt = fields.createdAt;
  }

  /** The bytes of the pictures it keeps. */
  get pictureBytes(): number {
    return this.attachments.reduce((sum, a) => sum + (a.picture?.byteLength ?? 0), 0);
  }

  static fromJson(json: JsonMap): UnsentMessageModel {
    return new UnsentMessageModel({
      id: readRequiredString(json, 'id'),
      chat: readRequiredString(json, 'chat'),
      text: readString(json, 'text'),
      replyToId: readOptInt(json, 'reply_to'),
      reply: readOptMap(json, 'reply'),
      user: readOptMap(json, 'user'),
      attachments: readList(json, 'attachments', UnsentAttachmentModel.fromJson),
      createdAt: readOptNumber(json, 'created_at') ?? 0,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      chat: this.chat,
      text: this.text,
      reply_to: this.replyToId,
      reply: this.reply,
      user: this.user,
      attachments: this.attachments.map((a) => a.toJson()),
      created_at: this.createdAt,
    };
  }
}
