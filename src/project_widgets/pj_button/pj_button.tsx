import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { r, screenSize, w } from '../../platform/scale';
import { PjPressable } from '../reusable/pj_pressable/pj_pressable';

interface PjButtonProps {
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  label: string;
  color: string;
  /** Outer padding left and right, in design units. */
  horizontalPadding: number;
  /** Default: the screen width less twice the padding (taken unscaled). */
  width?: number;
  textColor?: string;
}

const sameColor = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/** The filled button of forms and sheets. */
export function PjButton({ onPressed, label, color, horizontalPadding, width, textColor = Palette.white }: PjButtonProps) {
  // Only the darkest fill needs an outline to stand out from the page.
  const outlined = sameColor(color, Palette.surface);
  return (
    <div style={{ paddingLeft: w(horizontalPadding), paddingRight: w(horizontalPadding), display: 'flex' }}>
      <div
        style={{
          width: width ?? screenSize().width - 2 * horizontalPadding,
          // A narrower parent wins over the width, as a box's constraints do.
          maxWidth: '100%',
          height: w(45),
          borderRadius: r(10),
          overflow: 'hidden',
          boxSizing: 'border-box',
          border: outlined ? `${w(1)}px solid ${Palette.hairline}` : undefined,
          display: 'flex',
        }}
      >
        <PjPressable
          onPressed={onPressed}
          color={color}
          disabledColor={Palette.disabledFill}
          style={{ flex: 1, height: '100%' }}
        >
          <span style={{ ...TextStyles.interMedium14, color: textColor }}>{label}</span>
        </PjPressable>
      </div>
    </div>
  );
}
