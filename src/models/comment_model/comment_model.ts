import type { JsonMap } from '../json_read';
import { MessageAttachment } from '../message_model/message_attachment';
import { flag, int, optInt, readFields, type RecordKind, records, requiredInt, requiredText, text, textList, withFields } from '../record_fields';

const commentFields = {
  id: requiredInt('id'),
  /** −1 when the server names no writer. */
  userId: int('id_user', -1),
  nickname: requiredText('nickname'),
  poetId: optInt('id_poet_user'),
  poetNickname: text('poet_user_nickname'),
  avatar: requiredText('avatar'),
  comment: requiredText('comment'),
  /** Whole seconds since the epoch, kept as the server sent them. */
  createdAt: int('created_at'),
  canDelete: flag('canDelete'),
  attachments: records('attachments', () => MessageAttachment),
  my: flag('my'),
  links: textList('links'),
  privated: flag('privated'),
  edited: flag('edited'),
  canBlockUser: flag('canBlockUser'),
  replysCount: int('replys_count'),
  replys: records('replys', (): RecordKind<CommentModel> => CommentModel),
  likes: int('likes'),
  liked: flag('liked'),
  canEdit: flag('canEdit'),
};

/** One comment of a post or secret, with the replies loaded so far (replies are comments too). */
export class CommentModel extends withFields(commentFields) {
  /** Local: the last replies page came back short, so no more replies are asked for. */
  allRepliesLoaded = false;

  static fromJson(json: JsonMap): CommentModel {
    return new CommentModel(readFields(commentFields, json));
  }

  like(): void {
    this.liked = true;
    this.likes += 1;
  }

  unlike(): void {
    this.liked = false;
    this.likes -= 1;
  }

  /** Appends a loaded page of replies; the server's reply count stays as it is. */
  addLoadedReplies(replies: readonly CommentModel[]): void {
    this.replys.push(...replies);
  }

  addNewReply(reply: CommentModel): void {
    this.replys.push(reply);
    this.replysCount += 1;
  }
}
