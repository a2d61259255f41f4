import { forwardRef } from 'react';
import type { MessageAttachment } from '../../../models/message_model/message_attachment';
import type { PostModel } from '../../../models/post_model/post_model';
import type { SecretModel } from '../../../models/secret_model/secret_model';
import { MessagePostAttachment } from '../attachments/message_post_attachment';
import { MessageSecretAttachment } from '../attachments/message_secret_attachment';

/** A shared record as its attachment carries it; none when its data cannot be read. */
function read<T>(decode: () => T | null): T | null {
  try {
    return decode();
  } catch {
    return null;
  }
}

/** The preview of a shared post or secret inside the bubble; nothing for data that cannot be read. */
export const InnerAttachment = forwardRef<HTMLDivElement, { attachment: MessageAttachment; myMessage: boolean }>(function InnerAttachment(
  { attachment, myMessage },
  ref,
) {
  const post: PostModel | null = read(() => attachment.post);
  if (post !== null) {
    return (
      <div ref={ref} className="message__inner">
        <MessagePostAttachment post={post} />
      </div>
    );
  }
  const secret: SecretModel | null = read(() => attachment.secret);
  if (secret === null) return null;
  return (
    <div ref={ref} className="message__inner">
      <MessageSecretAttachment secret={secret} myMessage={myMessage} />
    </div>
  );
});
