/*
 * Draws one row of the dialogs list: avatar, title with its marks, last message, age and counters.
 * The same content serves two uses, chosen by whether onTap is given: a live button, or a plain
 * block that the row's menu shows as a copy. In the live row a long press measures the row and
 * hands its box to the caller, while a click is first checked against that press so that one
 * gesture doesn't do both things.
 */
import { useId, useRef } from 'react';
import type { CircleModel } from '../../models/circle_model/circle_model';
import { h, r, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { getTime } from '../../project_utils/time_conventer/time_conventer';
import { useLongPress } from '../chat/message/use_long_press';
import { RequestsCountWrapper } from '../../project_widgets/reusable/requests_count_wrapper/requests_count_wrapper';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';
import { UserAvatar } from '../../project_widgets/reusable/user_avatar/user_avatar';
import { UserCircleRole } from '../../models/circle_model/user_circle_role';
import { LastMessageBlock } from './last_message_block';

export interface ConversationProps {
  dialog: CircleModel;
  /** The chat's message text size, for the last message. */
  textSize: number;
  /** Absent: the row takes no taps (the menu's copy of it). */
  onTap?: () => void;
  /** Opens the row's menu; absent for the menu's own copy. */
  onLongPress?: (bounds: { top: number; height: number } | null) => void;
}

/** White with notifications on, dark grey when they are off. */
function UnreadPill({ count, muted }: { count: number; muted: boolean }) {
  // The count is printed as it is, without a cap, and the caller leaves the pill out at zero. On
  // the white fill the text style's colour is overridden with black to stay readable.
  return (
    <span
      data-testid="unread-count"
      data-muted={muted}
      style={{
        borderRadius: r(16),
        padding: `${h(2)}px ${w(8)}px`,
        background: muted ? Palette.hairline : Palette.white,
        ...(muted ? TextStyles.interMedium14 : { ...TextStyles.interMedium12, color: Palette.black }),
      }}
    >
      {count}
    </span>
  );
}

/** One dialog or circle of the dialogs list. */
export function Conversation({ dialog, textSize, onTap, onLongPress }: ConversationProps) {
  const rowRef = useRef<HTMLDivElement | null>(null);
  // Called on every render, also for the copy without handlers, since hooks must run in the same
  // order each time; the first argument says whether there is a long press to serve.
  const press = useLongPress(onLongPress !== undefined, () => {
    // Measured at the moment of the press, because scrolling moves the row. The box is relative to
    // the viewport, and null is passed on when the row has no node.
    const box = rowRef.current?.getBoundingClientRect();
    onLongPress?.(box === undefined ? null : { top: box.top, height: box.height });
  });
  // Ties the button to its hidden status text, so the id must be unique among all rows on the
  // page. A pinned dialog with notifications on and 3 unread is described as "закреплён, 3
  // непрочитанных"; with nothing to tell, the attribute is left off.
  const statusId = useId();
  const message = dialog.lastMessage;
  // The marks are told as the row's description: a name must hold the row's visible text as it
  // reads, which icons named in its middle would break.
  const status = [dialog.pinned && 'закреплён', !dialog.notifications && 'без уведомлений', dialog.newMessageCount > 0 && `${dialog.newMessageCount} непрочитанных`]
    .filter((part) => part !== false)
    .join(', ');
  // Built once for both variants, so the copy looks like the row. The creation time is divided by
  // 1000 and truncated before formatting: 1700000000999 becomes 1700000000. Join requests are
  // counted only for the circle's owner.
  const content = (
    <>
      <UserAvatar url={dialog.avatar} size={r(48)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: h(4) }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span data-testid="dialog-title" style={{ ...TextStyles.interSemiBold14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {dialog.title.replace(/\r?\n/g, ' ')}
          </span>
          {dialog.pinned && (
            <span data-testid="pinned-mark" style={{ marginLeft: w(10), display: 'flex' }}>
              <PjIcon asset="assets/icons/pin.svg" width={r(16)} height={r(16)} color={Palette.white} />
            </span>
          )}
          {!dialog.notifications && (
            <span data-testid="muted-mark" style={{ marginLeft: w(6), display: 'flex' }}>
              <PjIcon asset="assets/icons/bell_muted.svg" width={r(16)} height={r(16)} color={Palette.grey1} />
            </span>
          )}
        </div>
        <LastMessageBlock message={message} personal={dialog.personal} textSize={textSize} />
      </div>
      <div style={{ width: w(80), flex: 'none', alignSelf: 'stretch', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'flex-end' }}>
        {/* A dialog without messages has no age to tell. */}
        <span style={TextStyles.interRegular14_808080}>{message === null ? '' : getTime(Math.trunc(message.createdAt / 1000))}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          {dialog.role === UserCircleRole.owner && dialog.requestsCount > 0 && <RequestsCountWrapper count={String(dialog.requestsCount)} height={r(16)} />}
          {dialog.newMessageCount > 0 && <UnreadPill count={dialog.newMessageCount} muted={!dialog.notifications} />}
        </span>
      </div>
    </>
  );
  // With border-box the padding counts towards minHeight, so both 10-unit paddings are added to
  // it: 50 + 20 for a personal dialog, 66 + 20 for a circle, which has the author's line as well.
  const style = {
    width: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: w(12),
    padding: `${h(10)}px ${w(12)}px`,
    minHeight: h(dialog.personal ? 50 : 66) + 2 * h(10),
    textAlign: 'left',
    WebkitTouchCallout: 'none',
    userSelect: 'none',
  } as const;
  // Must stay below the hooks above. This variant gets no role, focus, handlers or status text.
  if (onTap === undefined) return <div style={style}>{content}</div>;
  return (
    <div
      ref={rowRef}
      role="button"
      tabIndex={0}
      aria-describedby={status === '' ? undefined : statusId}
      onClick={() => {
        // A browser can fire a click when the finger lifts after a long press; without this check
        // the menu and the chat would both open.
        if (!press.consumeClick()) onTap();
      }}
      onPointerDown={press.onPointerDown}
      onPointerMove={press.onPointerMove}
      onPointerUp={press.onPointerUp}
      onPointerCancel={press.onPointerCancel}
      onPointerLeave={press.onPointerLeave}
      onContextMenu={press.onContextMenu}
      style={{ ...style, cursor: 'pointer' }}
    >
      {content}
      <span id={statusId} hidden>
        {status}
      </span>
    </div>
  );
}
