/*
 * Pins a single button to the bottom edge of the nearest positioned ancestor.
 */
import { h, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { PjButton } from '../../project_widgets/reusable/pj_button/pj_button';
import { PjButtonType } from '../../project_widgets/reusable/pj_button/pj_button_type';

/** The bar fixed at the bottom of the hand screens, with its one button. */
export function BottomBar({ label, onTap }: { label: string; onTap: () => void }) {
  // Absolute placement takes no room in the layout, so the screen must pad its own scrolling
  // content. With border-box the h(90) height already includes the padding and the hairline.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: h(90),
        background: 'var(--pj-scaffold-background)',
        borderTop: `1px solid ${Palette.hairline}`,
        padding: `${h(12)}px ${w(12)}px 0`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ borderRadius: w(10), overflow: 'hidden', background: Palette.surface }}>
        <PjButton label={label} onTap={onTap} type={PjButtonType.normal} />
      </div>
    </div>
  );
}
