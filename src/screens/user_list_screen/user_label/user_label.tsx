import { useRef, useState } from 'react';
import type { UserModel } from '../../../models/user_model/user_model';
import { h, w } from '../../../platform/scale';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { FavoriteButton } from '../../../project_widgets/favorite_button/favorite_button';
import { FollowButton } from '../../../project_widgets/reusable/follow_button/follow_button';
import { UserAvatar } from '../../../project_widgets/reusable/user_avatar/user_avatar';
import { openUserRow } from './open_user_row';

export interface UserLabelActions {
  /** Gives whether the server did it. */
  setFollow(userId: number, on: boolean): Promise<boolean>;
  setFavorite(userId: number, on: boolean): void;
}

const ELLIPSIS = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * One user of a people list: the picture, the nickname over the name, the follow button (not on
 * the own row) and, in a following list, the star of a followed user. A tap elsewhere opens the
 * user's profile, or the own profile tab for the own row. The follow waits for the
 * server and a second tap meanwhile does nothing; the star changes at once.
 */
export function UserLabel({ user, showFavorite, own, actions }: { user: UserModel; showFavorite: boolean; own: boolean; actions: UserLabelActions }) {
  const [, rebuild] = useState(0);
  const following = useRef(false);
  const id = user.id;
  const follow = async () => {
    if (id === null || following.current) return;
    following.current = true;
    const wanted = user.canFollow;
    const done = await actions.setFollow(id, wanted);
    following.current = false;
    user.canFollow = wanted ? !done : done;
    rebuild((n) => n + 1);
  };
  const star = () => {
    if (id === null) return;
    user.best = !user.best;
    rebuild((n) => n + 1);
    actions.setFavorite(id, user.best);
  };
  return (
    <div role="listitem" aria-label={user.nickname} style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `0 ${w(12)}px` }}>
      <button
        type="button"
        aria-label={`Профиль ${user.nickname}`}
        onClick={() => openUserRow(user)}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(12), textAlign: 'left', touchAction: 'manipulation' }}
      >
        <UserAvatar url={user.avatar} size={48} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(2) }}>
          <span style={{ ...TextStyles.interMedium14, ...ELLIPSIS }}>{user.nickname}</span>
          <span style={{ ...TextStyles.interRegular12_808080, ...ELLIPSIS }}>{user.name}</span>
        </span>
      </button>
      {!own && <FollowButton canFollow={user.canFollow} onTap={() => void follow()} />}
      {!own && showFavorite && !user.canFollow && <FavoriteButton isFavorite={user.best} onTap={star} />}
    </div>
  );
}
