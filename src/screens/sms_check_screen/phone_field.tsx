import { IMaskInput } from 'react-imask';
import { r, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { Themes } from '../../project_utils/themes/themes';
import '../../project_widgets/reusable/pj_text_field/pj_fields.css';

/** The plus, one digit, a blank and up to sixteen digits: the form the server reads a phone in. */
export const PHONE_MASK = '+0 0000000000000000';

interface PhoneFieldProps {
  /** The text as the mask shows it. */
  value: string;
  onChange: (masked: string) => void;
}

/** The phone field: the mask puts in the plus and the blank, and takes digits only. */
export function PhoneField({ value, onChange }: PhoneFieldProps) {
  const text = TextStyles.interRegular14;
  return (
    <IMaskInput
      mask={PHONE_MASK}
      value={value}
      onAccept={(masked: string) => onChange(masked)}
      className="pj-field"
      type="tel"
      inputMode="tel"
      autoComplete="tel"
      placeholder="телефон"
      aria-label="телефон"
      style={{
        ...text,
        color: Palette.white,
        caretColor: Palette.grey1,
        background: Themes.darkTheme.hint,
        border: 'none',
        outline: 'none',
        borderRadius: r(10),
        height: 48,
        padding: `0 ${w(16)}px`,
        width: '100%',
        boxSizing: 'border-box',
        ['--pj-hint-color' as string]: TextStyles.interRegular14_808080.color,
      }}
    />
  );
}
