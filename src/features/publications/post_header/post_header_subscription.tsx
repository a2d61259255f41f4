/*
 * Draws the top line of a post card: who it is from, as avatars and names that open profiles, and
 * a follow button. Whether a circle is given and whether the post is the circle's own decide
 * between three forms: author alone, author for circle, circle alone. Names and single avatars go
 * through one link component, which hands the nickname to openProfile. The follow button is drawn
 * only without a circle, and its visibility then follows canFollow.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import type { CircleModel } from '../../../models/circle_model/circle_model';
import type { UserModel } from '../../../models/user_model/short_user_model';
import { h, r, screenSize, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { UserAvatar } from '../../../project_widgets/reusable/user_avatar/user_avatar';
import { openProfile } from '../publication_links';

interface PostHeaderSubscriptionProps {
  user: UserModel | null;
  circle: CircleModel | null;
  /**
   * Has an effect only when circle is null; with a circle the button is not drawn at all.
   */
  canFollow: boolean;
  /** The post is the circle's own, shown without its author. */
  circleOnly: boolean;
  onFollow?: () => void;
}

/**
 * minWidth 0 lets a flex child become narrower than its text; without it a long nickname would
 * push the row wider instead of ending in an ellipsis.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

/** `label` names a link that shows no text (the avatar). */
function ProfileLink({ nickname, label, style, children }: { nickname: string; label?: string; style?: CSSProperties; children: ReactNode }) {
  // The click is stopped here so that a click handler around the header doesn't run as well. An
  // empty nickname, as from a post without a user, opens nothing because openProfile ignores it.
  const open = (event: MouseEvent) => {
    event.stopPropagation();
    openProfile(nickname);
  };
  return (
    <span role="link" aria-label={label} tabIndex={0} onClick={open} style={{ cursor: 'pointer', ...style }}>
      {children}
    </span>
  );
}

/** The author or the circle of a post, or both ("anna для circle"), with "Подписаться" while the author may be followed. */
export function PostHeaderSubscription({ user, circle, canFollow, circleOnly, onFollow }: PostHeaderSubscriptionProps) {
  const author = { nickname: user?.nickname ?? '', avatar: user?.avatar ?? '' };
  const group = circle ? { nickname: circle.nickname, avatar: circle.avatar } : null;
  // With a circle and circleOnly false both are shown. With circleOnly true the circle stands
  // alone, and without a circle the author does, whatever circleOnly says.
  const both = group !== null && !circleOnly;
  const shown = group !== null && circleOnly ? group : author;
  const avatar = (url: string) => <UserAvatar url={url} size={r(28)} />;

  // In the double form the second avatar starts at 14 and is 28 wide, so the pair needs 14 + 28 =
  // 42 and overlaps by half. Those two avatars are plain pictures; only the names beside them are
  // links there. The spacer after them is 12 instead of 24.
  return (
    <div style={{ width: screenSize().width * 0.75, height: h(28), display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {both ? (
        <div style={{ width: r(42), height: r(28), position: 'relative', flex: 'none' }}>
          <div style={{ position: 'absolute', left: 0 }}>{avatar(author.avatar)}</div>
          <div style={{ position: 'absolute', left: r(14) }}>{avatar(group.avatar)}</div>
        </div>
      ) : (
        <ProfileLink nickname={shown.nickname} label={`Профиль ${shown.nickname}`} style={{ flex: 'none', display: 'block' }}>
          {avatar(shown.avatar)}
        </ProfileLink>
      )}
      <div style={{ width: both ? w(12) : w(24), flex: 'none' }} />
      <div style={{ flex: 1, display: 'flex', ...ellipsis }}>
        {both ? (
          <span style={{ ...TextStyles.interSemiBold14, ...ellipsis }}>
            <ProfileLink nickname={author.nickname}>{author.nickname}</ProfileLink>
            <span style={{ ...TextStyles.interRegular14, color: Palette.description }}> для </span>
            <ProfileLink nickname={group.nickname}>{group.nickname}</ProfileLink>
          </span>
        ) : (
          <ProfileLink nickname={shown.nickname} style={{ ...TextStyles.interMedium14, ...ellipsis }}>
            {shown.nickname}
          </ProfileLink>
        )}
      </div>
      {group === null && (
        <>
          <div style={{ width: w(12), flex: 'none' }} />
          <FollowChip visible={canFollow} onFollow={onFollow} />
        </>
      )}
    </div>
  );
}

/** "Подписаться", fading out once the author is followed (and back when that fails). */
function FollowChip({ visible, onFollow }: { visible: boolean; onFollow?: () => void }) {
  // The button stays mounted while hidden, because opacity can only fade on an element that is
  // still there, and its place in the row is kept. Since it would otherwise still react while
  // transparent, it is also disabled, taken out of the tab order and hidden from assistive
  // technology.
  return (
    <button
      type="button"
      aria-hidden={!visible}
      tabIndex={visible ? 0 : -1}
      disabled={!visible}
      onClick={(event) => {
        // Keeps a follow tap from also counting as a click on whatever surrounds the header.
        event.stopPropagation();
        onFollow?.();
      }}
      style={{
        ...TextStyles.interRegular12,
        flex: 'none',
        padding: `${h(7)}px ${w(16)}px`,
        borderRadius: w(5),
        background: Palette.secondarySurface,
        opacity: visible ? 1 : 0,
        transition: 'opacity 300ms',
        pointerEvents: visible ? undefined : 'none',
        touchAction: 'manipulation',
      }}
    >
      Подписаться
    </button>
  );
}
