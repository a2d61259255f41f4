import { Message } from '../../features/chat/message/message';
import { MessageModel } from '../../models/message_model/message_model';
import { h } from '../../platform/scale';
import { useStoredTheme } from '../../presentation/stored_theme';

let previewMessages: [MessageModel, MessageModel] | null = null;

/** The two preview messages, made once. */
function messages(): [MessageModel, MessageModel] {
  previewMessages ??= [
    new MessageModel('Надо придумать тут нормальный диалог', { my: false }),
    new MessageModel('Да, надо бы', { my: true }),
  ];
  return previewMessages;
}

/** Two chat messages drawn as the chat draws them, built anew on every change of the stored appearance. */
export function AppearancePreview() {
  const theme = useStoredTheme();
  const [first, second] = messages();
  const version = `${theme.backgroundColor}-${theme.messageTextSize}`;
  return (
    <div aria-label="Предпросмотр" data-testid="appearance-preview" style={{ height: h(120), display: 'flex', flexDirection: 'column', gap: h(8), overflow: 'hidden' }}>
      <Message key={`first-${version}`} message={first} />
      <Message key={`second-${version}`} message={second} />
    </div>
  );
}
