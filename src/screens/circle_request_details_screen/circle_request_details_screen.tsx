/*
 * Shows one join request and sends the owner's answer to it. The request is a plain property of
 * the controller, not an observed value, so nothing here redraws when it changes. Both buttons go
 * through one guard to the controller's decision, and closeAfterDecision turns the outcome into
 * closed routes or a toast.
 */
import { h, r, w } from '../../platform/scale';
import { getTimeHHMM } from '../../project_utils/helpers/helpers';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjButton } from '../../project_widgets/pj_button/pj_button';
import { useOnceAtATime } from '../../project_widgets/reusable/once_at_a_time/use_once_at_a_time';
import { PjHeader } from '../../project_widgets/reusable/pj_header/pj_header';
import { UserAvatar } from '../../project_widgets/reusable/user_avatar/user_avatar';
import { openApplicant, UNKNOWN_APPLICANT } from '../circle_requests_screen/circle_request';
import { closeAfterDecision } from '../circle_requests_screen/circle_requests_screen';
import type { RequestResult } from '../circle_requests_screen/controllers/request_decision';
import type { CircleRequestDetailsController } from './controllers/circle_request_details_controller';

/** One join request: who asks, when, their text, and the buttons that accept or decline it. */
export function CircleRequestDetailsScreen({ controller }: { controller: CircleRequestDetailsController }) {
  const request = controller.request;
  // With || an empty nickname falls back to the placeholder too, not just a missing user.
  const nickname = request.user?.nickname || UNKNOWN_APPLICANT;
  // Accept and decline share this one guard, so that a tap on either counts against a decision
  // already on its way.
  const once = useOnceAtATime();
  // The request screen and the list beneath it close: back on the circle's details.
  const decideOne = (result: RequestResult) => void once(() => closeAfterDecision(controller.deciseRequest(result), 2));
  // The body takes the free height and scrolls by itself (minHeight 0 lets it shrink), which keeps
  // the two buttons in view under a long text. The text keeps the applicant's line breaks, and an
  // unbroken long word wraps instead of widening the page. createdAt goes to getTimeHHMM in
  // milliseconds, while the list's row divides it by 1000 for getTime.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}>
      <PjHeader title={<h1 style={{ ...TextStyles.interSemiBold14, margin: 0 }}>{nickname}</h1>} hideBack={false} actions={[]} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(16)}px ${w(12)}px` }}>
        <div style={{ display: 'flex', gap: w(10), alignItems: 'flex-start' }}>
          <button type="button" aria-label="Профиль" onClick={() => openApplicant(request)} style={{ padding: 0, flex: 'none' }}>
            <UserAvatar url={request.user?.avatar ?? ''} size={r(32)} />
          </button>
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(6), minWidth: 0 }}>
            <span style={{ display: 'flex', gap: w(8), alignItems: 'baseline' }}>
              <span style={TextStyles.interSemiBold14}>{nickname}</span>
              <span style={TextStyles.interRegular12_808080}>{getTimeHHMM(request.createdAt)}</span>
            </span>
            <p style={{ ...TextStyles.interRegular14, margin: 0, background: Palette.raisedSurface, borderRadius: r(12), padding: `${h(8)}px ${w(12)}px`, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
              {request.request}
            </p>
          </div>
        </div>
      </main>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), padding: `${h(10)}px 0 calc(${h(24)}px + env(safe-area-inset-bottom, 0px))` }}>
        <PjButton label="Принять" onPressed={() => decideOne(1)} color={Palette.white} textColor={Palette.black} horizontalPadding={12} />
        <PjButton label="Отклонить" onPressed={() => decideOne(2)} color={Palette.surface} textColor={Palette.alertRed} horizontalPadding={12} />
      </div>
    </div>
  );
}
