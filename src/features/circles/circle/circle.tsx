/*
 * Draws one circle as a tile and turns gestures on it into two calls, onTap and onMore. The tile
 * keeps no state: what it shows is worked out from the circle on each render, so a change appears
 * when the parent renders again. Clicks are caught on the outer div, and the menu button stops its
 * own from getting there. Keys are handled on the title alone, which stands in as the tile's
 * button.
 */
import type { CircleModel } from '../../../models/circle_model/circle_model';
import { UserCircleRole } from '../../../models/circle_model/user_circle_role';
import { h, r, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';
import { RequestsCountWrapper } from '../../../project_widgets/reusable/requests_count_wrapper/requests_count_wrapper';
import { UserAvatar } from '../../../project_widgets/reusable/user_avatar/user_avatar';
import './circle.css';

/**
 * The tile doesn't decide where a tap leads; the parent picks the destination before passing
 * onTap.
 */
export interface CircleProps {
  circle: CircleModel;
  /** The tile's tap: the circle's chat, or its details when it is closed to the user. */
  onTap: () => void;
  /** Its menu of sharing and complaining. */
  onMore: () => void;
}

/**
 * Cuts text after the given number of lines. The line clamp works only together with the
 * -webkit-box display, the vertical orient and the hidden overflow, so these must stay together.
 * The const assertion keeps values such as 'vertical' as literal types, which the style prop
 * requires.
 */
const clamp = (lines: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }) as const;

/**
 * Shows the online count, a divider and the member count. With online 4 and users 12 it reads 4,
 * divider, 12; with online 0 the first number and the divider both go, leaving 12 alone. The
 * labels tell a screen reader which number is which.
 */
function ParticipantsPlate({ circle }: { circle: CircleModel }) {
  const number = { ...TextStyles.interRegular12_808080 };
  return (
    <span
      data-testid="participants-plate"
      style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), height: r(24), padding: `0 ${w(8)}px`, borderRadius: r(12), background: Palette.secondarySurface }}
    >
      <PjIcon asset="assets/icons/participants.svg" width={r(16)} height={r(16)} color={Palette.grey1} />
      {circle.online !== 0 && (
        <>
          <span aria-label={`в сети: ${circle.online}`} style={number}>
            {circle.online}
          </span>
          <span data-testid="online-divider" style={{ width: 1, height: r(10), background: Palette.grey1 }} />
        </>
      )}
      <span aria-label={`участников: ${circle.users}`} style={number}>
        {circle.users}
      </span>
    </span>
  );
}

/** One circle of the catalogue: picture, title, description and the plates of its kind. */
export function Circle({ circle, onTap, onMore }: CircleProps) {
  // Requests show to the owner alone, and only when there are some: an owner with 3 sees the
  // plate, an owner with 0 or a member of a circle with 3 does not.
  const showRequests = circle.role === UserCircleRole.owner && circle.requestsCount > 0;
  return (
    // A finger opens the circle anywhere on the tile; for a keyboard and a screen reader its title is
    // the button, beside the menu's, as a control may hold no other control.
    <div
      role="group"
      aria-label={circle.title}
      className="pj-circle-tile"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), padding: w(12), borderRadius: r(14), cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      <UserAvatar url={circle.avatar} size={r(48)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ width: '100%', display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
          <span
            role="button"
            tabIndex={0}
            onKeyDown={(event) => {
              // A span gets no click from the keyboard as a native button does, so both activating
              // keys are handled here. The handler sits on the title and not on the tile, so Enter
              // on the menu button doesn't open the circle too.
              if (event.key === 'Enter' || event.key === ' ') {
                // Stops the browser's own answer to the key; space would otherwise scroll the
                // page.
                event.preventDefault();
                // Serves the keyboard only. A click on the title bubbles to the tile, which calls
                // onTap, so a click handler on this span would make it run twice.
                onTap();
              }
            }}
            style={{ ...TextStyles.interMedium18, ...clamp(2), flex: 1 }}
          >
            {circle.title.replace(/\r?\n/g, ' ')}
          </span>
          <button
            type="button"
            aria-label="Действия с кружком"
            onClick={(event) => {
              // Without this the click would bubble to the tile and open the circle along with its
              // menu.
              event.stopPropagation();
              onMore();
            }}
            style={{ display: 'flex', flex: 'none', padding: 0, background: 'none', border: 'none' }}
          >
            <PjIcon asset="assets/icons/dots_menu.svg" width={r(24)} height={r(24)} color={Palette.grey1} />
          </button>
        </div>
        {circle.description !== '' && (
          <span style={{ ...TextStyles.interRegular14_808080, ...clamp(3), marginTop: h(6) }}>{circle.description}</span>
        )}
        <div style={{ marginTop: h(10), display: 'flex', alignItems: 'center', gap: w(4), flexWrap: 'wrap' }}>
          {showRequests && <RequestsCountWrapper count={String(circle.requestsCount)} height={r(24)} />}
          <ParticipantsPlate circle={circle} />
          {circle.private && (
            <span
              role="img"
              aria-label="закрытый"
              style={{ width: r(24), height: r(24), borderRadius: '50%', background: Palette.secondarySurface, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <PjIcon asset="assets/icons/lock.svg" width={r(16)} height={r(16)} color={Palette.grey1} />
            </span>
          )}
          {circle.anonimicy && (
            <span
              style={{
                ...TextStyles.interRegular12,
                color: Palette.lightGrey,
                height: h(23),
                display: 'inline-flex',
                alignItems: 'center',
                padding: `0 ${w(8)}px`,
                borderRadius: h(12),
                background: Palette.secondarySurface,
              }}
            >
              анонимный
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
