/*
 * Draws the code stage from props alone and holds no state: the number, the typed code and the
 * seconds left come in, and edits and taps go out through the callbacks. The countdown picks what
 * stands under the code field, either the waiting text or the button for asking again.
 */
import { h } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { Themes } from '../../project_utils/themes/themes';
import { PjButton } from '../../project_widgets/pj_button/pj_button';
import { CodeField } from './code_field';
import { BackRow } from '../login_screen/back_row';

interface SmsCodeViewProps {
  phone: string;
  code: string;
  onCodeChange: (code: string) => void;
  /** Seconds left before another call or text may be asked for. */
  countdown: number;
  onBack: () => void;
  /**
   * Can be tapped just when `countdown` is exactly 0; at 1 the text with the seconds still stands
   * in its place, so the caller must let the count reach 0.
   */
  onNoCall: () => void;
  /**
   * Handed to the button whatever `code` holds, even an empty string: this view checks no length,
   * so that is the caller's part.
   */
  onContinue: () => void;
}

/** The code stage: the last four digits of the number that called, and the countdown to asking again. */
export function SmsCodeView({ phone, code, onCodeChange, countdown, onBack, onNoCall, onContinue }: SmsCodeViewProps) {
  return (
    <>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <BackRow label="Вернуться" onTap={onBack} />
        <p style={{ ...TextStyles.interMedium20, margin: 0 }}>{phone}</p>
        <p style={{ ...TextStyles.interRegular14_808080, margin: 0, whiteSpace: 'pre-line' }}>
          {'Введите последние 4 цифры номера,\nс которого поступил звонок'}
        </p>
        <CodeField value={code} onChange={onCodeChange} />
        {countdown === 0 ? (
          <button
            type="button"
            onClick={onNoCall}
            style={{ ...TextStyles.interRegular14, textDecoration: 'underline', background: 'none', border: 'none', padding: 0, cursor: 'pointer', alignSelf: 'flex-start' }}
          >
            Грустно, но мне никто не звонит
          </button>
        ) : (
          <p style={{ ...TextStyles.interRegular14_808080, margin: 0 }}>{`Повторный запрос через ${countdown} сек.`}</p>
        )}
      </div>
      <div style={{ marginTop: 'auto', paddingTop: h(16), paddingBottom: h(24) }}>
        <PjButton label="продолжить" onPressed={onContinue} color={Themes.darkTheme.highlight} horizontalPadding={0} />
      </div>
    </>
  );
}
