import type { CircleModel } from '../../../models/circle_model/circle_model';
import { r } from '../../../platform/scale';
import { UserCircleRole } from '../../../models/circle_model/user_circle_role';
import { RequestsCountWrapper } from '../../../project_widgets/reusable/requests_count_wrapper/requests_count_wrapper';
import { UserAvatar } from '../../../project_widgets/reusable/user_avatar/user_avatar';

/** Above this many pending requests the pill says "10+". */
const MOST_COUNTED = 10;

export function requestsCountText(count: number): string {
  return count > MOST_COUNTED ? `${MOST_COUNTED}+` : String(count);
}

/** The circle's avatar in the chat's header, opening its details; the owner sees the pending requests on it. */
export function CircleDetailsButton({ circle, onTap }: { circle: CircleModel | null; onTap: () => void }) {
  const requests = circle !== null && circle.role === UserCircleRole.owner ? circle.requestsCount : 0;
  return (
    <button type="button" aria-label="О кружке" onClick={onTap} style={{ position: 'relative', padding: 0, touchAction: 'manipulation' }}>
      <UserAvatar url={circle?.avatar} size={r(32)} />
      {requests > 0 && (
        <span style={{ position: 'absolute', top: -r(6), right: -r(10) }}>
          <RequestsCountWrapper count={requestsCountText(requests)} height={r(16)} />
        </span>
      )}
    </button>
  );
}
