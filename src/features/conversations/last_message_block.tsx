/*
 * Renders the lower lines of a dialog's row. Circles get an author line first; then comes the
 * message text or, when that is empty, a short line for its attachment. Line breaks in names and
 * texts become spaces, as each has a single line to fit in.
 */
import type { MessageModel } from '../../models/message_model/message_model';
import { AttachmentType } from '../../models/message_model/attachment_type';
import { h, r } from '../../platform/scale';
import { trimWithHiddenSymbols } from '../../project_utils/helpers/helpers';
import { CircleReaction } from '../../project_widgets/reusable/circle_reaction/circle_reaction';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';
import { UserAvatar } from '../../project_widgets/reusable/user_avatar/user_avatar';

const flat = (text: string) => text.replace(/\r?\n/g, ' ');

/** Who wrote a circle's last message: the author's name, else their nickname. */
export function authorLine(message: MessageModel): string {
  // Only a missing user or name falls back to the message's own field. An empty name is kept here
  // and replaced by the nickname on the next line, so a user with name '' and nickname 'ann' is
  // shown as 'ann'.
  const name = message.user?.name ?? message.name;
  const shown = name !== '' ? name : (message.user?.nickname ?? message.nickname);
  return trimWithHiddenSymbols(flat(shown));
}

const ATTACHMENT_LABELS = new Map<AttachmentType, string>([
  [AttachmentType.img, 'Фото'],
  [AttachmentType.post, 'Публикация'],
  [AttachmentType.secret, 'Секрет'],
  [AttachmentType.reaction, ''],
]);

function AttachmentLine({ message }: { message: MessageModel }) {
  // Only the first attachment is shown, however many there are. The caller renders this component
  // only for a non-empty list, which this index depends on.
  const attachment = message.attachments[0];
  // An attachment without a type is treated as a picture.
  const type = attachment.type ?? AttachmentType.img;
  return (
    <span className="pj-dialog-muted-text pj-dialog-attachment">
      {type === AttachmentType.img && <UserAvatar url={attachment.url} size={r(20)} />}
      {(type === AttachmentType.post || type === AttachmentType.secret) && <PjIcon asset="assets/icons/comment_reply.svg" width={r(12)} height={r(12)} />}
      {type === AttachmentType.secret && <PjIcon asset="assets/icons/secret.svg" width={r(20)} height={r(20)} />}
      {type === AttachmentType.reaction && <CircleReaction id={attachment.idReaction ?? 1} />}
      {ATTACHMENT_LABELS.get(type)}
    </span>
  );
}

/** The last message under a dialog's name: its author in circles, its text or its attachment. */
export function LastMessageBlock({ message, personal, textSize }: { message: MessageModel | null; personal: boolean; textSize: number }) {
  // An empty block holds the place of the missing lines, higher for a circle because of its author
  // line.
  if (message === null) return <div style={{ height: h(personal ? 20 : 38) }} />;
  return (
    <div className="pj-dialog-last">
      {!personal && <span className="pj-dialog-author pj-dialog-line">{authorLine(message)}</span>}
      {message.message !== '' ? (
        <span data-testid="last-message" className="pj-dialog-muted-text pj-dialog-line" style={{ fontSize: textSize }}>
          {flat(message.message)}
        </span>
      ) : (
        message.attachments.length > 0 && <AttachmentLine message={message} />
      )}
    </div>
  );
}
