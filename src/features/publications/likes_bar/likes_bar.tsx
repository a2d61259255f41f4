import type { MouseEvent } from 'react';
import type { LikesModel } from '../../../models/likes_model/likes_model';
import type { UserModel } from '../../../models/user_model/user_model';
import { w } from '../../../platform/scale';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { openProfile, publicationLinks } from '../publication_links';

/** Added above and below the 18-pixel row, so the tap target is 24 high. */
const TARGET_PAD = 3;

interface LikesBarProps {
  /** The post whose likers a tap opens; without it the bar takes no taps. */
  id?: number;
  likes: LikesModel | null;
  liked: boolean;
  /** The signed-in user. */
  user?: UserModel | null;
  /** Posts name the latest liker and count the others; secrets show the bare count. */
  isPost: boolean;
}

/** The latest liker: the last of the server's list, else the signed-in user when they like it; known only with both picture and name. */
export function latestLiker(likes: LikesModel, liked: boolean, user: UserModel | null | undefined): { nickname: string; avatar: string } | null {
  const users = likes.users ?? [];
  const candidate = users.length > 0 ? users[users.length - 1] : liked ? user : null;
  if (!candidate?.nickname || !candidate.avatar) return null;
  return { nickname: candidate.nickname, avatar: candidate.avatar };
}

/** "Грустят" with the latest liker and the count of the others, or "Пока никто не грустит". */
export function LikesBar({ id, likes, liked, user, isPost }: LikesBarProps) {
  const count = likes?.count ?? 0;
  if (likes === null || count <= 0) return <span style={{ ...TextStyles.interRegular14, display: 'block' }}>Пока никто не грустит</span>;
  const liker = isPost ? latestLiker(likes, liked, user) : null;
  const openLikers = id === undefined ? undefined : () => publicationLinks().goToLikedScreen(id);
  const openLiker = (event: MouseEvent) => {
    event.stopPropagation();
    openProfile(liker?.nickname);
  };
  const shownCount = isPost ? (count > 1 ? String(count - 1) : null) : String(count);
  const content = (
    <>
      <span style={{ ...TextStyles.interRegular14, marginRight: w(6), flex: 'none' }}>Грустят</span>
      {liker && (
        <>
          <img
            src={liker.avatar}
            alt=""
            draggable={false}
            style={{ width: 18, height: 18, borderRadius: 9, background: '#232323', objectFit: 'cover', flex: 'none', filter: 'grayscale(1)' }}
          />
          {/* A shortcut for a finger only: a link inside the button would be a control in a control; the likers list opens the same profile. */}
          <span
            onClick={openLiker}
            style={{ ...TextStyles.interSemiBold14, marginLeft: w(4), marginRight: w(6), minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {liker.nickname}
          </span>
        </>
      )}
      {isPost && count > 1 && <span style={{ ...TextStyles.interRegular14o70, flex: 'none', whiteSpace: 'pre' }}>и еще </span>}
      {shownCount !== null && <span style={{ ...TextStyles.interRegular14o70, flex: 'none' }}>{shownCount}</span>}
    </>
  );
  const row = { display: 'inline-flex', alignItems: 'center', maxWidth: '100%', minWidth: 0 } as const;
  if (!openLikers) return <div style={row}>{content}</div>;
  return (
    // Named by what it shows ("Грустят vera и еще 1"); the padding taken back by the margin gives the
    // finger a target of 24 without moving the card's lines.
    <div
      role="button"
      tabIndex={0}
      onClick={(event) => {
        event.stopPropagation();
        openLikers();
      }}
      style={{ ...row, cursor: 'pointer', padding: `${TARGET_PAD}px 0`, margin: `-${TARGET_PAD}px 0` }}
    >
      {content}
    </div>
  );
}
