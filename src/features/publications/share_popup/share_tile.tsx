/*
 * Draws one tile of a row of share actions, with a minimum width and the full height of its
 * parent. It keeps no state and reports a tap through onTap, after stopping the click from
 * reaching the elements around it.
 */
import { r, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';

/** One way of sharing in the popup's action row: an icon over a two-line label. */
export function ShareTile({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  // A line break in the label is kept on screen by pre-line, while the accessible name gets a
  // space instead. A string pattern replaces one occurrence, so a label should hold at most one
  // break.
  return (
    <button
      type="button"
      aria-label={label.replace('\n', ' ')}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{
        flex: 'none',
        height: '100%',
        minWidth: w(110),
        padding: `0 ${w(12)}px`,
        background: Palette.raisedSurface,
        borderRadius: r(16),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'center',
        gap: r(4),
        touchAction: 'manipulation',
      }}
    >
      <PjIcon asset={icon} width={r(24)} height={r(24)} color={Palette.white} />
      <span style={{ ...TextStyles.interRegular14_808080, whiteSpace: 'pre-line', textAlign: 'left', lineHeight: 1.15 }}>{label}</span>
    </button>
  );
}
