import { useId, useRef } from 'react';
import type { CircleModel } from '../../models/circle_model/circle_model';
import { r } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { getTime } from '../../project_utils/time_conventer/time_conventer';
import { useLongPress } from '../chat/message/use_long_press';
import { RequestsCountWrapper } from '../../project_widgets/reusable/requests_count_wrapper/requests_count_wrapper';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';
import { UserAvatar } from '../../project_widgets/reusable/user_avatar/user_avatar';
import { UserCircleRole } from '../../models/circle_model/user_circle_role';
import './conversation.css';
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
  return (
    <span data-testid="unread-count" data-muted={muted} className="pj-dialog-unread">
      {count}
    </span>
  );
}

/** One dialog or circle of the dialogs list. */
export function Conversation({ dialog, textSize, onTap, onLongPress }: ConversationProps) {
  const rowRef = useRef<HTMLDivElement | null>(null);
  const press = useLongPress(onLongPress !== undefined, () => {
    const box = rowRef.current?.getBoundingClientRect();
    onLongPress?.(box === undefined ? null : { top: box.top, height: box.height });
  });
  const statusId = useId();
  const message = dialog.lastMessage;
  // The marks are told as the row's description: a name must hold the row's visible text as it
  // reads, which icons named in its middle would break.
  const status = [dialog.pinned && 'закреплён', !dialog.notifications && 'без уведомлений', dialog.newMessageCount > 0 && `${dialog.newMessageCount} непрочитанных`]
    .filter((part) => part !== false)
    .join(', ');
  const content = (
    <>
      <UserAvatar url={dialog.avatar} size={r(48)} />
      <div className="pj-dialog-middle">
        <div className="pj-dialog-title-row">
          <span data-testid="dialog-title" className="pj-dialog-title">{dialog.title.replace(/\r?\n/g, ' ')}</span>
          {dialog.pinned && (
            <span data-testid="pinned-mark" className="pj-dialog-mark pj-dialog-pinned">
              <PjIcon asset="assets/icons/pin.svg" width={r(16)} height={r(16)} color={Palette.white} />
            </span>
          )}
          {!dialog.notifications && (
            <span data-testid="muted-mark" className="pj-dialog-mark">
              <PjIcon asset="assets/icons/bell_muted.svg" width={r(16)} height={r(16)} color={Palette.grey1} />
            </span>
          )}
        </div>
        <LastMessageBlock message={message} personal={dialog.personal} textSize={textSize} />
      </div>
      <div className="pj-dialog-end">
        {/* A dialog without messages has no age to tell. */}
        <span className="pj-dialog-muted-text">{message === null ? '' : getTime(Math.trunc(message.createdAt / 1000))}</span>
        <span className="pj-dialog-counts">
          {dialog.role === UserCircleRole.owner && dialog.requestsCount > 0 && <RequestsCountWrapper count={String(dialog.requestsCount)} height={r(16)} />}
          {dialog.newMessageCount > 0 && <UnreadPill count={dialog.newMessageCount} muted={!dialog.notifications} />}
        </span>
      </div>
    </>
  );
  const rowClass = dialog.personal ? 'pj-dialog pj-dialog-personal' : 'pj-dialog';
  if (onTap === undefined) return <div className={rowClass}>{content}</div>;
  return (
    <div
      ref={rowRef}
      role="button"
      tabIndex={0}
      aria-describedby={status === '' ? undefined : statusId}
      onClick={() => {
        if (!press.consumeClick()) onTap();
      }}
      onPointerDown={press.onPointerDown}
      onPointerMove={press.onPointerMove}
      onPointerUp={press.onPointerUp}
      onPointerCancel={press.onPointerCancel}
      onPointerLeave={press.onPointerLeave}
      onContextMenu={press.onContextMenu}
      className={`${rowClass} pj-dialog-tappable`}
    >
      {content}
      <span id={statusId} hidden>
        {status}
      </span>
    </div>
  );
}
