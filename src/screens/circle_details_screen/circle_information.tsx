/*
 * Draws the head of a circle's details from the record alone, in one centred column. It holds no
 * state and starts no action, so a change shows when a parent renders it again.
 */
import type { CircleModel } from '../../models/circle_model/circle_model';
import { h, r, w } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';
import { UserAvatar } from '../../project_widgets/reusable/user_avatar/user_avatar';

/** The circle's picture, member count (not for a dialog), title and description, centred. */
export function CircleInformation({ circle }: { circle: CircleModel }) {
  // A personal circle gets no member count, and an empty description gets no paragraph, so neither
  // leaves an extra gap in the column. `pre-wrap` keeps the line breaks of the description, and
  // `anywhere` breaks a long word that would overflow.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8), padding: `${h(16)}px ${w(12)}px 0`, textAlign: 'center' }}>
      <UserAvatar url={circle.avatar} size={r(96)} />
      {!circle.personal && (
        <span aria-label={`Участников: ${circle.users}`} style={{ display: 'flex', alignItems: 'center', gap: w(4), ...TextStyles.interRegular14_808080 }}>
          <PjIcon asset="assets/icons/participants.svg" width={r(16)} height={r(16)} />
          {circle.users}
        </span>
      )}
      <h2 style={{ ...TextStyles.interMedium20, margin: 0, overflowWrap: 'anywhere' }}>{circle.title}</h2>
      {circle.description !== '' && <p style={{ ...TextStyles.interRegular14_808080, margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{circle.description}</p>}
    </div>
  );
}
