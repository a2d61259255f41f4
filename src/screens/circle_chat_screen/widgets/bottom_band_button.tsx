/*
 * Draws a full-width button at the bottom of a screen; it keeps no state, and both the text and
 * the tap handler come from the caller.
 */
import { h, w } from '../../../platform/scale';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';

interface BottomBandButtonProps {
  label: string;
  onTap: () => void;
}

/** A wide button in a band along the bottom, shaded from black up to clear, above the system's bottom inset. */
export function BottomBandButton({ label, onTap }: BottomBandButtonProps) {
  // Border-box keeps the side padding inside the 100% width; without it the band would be wider
  // than its parent by twice w(16). The device's inset is added to the scaled 16, so with no inset
  // only that 16 remains.
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: `${h(16)}px ${w(16)}px calc(${h(16)}px + env(safe-area-inset-bottom))`,
        background: 'linear-gradient(to top, #000000, rgba(0, 0, 0, 0))',
      }}
    >
      <button
        type="button"
        onClick={onTap}
        style={{
          width: '100%',
          height: h(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: h(20),
          background: '#FFFFFF',
          color: '#000000',
          ...TextStyles.interMedium14,
          touchAction: 'manipulation',
        }}
      >
        <span style={{ color: '#000000' }}>{label}</span>
      </button>
    </div>
  );
}
