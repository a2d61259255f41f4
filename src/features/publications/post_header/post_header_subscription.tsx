import type { MouseEvent, ReactNode } from 'react';
import type { CircleModel } from '../../../models/circle_model/circle_model';
import type { UserModel } from '../../../models/user_model/short_user_model';
import { r } from '../../../platform/scale';
import { UserAvatar } from '../../../project_widgets/reusable/user_avatar/user_avatar';
import { openProfile } from '../publication_links';
import './post_header_subscription.css';

interface PostHeaderSubscriptionProps {
  user: UserModel | null;
  circle: CircleModel | null;
  canFollow: boolean;
  /** The post is the circle's own, shown without its author. */
  circleOnly: boolean;
  onFollow?: () => void;
}

/** `label` names a link that shows no text (the avatar). */
function ProfileLink({ nickname, label, className, children }: { nickname: string; label?: string; className?: string; children: ReactNode }) {
  const open = (event: MouseEvent) => {
    event.stopPropagation();
    openProfile(nickname);
  };
  return (
    <span role="link" aria-label={label} tabIndex={0} onClick={open} className={className === undefined ? 'pj-post-author-link' : `pj-post-author-link ${className}`}>
      {children}
    </span>
  );
}

/** The author or the circle of a post, or both ("anna для circle"), with "Подписаться" while the author may be followed. */
export function PostHeaderSubscription({ user, circle, canFollow, circleOnly, onFollow }: PostHeaderSubscriptionProps) {
  const author = { nickname: user?.nickname ?? '', avatar: user?.avatar ?? '' };
  const group = circle ? { nickname: circle.nickname, avatar: circle.avatar } : null;
  const both = group !== null && !circleOnly;
  const shown = group !== null && circleOnly ? group : author;
  const avatar = (url: string) => <UserAvatar url={url} size={r(28)} />;

  return (
    <div className="pj-post-author">
      {both ? (
        <div className="pj-post-author-pair">
          {avatar(author.avatar)}
          {avatar(group.avatar)}
        </div>
      ) : (
        <ProfileLink nickname={shown.nickname} label={`Профиль ${shown.nickname}`} className="pj-post-author-avatar">
          {avatar(shown.avatar)}
        </ProfileLink>
      )}
      <div className="pj-post-author-names">
        {both ? (
          <span className="pj-post-author-both">
            <ProfileLink nickname={author.nickname}>{author.nickname}</ProfileLink>
            <span className="pj-post-author-for"> для </span>
            <ProfileLink nickname={group.nickname}>{group.nickname}</ProfileLink>
          </span>
        ) : (
          <ProfileLink nickname={shown.nickname} className="pj-post-author-name">
            {shown.nickname}
          </ProfileLink>
        )}
      </div>
      {group === null && <FollowChip visible={canFollow} onFollow={onFollow} />}
    </div>
  );
}

/** "Подписаться", fading out once the author is followed (and back when that fails). */
function FollowChip({ visible, onFollow }: { visible: boolean; onFollow?: () => void }) {
  return (
    <button
      type="button"
      aria-hidden={!visible}
      tabIndex={visible ? 0 : -1}
      disabled={!visible}
      onClick={(event) => {
        event.stopPropagation();
        onFollow?.();
      }}
      className={visible ? 'pj-post-follow' : 'pj-post-follow pj-post-follow-hidden'}
    >
      Подписаться
    </button>
  );
}
