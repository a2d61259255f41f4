import { r, w } from '../../../../platform/scale';
import { TextStyles } from '../../../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../../../project_widgets/reusable/pj_icon/pj_icon';

/** How many the plate shows online: the user is always there, so never 0. */
export function onlineShown(count: number): number {
  return count === 0 ? 1 : count;
}

/** The dark pill with the eye and how many are online. */
export function OnlinePlate({ count }: { count: number }) {
  const shown = onlineShown(count);
  return (
    <span
      aria-label={`В сети: ${shown}`}
      data-testid="online-plate"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        height: r(34),
        padding: `0 ${w(10)}px`,
        borderRadius: r(17),
        background: '#1C1C1C',
        boxSizing: 'border-box',
      }}
    >
      <PjIcon asset="assets/icons/eye.svg" width={r(16)} height={r(16)} />
      <span style={TextStyles.interMedium14_808080}>{shown}</span>
    </span>
  );
}
