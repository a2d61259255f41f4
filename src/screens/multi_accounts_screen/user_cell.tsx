/*
 * Draws one row of the account list and reports taps through its two callbacks, holding no state
 * of its own. Whether the row is highlighted is worked out at draw time by comparing the session's
 * token with the REST client's, not from the session's active flag, which the cubit uses for
 * ordering.
 */
import { Api } from '../../corvane_api/api';
import type { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { h, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';
import { PjInk } from '../../project_widgets/reusable/pj_ink/pj_ink';
import { UserAvatar } from '../../project_widgets/reusable/user_avatar/user_avatar';

interface UserCellProps {
  session: UserSessionModel;
  editMode: boolean;
  /**
   * The remove button sits beside the tappable area, not inside it, so removing does not also fire
   * onTap.
   */
  onRemove: () => void;
  /**
   * Stays live in edit mode too, where a tap on the row still asks for a switch.
   */
  onTap: () => void;
}

/** The current account is the one whose token the REST client sends. */
function isActiveUser(session: UserSessionModel): boolean {
  // Without the null check, a session with no token would match a client that has none, and be
  // shown as current.
  return session.accessToken !== null && session.accessToken === Api.token;
}

/** One stored account: its picture and nickname, "Текущий профиль" under the current one, and in edit mode its remove icon. */
export function UserCell({ session, editMode, onRemove, onTap }: UserCellProps) {
  // Read on each draw with no subscription here, so a token changed elsewhere shows only at the
  // next redraw.
  const active = isActiveUser(session);
  // A session without a loaded user still gets a row, with an empty name.
  const nickname = session.user?.nickname ?? '';
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <PjInk
        onTap={onTap}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(8)}px ${w(12)}px` }}
      >
        <UserAvatar url={session.user?.avatar} size={40} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
          <span
            style={{
              ...(active ? TextStyles.interMedium14 : TextStyles.interMedium14_808080),
              maxWidth: '100%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {nickname}
          </span>
          {active && <span style={{ ...TextStyles.interRegular12, color: Palette.grey1 }}>Текущий профиль</span>}
        </div>
      </PjInk>
      {editMode && (
        <button
          type="button"
          aria-label={`убрать ${nickname}`}
          onClick={onRemove}
          style={{ padding: w(12), display: 'flex', touchAction: 'manipulation' }}
        >
          <PjIcon asset="assets/icons/decline.svg" color={Palette.grey1} />
        </button>
      )}
    </div>
  );
}
