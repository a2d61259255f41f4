/*
 * Draws an inert rounded bar with two fixed labels; it takes no props and holds no input element.
 * The outer box neither grows nor shrinks in a flex column, and it adds the device's bottom
 * safe-area inset to its own padding, with 0px where no inset is defined.
 */
import { h, r, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';

/** Where the input bar (`MessageTextField`) will stand; writing is not built yet. */
export function MessageTextFieldPlaceholder() {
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
    </div>
  );
}
