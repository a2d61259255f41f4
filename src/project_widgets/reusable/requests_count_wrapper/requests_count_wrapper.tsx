/*
 * Draws a counter icon and a ready-made count string side by side in a rounded white box that is
 * as wide as its content.
 */
import { r } from '../../../platform/scale';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { PjIcon } from '../pj_icon/pj_icon';

interface RequestsCountWrapperProps {
  /** The count as it is shown ("3", "10+"). */
  count: string;
  /**
   * Used as given, unlike the gap, padding and icon, which go through r; half of it is the corner
   * radius, so a height of 20 gives ends of radius 10.
   */
  height: number;
}

/** The white pill with the number of pending join requests. */
export function RequestsCountWrapper({ count, height }: RequestsCountWrapperProps) {
  return (
    <span
      aria-label={`Заявки: ${count}`}
      data-testid="requests-count"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: r(2),
        height,
        padding: `0 ${r(5)}px`,
        borderRadius: height / 2,
        background: '#FFFFFF',
        boxSizing: 'border-box',
      }}
    >
      <PjIcon asset="assets/icons/counter.svg" width={r(10)} height={r(10)} />
      <span style={{ ...TextStyles.interMedium12, color: '#000000' }}>{count}</span>
    </span>
  );
}
