/*
 * Shows a failed first load as a general message, an optional line with the cause and a retry
 * button, leaving the loading itself to the caller's onRetry.
 */
import { h, w } from '../../../platform/scale';
import { NO_CONNECTION_TEXT, SOMETHING_WENT_WRONG_TEXT } from '../../../project_utils/api_util/failure_texts';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';

/** The error of a section whose first page could not be loaded, with the way to load it again. */
export function FeedLoadError({ status, onRetry }: { status: number | null; onRetry: () => void }) {
  // Null gives no second line at all, 0 gives the no-connection text, and another status is shown
  // as a number, so 503 reads "ошибка 503". Null is tested apart from 0 because both are falsy yet
  // mean different things.
  const line = status === null ? null : status === 0 ? NO_CONNECTION_TEXT : `ошибка ${status}`;
  return (
    <div role="alert" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: `0 ${w(32)}px` }}>
      <p style={TextStyles.interMedium24}>{SOMETHING_WENT_WRONG_TEXT}</p>
      {line !== null && <p style={{ ...TextStyles.interMedium16_808080, marginTop: h(10) }}>{line}</p>}
      <button
        type="button"
        onClick={onRetry}
        style={{ ...TextStyles.interMedium14, marginTop: h(32), width: w(312), height: w(46), borderRadius: w(10), background: Palette.raisedSurface, touchAction: 'manipulation' }}
      >
        Повторить попытку
      </button>
    </div>
  );
}
