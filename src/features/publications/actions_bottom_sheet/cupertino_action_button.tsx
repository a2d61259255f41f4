/*
 * Renders a plain button with a centred label, whose width follows the screen and whose height,
 * radius and side margins are scaled with `w`. The caller chooses the text style and the action,
 * while the button keeps its own box.
 */
import type { CSSProperties } from 'react';
import { screenSize, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';

interface CupertinoActionButtonProps {
  label: string;
  /** `interMedium14` when absent. */
  style?: CSSProperties;
  /**
   * When absent, the button still looks the same and stays enabled, but a tap does nothing.
   */
  onPressed?: () => void;
}

/** One filled button of the actions sheet, as wide as the screen less 14 on each side. */
export function CupertinoActionButton({ label, style = TextStyles.interMedium14, onPressed }: CupertinoActionButtonProps) {
  // The caller's style is spread first, so the size, padding, radius, background and layout set
  // after it win; a passed `width` or `background` has no effect.
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        ...style,
        width: screenSize().width - 2 * w(14),
        height: w(46),
        flex: 'none',
        padding: 0,
        borderRadius: w(8),
        background: Palette.secondarySurface,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'manipulation',
      }}
    >
      {label}
    </button>
  );
}
