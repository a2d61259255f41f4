/*
 * Shows a link on one line, cut with an ellipsis when too long, next to a round button that hands
 * the whole link to the clipboard helper.
 */
import { h, r, w } from '../../platform/scale';
import { copyToClipboard } from '../../project_utils/helpers/copy_to_clipboard';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';

/** The circle's link in a dark box, with the button that copies it. */
export function CircleInvitationLink({ link }: { link: string }) {
  // `minWidth: 0` lets the text shrink below its natural width; without it a long link would push
  // the button out instead of being cut. The button has `flex: 'none'` and so stays a circle. What
  // is copied is `link` itself, not the shortened text on screen.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10), background: Palette.surface, borderRadius: r(10), padding: `${h(8)}px ${w(8)}px ${h(8)}px ${w(12)}px` }}>
      <span style={{ ...TextStyles.interRegular14_808080, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{link}</span>
      <button
        type="button"
        aria-label="Скопировать ссылку"
        onClick={() => void copyToClipboard(link)}
        style={{ width: r(36), height: r(36), borderRadius: '50%', background: Palette.secondarySurface, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
      >
        <PjIcon asset="assets/icons/copy.svg" width={r(18)} height={r(18)} />
      </button>
    </div>
  );
}
