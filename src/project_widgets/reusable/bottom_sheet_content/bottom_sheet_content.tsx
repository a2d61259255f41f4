import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { Themes } from '../../../project_utils/themes/themes';
import { h, w } from '../../../platform/scale';
import { PjButton } from '../../pj_button/pj_button';
import { PjIcon } from '../pj_icon/pj_icon';

interface BottomSheetContentProps {
  text: string;
  /** Icon above the message. */
  icon?: string;
  /** When given, a button is shown at the bottom. */
  buttonLabel?: string;
  /** The button's action; without it the button is disabled. It closes nothing by itself. */
  onButtonTap?: () => void;
}

/** The small result sheet: an optional icon, a message and an optional button. */
export function BottomSheetContent({ text, icon, buttonLabel, onButtonTap }: BottomSheetContentProps) {
  return (
    <div
      role="status"
      style={{
        height: w(236),
        flex: 'none',
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        background: Themes.darkTheme.hint,
        paddingLeft: w(18),
        paddingRight: w(18),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {icon !== undefined && <PjIcon asset={icon} width={w(44)} height={w(44)} style={{ marginTop: w(26) }} />}
      <span style={{ ...TextStyles.interMedium16_808080, textAlign: 'center', marginTop: w(26), paddingLeft: w(16), paddingRight: w(16) }}>
        {text}
      </span>
      {buttonLabel !== undefined && (
        <div style={{ marginTop: 'auto', marginBottom: h(16), alignSelf: 'stretch' }}>
          <PjButton label={buttonLabel} onPressed={onButtonTap} color={Palette.secondarySurface} horizontalPadding={12} />
        </div>
      )}
    </div>
  );
}
