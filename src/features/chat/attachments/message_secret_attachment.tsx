/*
 * Draws a shared secret inside PreviewFrame, with `myMessage` choosing the bar colour and the icon
 * together. The text is clamped to four lines, and the frame's link leads to the secret by its
 * url, or by an empty string when it has none.
 */
import type { SecretModel } from '../../../models/secret_model/secret_model';
import { r, w } from '../../../platform/scale';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';
import { openSecretDetails } from '../../publications/publication_links';
import { ChatColors } from '../chat_colors';
import { clampLines, PreviewFrame } from './preview_frame';

/** A secret shared into a chat: its mark, four lines of its text and the way to it. */
export function MessageSecretAttachment({ secret, myMessage }: { secret: SecretModel; myMessage: boolean }) {
  // Unlike a shared post, whose bar keeps one colour, this bar follows the sender: #828282 in
  // one's own message, #424242 in another's.
  return (
    <PreviewFrame
      barColor={myMessage ? ChatColors.ownQuoteBar : ChatColors.otherQuoteBar}
      testId="message-secret"
      link="открыть текст"
      onOpen={() => openSecretDetails(secret.url ?? '')}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <PjIcon asset={myMessage ? 'assets/icons/secret.svg' : 'assets/icons/secret_2.svg'} width={r(20)} height={r(20)} />
        <span style={TextStyles.interRegular14_808080}>Секрет</span>
      </span>
      <span style={{ ...TextStyles.interRegular14, ...clampLines(4) }}>{secret.secret}</span>
    </PreviewFrame>
  );
}
