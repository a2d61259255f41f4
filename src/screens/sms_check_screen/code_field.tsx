/*
 * Draws the code entry as a row of cells over one real input. CodeField keeps no text of its own:
 * the caller passes the value in and gets the next one through onChange. OTPInput splits the value
 * into slots, and the render callback hands each slot to a Cell. CODE_LENGTH sets the number of
 * slots, and the screen uses the same constant to decide when a code may be sent.
 */
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { h, r, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { FONT_FAMILY } from '../../project_utils/text_styles/text_styles';

/** The digits of a code: the last four of the number that called. */
export const CODE_LENGTH = 4;

/**
 * An empty slot has a null char, which React draws as nothing; the bottom line still shows the
 * place, white when active.
 */
function Cell({ char, isActive }: SlotProps) {
  return (
    <div
      style={{
        width: w(56),
        height: h(96),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderBottom: `${w(2)}px solid ${isActive ? Palette.white : Palette.grey3}`,
        fontFamily: FONT_FAMILY,
        fontSize: w(74),
        fontWeight: 400,
        lineHeight: 1,
        color: Palette.white,
      }}
    >
      {char}
    </div>
  );
}

/** Four cells on a dark panel, digits only; a longer paste is cut to four. */
export function CodeField({ value, onChange }: { value: string; onChange: (code: string) => void }) {
  return (
    <div style={{ background: Palette.surface, borderRadius: r(12), padding: `${h(8)}px ${w(16)}px ${h(16)}px` }}>
      <OTPInput
        maxLength={CODE_LENGTH}
        value={value}
        onChange={onChange}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label="код"
        containerClassName="pj-code-cells"
        render={({ slots }) => (
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {slots.map((slot, index) => (
              <Cell key={index} {...slot} />
            ))}
          </div>
        )}
      />
    </div>
  );
}
