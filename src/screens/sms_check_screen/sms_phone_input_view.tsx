/*
 * Draws the phone stage from props alone: the number goes into the field, edits come back through
 * `onPhoneChange`, and the caller judges whether the number is valid. That verdict reaches the
 * button as colours.
 */
import { h } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { Themes } from '../../project_utils/themes/themes';
import { PjButton } from '../../project_widgets/pj_button/pj_button';
import { PhoneField } from './phone_field';

interface SmsPhoneInputViewProps {
  phone: string;
  onPhoneChange: (masked: string) => void;
  /**
   * Changes the button's two colours and nothing else: `onContinue` stays wired for a number that
   * is not valid, so the caller must check before it sends a request.
   */
  phoneValid: boolean;
  onContinue: () => void;
}

/**
 * The line breaks are part of the text and show because the paragraph uses `pre-line`; with normal
 * white space they would collapse into spaces.
 */
const EXPLANATION =
  'Нам нужно убедиться, что вы человек. Введите \nваш номер телефона, наш печальный робот\nпозвонит вам, запишите последние 4 цифры\nномера, с которого поступит звонок.';

/** The phone stage: the number the robot is to call. */
export function SmsPhoneInputView({ phone, onPhoneChange, phoneValid, onContinue }: SmsPhoneInputViewProps) {
  return (
    <>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <h1 style={{ ...TextStyles.interMedium20, margin: 0 }}>небольшая проверка</h1>
        <PhoneField value={phone} onChange={onPhoneChange} />
        <p style={{ ...TextStyles.interRegular14_808080, margin: 0, whiteSpace: 'pre-line' }}>{EXPLANATION}</p>
        <p style={{ ...TextStyles.interSemiBold14, margin: 0 }}>Ваш номер не будет привязан к профилю</p>
      </div>
      <div style={{ marginTop: 'auto', paddingTop: h(16), paddingBottom: h(24) }}>
        <PjButton
          label="продолжить"
          onPressed={onContinue}
          color={phoneValid ? Themes.darkTheme.highlight : Palette.surface}
          textColor={phoneValid ? Palette.white : Palette.grey1}
          horizontalPadding={0}
        />
      </div>
    </>
  );
}
