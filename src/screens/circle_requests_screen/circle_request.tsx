/*
 * Draws one row of the join request list with two nested tap targets: the avatar leads to the
 * applicant's profile, the rest of the row to the request. The placeholder and the profile opening
 * are shared with the details screen, so both handle a missing applicant alike.
 */
import type { CircleRequestModel } from '../../models/circle_model/circle_request_model';
import { h, r, w } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { getTime } from '../../project_utils/time_conventer/time_conventer';
import { PjInk } from '../../project_widgets/reusable/pj_ink/pj_ink';
import { UserAvatar } from '../../project_widgets/reusable/user_avatar/user_avatar';
import { goToCircleRequestDetailsPage } from '../circle_request_details_screen/circle_request_details_route';
import { goToProfileScreen } from '../profile_screen/profile_route';

export const UNKNOWN_APPLICANT = 'Неизвестный';

/** The applicant's profile; a request without a user opens none (D31). */
export function openApplicant(request: CircleRequestModel): void {
  // A missing user and an empty nickname both end up as the empty string, which goes nowhere.
  const nickname = request.user?.nickname ?? '';
  if (nickname !== '') void goToProfileScreen(nickname);
}

/** A request's row: who asks, the start of their text, how long ago; a tap opens the request. */
export function CircleRequest({ circleId, request }: { circleId: number; request: CircleRequestModel }) {
  const name = request.user?.name || UNKNOWN_APPLICANT;
  // createdAt is in milliseconds and getTime takes seconds, hence the division by 1000. The text
  // is kept to one line and cut with an ellipsis.
  return (
    <PjInk
      onTap={() => void goToCircleRequestDetailsPage(circleId, request)}
      label={name}
      style={{ display: 'flex', alignItems: 'center', gap: w(10), width: '100%', padding: `${h(10)}px ${w(12)}px`, boxSizing: 'border-box' }}
    >
      <span
        role="presentation"
        onClick={(event) => {
          // Without this the click would bubble to the row and open the request on top of the
          // profile.
          event.stopPropagation();
          openApplicant(request);
        }}
      >
        <UserAvatar url={request.user?.avatar ?? ''} size={r(40)} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(2), textAlign: 'left' }}>
        <span style={TextStyles.interSemiBold14}>{name}</span>
        <span style={{ ...TextStyles.interRegular14_808080, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{request.request}</span>
      </span>
      <span style={TextStyles.interRegular12_808080}>{getTime(request.createdAt / 1000)}</span>
    </PjInk>
  );
}
