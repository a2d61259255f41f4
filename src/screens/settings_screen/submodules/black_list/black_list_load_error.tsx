/*
 * Renders a centred alert with a general failure line, an optional second line chosen from the
 * status, and a button that calls the given callback. It keeps no state of its own: the black list
 * screen passes in the status from its error state.
 */
import { h, r, w } from '../../../../platform/scale';
import { NO_CONNECTION_TEXT, SOMETHING_WENT_WRONG_TEXT } from '../../../../project_utils/api_util/failure_texts';
import { TextStyles } from '../../../../project_utils/text_styles/text_styles';
import { Themes } from '../../../../project_utils/themes/themes';

/** In place of a list that could not be loaded: what went wrong and a way to load it again. */
export function BlackListLoadError({ status, onRetry }: { status: number | null; onRetry: () => void }) {
  // A status of 0 shows the no-connection text, 502 shows "ошибка 502", and null leaves the second
  // line out. The test is against null because 0 is falsy too and still needs its text.
  return (
    <div role="alert" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(10) }}>
      <p style={{ ...TextStyles.interMedium18, margin: 0 }}>{SOMETHING_WENT_WRONG_TEXT}</p>
      {status !== null && (
        <p style={{ ...TextStyles.interMedium14_808080, margin: 0 }}>{status === 0 ? NO_CONNECTION_TEXT : `ошибка ${status}`}</p>
      )}
      <button
        type="button"
        onClick={onRetry}
        style={{ marginTop: h(12), width: w(240), height: h(46), borderRadius: r(10), background: Themes.darkTheme.focus, touchAction: 'manipulation' }}
      >
        <span style={TextStyles.interMedium14}>Повторить попытку</span>
      </button>
    </div>
  );
}
