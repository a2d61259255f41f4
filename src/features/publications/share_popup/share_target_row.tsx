/*
 * Draws one share target as a full-width button of fixed height, with a round picture and a title
 * that is cut with an ellipsis when it doesn't fit. It keeps no state: the parent passes the
 * circle in and learns of a tap through onTap.
 */
import type { CircleModel } from '../../../models/circle_model/circle_model';
import { r, w } from '../../../platform/scale';
import { trimWithHiddenSymbols } from '../../../project_utils/helpers/helpers';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';

/** A circle or dialog the publication can be sent to: its round picture and its title. */
export function ShareTargetRow({ circle, onTap }: { circle: CircleModel; onTap: () => void }) {
  const title = trimWithHiddenSymbols(circle.title);
  return (
    <button
      type="button"
      aria-label={title}
      onClick={(event) => {
        // Stopped before onTap, so click handlers on the elements around the row don't run for the
        // same tap.
        event.stopPropagation();
        onTap();
      }}
      style={{ display: 'flex', alignItems: 'center', gap: w(12), height: r(40), padding: `0 ${w(12)}px`, width: '100%', touchAction: 'manipulation' }}
    >
      <img
        src={circle.avatar}
        alt=""
        draggable={false}
        style={{ width: r(40), height: r(40), borderRadius: r(20), objectFit: 'cover', flex: 'none', background: Palette.raisedSurface }}
      />
      <span style={{ ...TextStyles.interSemiBold14, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</span>
    </button>
  );
}
