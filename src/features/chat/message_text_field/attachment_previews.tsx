/*
 * Draws the attachments that wait above the chat field until the message goes.
 * PreviewAttachmentWrapper gives an attachment its frame and remove button and asks preview for
 * what stands between them, chosen by the attachment's type. The pieces hold no state: taking an
 * attachment off is left to the onRemove the caller hands in. A shared post that cannot be read
 * still gets its row, with a fallback word in place of the author.
 */
import type { ReactNode } from 'react';
import { AttachmentType } from '../../../models/message_model/attachment_type';
import type { MessageAttachment } from '../../../models/message_model/message_attachment';
import type { PostModel } from '../../../models/post_model/post_model';
import { h, r, w } from '../../../platform/scale';
import { trimWithHiddenSymbols } from '../../../project_utils/helpers/helpers';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';
import { ChatColors } from '../chat_colors';

/**
 * Cuts a long line short. Inside a flex row this needs minWidth: 0 on the boxes around it, as a
 * flex item otherwise will not shrink below its content.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Turns a throw while reading the post into null, so a malformed attachment loses its own details
 * and does not break the rendering of the whole bar.
 */
function readPost(attachment: MessageAttachment): PostModel | null {
  try {
    return attachment.post;
  } catch {
    return null;
  }
}

/** A picked picture waiting to go; it goes the moment it is picked, so this is seldom seen. */
export function PreviewAttachmentImage() {
  return <span style={TextStyles.interRegular14_808080}>Изображение</span>;
}

/** A shared post waiting to go: its first photo, its author and "Публикация". */
export function PreviewAttachmentPost({ attachment }: { attachment: MessageAttachment }) {
  const post = readPost(attachment);
  // Undefined both when the post could not be read and when its media is empty; the picture is
  // then left out.
  const photo = post?.media[0];
  // No post, no user and no nickname all end as "", which the markup below replaces with
  // "Неизвестный".
  const nickname = post?.user?.nickname ?? '';
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
      {photo !== undefined && (
        <img src={photo} alt="" style={{ width: r(34), height: r(34), borderRadius: '50%', objectFit: 'cover', flex: 'none' }} />
      )}
      <span style={{ display: 'flex', flexDirection: 'column', gap: h(2), minWidth: 0 }}>
        <span style={{ ...TextStyles.interSemiBold14, ...ellipsis }}>{trimWithHiddenSymbols(nickname === '' ? 'Неизвестный' : nickname)}</span>
        <span style={TextStyles.interRegular14_808080}>Публикация</span>
      </span>
    </span>
  );
}

/** A shared secret waiting to go. */
export function PreviewAttachmentSecret() {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
      <PjIcon asset="assets/icons/secret.svg" width={r(34)} height={r(34)} />
      <span style={TextStyles.interRegular14_808080}>Секрет</span>
    </span>
  );
}

function preview(attachment: MessageAttachment): ReactNode {
  switch (attachment.type) {
    case AttachmentType.img:
      return <PreviewAttachmentImage />;
    case AttachmentType.post:
      return <PreviewAttachmentPost attachment={attachment} />;
    case AttachmentType.secret:
      return <PreviewAttachmentSecret />;
    // A type without a preview still gets the bar and the remove button from the wrapper, so it
    // can be taken off.
    default:
      return null;
  }
}

/** One attachment waiting to go: a marker bar, its preview and the button that takes it off. */
export function PreviewAttachmentWrapper({ attachment, onRemove }: { attachment: MessageAttachment; onRemove: () => void }) {
  return (
    <div data-testid="pending-attachment" style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ width: w(2), height: h(34), borderRadius: r(1), background: ChatColors.otherQuoteBar, flex: 'none' }} />
      <span style={{ width: w(6), flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex' }}>{preview(attachment)}</span>
      <span style={{ width: w(24), flex: 'none' }} />
      <button type="button" aria-label="Убрать вложение" onClick={onRemove} style={{ padding: 0, flex: 'none', touchAction: 'manipulation' }}>
        <PjIcon asset="assets/icons/decline.svg" width={r(24)} height={r(24)} color={Palette.description} />
      </button>
    </div>
  );
}
