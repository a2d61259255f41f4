import type { MouseEvent } from 'react';
import type { NotificationsModel } from '../../models/notifications_model/notifications_model';
import { buildSettings } from '../../platform/build_settings';
import { h, r, w } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { getTime } from '../../project_utils/time_conventer/time_conventer';
import { UserAvatar } from '../../project_widgets/reusable/user_avatar/user_avatar';
import { goToPostDetailsScreen } from '../post_details_screen/post_details_route';
import { goToProfileScreen } from '../profile_screen/profile_route';
import { goToSecretDetailsPage } from '../secret_details_screen/secret_details_route';
import { oneLine, rowText } from './likes_row';

/** Runs the tap alone: a tap on a part of the row is not also a tap on the row. */
function only(act: (() => void) | null) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    act?.();
  };
}

/**
 * One activity entry: the other party's picture and nickname, what they did with the entry's
 * text and age, and the post's picture. The picture and nickname open their profile (not in an
 * answer in secret, which is anonymous), the post's picture the post at the comment, and the rest
 * of an answer in secret the secret.
 */
export function LikesRowView({ item }: { item: NotificationsModel }) {
  const data = item.data;
  const nickname = data?.nickname ?? '';
  const postUrl = data?.postUrl ?? '';
  const secret = item.type === 'secret_comment';
  const { head, detail, thumbnail } = rowText(item.type, data?.text ?? null);
  const openProfile = !secret && nickname !== '' ? () => void goToProfileScreen(nickname) : null;
  const openPost = postUrl !== '' ? () => void goToPostDetailsScreen(postUrl, { focusedCommentId: item.commentId }) : null;
  const openSecret = secret && postUrl !== '' ? () => void goToSecretDetailsPage(postUrl) : undefined;
  const picture = thumbnail ? (data?.postImg ?? '') : '';
  return (
    <div
      role="listitem"
      aria-label={oneLine(nickname)}
      data-activity-id={item.id ?? undefined}
      onClick={openSecret}
      style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `0 ${w(12)}px`, cursor: openSecret ? 'pointer' : undefined }}
    >
      <button type="button" aria-label="Аватар" onClick={only(openProfile)} style={{ flex: 'none', touchAction: 'manipulation' }}>
        <UserAvatar url={data?.avatar || buildSettings.defaultAvatarUrl} size={r(40)} />
      </button>
      <div style={{ width: w(250), minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(2) }}>
        <button type="button" onClick={only(openProfile)} style={{ ...TextStyles.interMedium14, textAlign: 'left', minHeight: h(17), touchAction: 'manipulation' }}>
          {oneLine(nickname)}
        </button>
        <p style={{ ...TextStyles.interRegular14, margin: 0, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {head}
          {detail !== null && <span style={TextStyles.interRegular12o70}>{detail}</span>}
          {item.createdAt !== null && <span style={TextStyles.interRegular12_808080}>{` ${getTime(item.createdAt)}`}</span>}
        </p>
      </div>
      <div style={{ flex: 1 }} />
      {picture !== '' && (
        <button type="button" aria-label="Публикация" onClick={only(openPost)} style={{ flex: 'none', touchAction: 'manipulation' }}>
          <img src={picture} alt="" width={w(38)} height={w(38)} draggable={false} style={{ display: 'block', objectFit: 'cover' }} />
        </button>
      )}
    </div>
  );
}
