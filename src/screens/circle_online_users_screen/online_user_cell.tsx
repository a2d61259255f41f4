/*
 * Draws one online member as a tappable cell and derives the text that names them. That one label
 * serves as both the visible caption and the button's accessible name, so the two cannot drift
 * apart.
 */
import type { UserModel } from '../../models/user_model/user_model';
import { h, r } from '../../platform/scale';
import { trimWithHiddenSymbols } from '../../project_utils/helpers/helpers';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { CircleReaction } from '../../project_widgets/reusable/circle_reaction/circle_reaction';
import { UserAvatar } from '../../project_widgets/reusable/user_avatar/user_avatar';

/** The member's name, or their nickname when they have none, without invisible fillers. */
export function onlineUserLabel(user: UserModel): string {
  // The choice is made on the raw name and the chosen text is trimmed afterwards: an empty name
  // with the nickname "boris" gives "boris".
  return trimWithHiddenSymbols(user.name === '' ? user.nickname : user.name);
}

/** An online member: avatar, name, and the badge of the last emotion they sent while the chat was open. */
export function OnlineUserCell({ user, onTap }: { user: UserModel; onTap: () => void }) {
  const label = onlineUserLabel(user);
  // The button is the positioning parent of the badge, which hangs in its top right corner. The
  // badge is tested against null, not for truthiness, so a reaction id of 0 would still show. A
  // long name is cut with an ellipsis at the cell's width.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ position: 'relative', width: r(66), padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(6), touchAction: 'manipulation' }}
    >
      <UserAvatar url={user.avatar} size={r(56)} />
      <span style={{ ...TextStyles.interRegular12_808080, maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
      {user.reactionId !== null && (
        <span
          role="img"
          aria-label={`Последняя эмоция ${user.reactionId}`}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: r(24),
            height: r(24),
            borderRadius: r(24),
            background: '#1C1C1C',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircleReaction id={user.reactionId} size={r(16)} />
        </span>
      )}
    </button>
  );
}
