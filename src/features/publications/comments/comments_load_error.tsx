/*
 * Renders a message and a retry button, and leaves the request itself to the owner through
 * `onRetry`. It keeps no state, so the owner has to stop rendering it once the retry succeeds.
 */
import { h, w } from '../../../platform/scale';
import { SOMETHING_WENT_WRONG_TEXT } from '../../../project_utils/api_util/failure_texts';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';

/** What the comment area says when its first page failed, with the way to ask again. */
export function CommentsLoadError({ onRetry }: { onRetry: () => void }) {
  // The alert role lets screen readers announce the text when it appears, and the explicit button
  // type keeps a surrounding form from being submitted.
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(12), padding: `${h(14)}px 0` }}>
      <span style={TextStyles.interMedium14_808080}>{SOMETHING_WENT_WRONG_TEXT}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          ...TextStyles.interMedium14,
          height: h(40),
          padding: `0 ${w(20)}px`,
          borderRadius: w(10),
          background: Palette.secondarySurface,
          touchAction: 'manipulation',
        }}
      >
        Повторить попытку
      </button>
    </div>
  );
}
