import { Palette } from '../../../project_utils/palette/palette';
import { screenSize } from '../../../platform/scale';

interface PjDividerProps {
  axis: 'horizontal' | 'vertical';
  /** Used unchanged: callers pass 1 or a scaled value. */
  thickness: number;
  color: string;
  /** Length of a horizontal line; default the screen width. */
  width?: number;
  /** Length of a vertical line; default as far as the parent allows. */
  height?: number;
}

export function PjDivider({ axis, thickness, color, width, height }: PjDividerProps) {
  const size =
    axis === 'horizontal'
      ? { width: width ?? screenSize().width, height: thickness }
      : { width: thickness, height: height ?? '100%', alignSelf: height === undefined ? 'stretch' : undefined };
  return <div role="separator" aria-orientation={axis} style={{ flex: 'none', maxWidth: '100%', maxHeight: '100%', background: color, ...size }} />;
}

/** The kit's separator between list rows. */
export function PjListDivider() {
  return <PjDivider axis="horizontal" thickness={1} color={Palette.hairline} />;
}
