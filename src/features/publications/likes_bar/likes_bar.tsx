import type { MouseEvent } from 'react';
import type { LikesModel } from '../../../models/likes_model/likes_model';
import type { UserModel } from '../../../models/user_model/user_model';
import { openProfile, publicationLinks } from '../publication_links';
import './likes_bar.css';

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
  if (likes === null || count <= 0) return <span className={'pj-likes-none'}>Пока никто не грустит</span>;
  const liker = isPost ? latestLiker(likes, liked, user) : null;
  const openLikers = id === undefined ? undefined : () => publicationLinks().goToLikedScreen(id);
  const openLiker = (event: MouseEvent) => {
    event.stopPropagation();
    openProfile(liker?.nickname);
  };
  const shownCount = isPost ? (count > 1 ? String(count - 1) : null) : String(count);
  const content = (
    <>
      <span className="pj-likes-label">Грустят</span>
      {liker && (
        <>
          <img className="pj-likes-avatar" src={liker.avatar} alt="" draggable={false} />
          {/* A shortcut for a finger only: a link inside the button would be a control in a control; the likers list opens the same profile. */}
          <span onClick={openLiker} className="pj-likes-liker">
            {liker.nickname}
          </span>
        </>
      )}
      {isPost && count > 1 && <span className="pj-likes-count pj-likes-and">и еще </span>}
      {shownCount !== null && <span className="pj-likes-count">{shownCount}</span>}
    </>
  );
  if (!openLikers) return <div className={'pj-likes'}>{content}</div>;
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
      className={'pj-likes pj-likes-tappable'}
    >
      {content}
    </div>
  );
}
