import { h, r, w } from '../../platform/scale';
import { NO_CONNECTION_TEXT, SOMETHING_WENT_WRONG_TEXT } from '../../project_utils/api_util/failure_texts';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { Themes } from '../../project_utils/themes/themes';

interface ChatLoadErrorProps {
  /** The HTTP status; 0 for no answer, null when the answer could not be read. */
  status: number | null;
  onRetry: () => void;
}

/** In place of a chat whose first page failed: what went wrong and a way to ask again. */
export function ChatLoadError({ status, onRetry }: ChatLoadErrorProps) {
  return (
    <div
      role="alert"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(10) }}
    >
      <p style={TextStyles.interMedium18}>{SOMETHING_WENT_WRONG_TEXT}</p>
      {status !== null && <p style={TextStyles.interMedium14_808080}>{status === 0 ? NO_CONNECTION_TEXT : `ошибка ${status}`}</p>}
      <button
        type="button"
        onClick={onRetry}
        style={{
          marginTop: h(12),
          width: w(240),
          height: h(46),
          borderRadius: r(10),
          background: Themes.darkTheme.focus,
          touchAction: 'manipulation',
        }}
      >
        <span style={TextStyles.interMedium14}>Повторить попытку</span>
      </button>
    </div>
  );
}
