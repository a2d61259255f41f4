import type { MessageAttachment } from '../../../models/message_model/message_attachment';
import { h, r, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';

/** What the attachment is, for the stand-in: its type and the id of the publication it carries. */
function describeAttachment(attachment: MessageAttachment): string {
  const id = attachment.data?.id;
  return `${attachment.type?.name ?? 'нет типа'}${typeof id === 'number' ? ` ${id}` : ''}`;
}

/**
 * Where the input bar (`MessageTextField`) will stand; writing is not built yet. It names the
 * attachment the chat was opened with, which is to go out with the next message.
 */
export function MessageTextFieldPlaceholder({ attachment = null }: { attachment?: MessageAttachment | null }) {
  return (
    <div
      data-testid="message-text-field-placeholder"
      style={{ flex: 'none', padding: `${h(8)}px ${w(12)}px`, paddingBottom: `calc(${h(8)}px + env(safe-area-inset-bottom, 0px))` }}
    >
      <div
        style={{
          height: h(44),
          borderRadius: r(22),
          background: Palette.surface,
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          padding: `0 ${w(16)}px`,
        }}
      >
        <span style={TextStyles.interMedium14_808080}>MessageTextField</span>
        <span style={TextStyles.interRegular12_737373}>ещё в работе</span>
      </div>
      {attachment && (
        <p data-testid="message-attachment" style={{ ...TextStyles.interRegular12_737373, margin: `${h(6)}px ${w(16)}px 0` }}>
          {`вложение: ${describeAttachment(attachment)}`}
        </p>
      )}
    </div>
  );
}
