/*
 * Lays out one row of the blocked list from a user and a callback. The card unblocks nobody
 * itself: its button calls `onUnblock`, which the black list screen ties to its cubit.
 */
import type { UserModel } from '../../../../models/user_model/user_model';
import { h, r, w } from '../../../../platform/scale';
import { Palette } from '../../../../project_utils/palette/palette';
import { TextStyles } from '../../../../project_utils/text_styles/text_styles';
import { UserAvatar } from '../../../../project_widgets/reusable/user_avatar/user_avatar';

/** One blocked user: the picture, the nickname and the button that unblocks them. */
export function UserCard({ user, onUnblock }: { user: UserModel; onUnblock: () => void }) {
  // The nickname takes the room between picture and button. Its `minWidth: 0` lets it shrink below
  // the width of its text, so a long name ends in an ellipsis while `flex: 'none'` keeps the
  // button whole.
  return (
    <div role="listitem" aria-label={user.nickname} style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(8)}px ${w(12)}px` }}>
      <UserAvatar url={user.avatar} size={48} />
      <span style={{ ...TextStyles.interMedium14, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {user.nickname}
      </span>
      <button
        type="button"
        onClick={onUnblock}
        style={{
          ...TextStyles.interRegular12_808080,
          flex: 'none',
          padding: `${h(6)}px ${w(12)}px`,
          borderRadius: r(8),
          background: Palette.secondarySurface,
          touchAction: 'manipulation',
        }}
      >
        Разблокировать
      </button>
    </div>
  );
}
