/*
 * Draws the attachment that stands outside a message's bubble by handing it to one of two
 * components, a reaction sticker or an image. An image also gets what follows from the message's
 * state: its corners, whether it can be tapped and whether its upload can be cancelled.
 */
import type { MessageModel } from '../../../models/message_model/message_model';
import { AttachmentType } from '../../../models/message_model/attachment_type';
import { MessageImageAttachment } from '../attachments/message_image_attachment';
import { MessageReactionAttachment } from '../attachments/message_reaction_attachment';

interface OuterAttachmentProps {
  message: MessageModel;
  interactive: boolean;
  onCancelUpload?: () => void;
}

/** The first picture or sticker of a message, drawn above its bubble; a message shows only one. */
export function OuterAttachment({ message, interactive, onCancelUpload }: OuterAttachmentProps) {
  const attachment = message.outerAttachments[0];
  if (attachment === undefined) return null;
  // A sticker without a reaction id is drawn as reaction 1.
  if (attachment.type === AttachmentType.reaction) return <MessageReactionAttachment reactionId={attachment.idReaction ?? 1} />;
  // A preview whose sending failed no longer counts as uploading, so its image gets no cancel
  // handler.
  const uploading = message.preview && !message.sendFailed;
  return (
    <MessageImageAttachment
      url={attachment.url}
      file={attachment.file}
      imageWidth={attachment.w}
      imageHeight={attachment.h}
      squareBottom={message.message !== ''}
      tappable={interactive && attachment.url !== null}
      onCancelUpload={uploading ? onCancelUpload : undefined}
    />
  );
}
