/*
 * Draws the alert card and turns a press, move and release of one pointer into a tap or a
 * dismissal. The press records the start point, moves shift the card and mark the gesture as
 * moved, and the release either calls `onDismiss` or lets the card glide back. A click then calls
 * `onTap` only if the gesture had not moved. The card does not remove itself; that is left to the
 * two callbacks.
 */
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import type { MessageModel } from '../../../models/message_model/message_model';
import { h, r, screenSize } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { PjInk } from '../../../project_widgets/reusable/pj_ink/pj_ink';
import { UserAvatar } from '../../../project_widgets/reusable/user_avatar/user_avatar';
import { alertTexts } from './alert_texts';

interface NewMessageAlertProps {
  message: MessageModel;
  onTap: () => void;
  onDismiss: () => void;
}

/** How far the card has to travel, in pixels, to count as swiped away rather than tapped. */
const SWIPE_UP_DISTANCE = 24;
const SWIPE_SIDEWAYS_DISTANCE = 48;
/** Movement below this is still a tap. */
const TAP_SLOP = 8;

/**
 * The ellipsis needs no wrapping and hidden overflow together; the text column's `minWidth: 0`
 * lets it get narrower than its text.
 */
const oneLine: CSSProperties = { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The pointer holding the card and the point where it went down, from which travel is measured.
 */
interface Drag {
  pointerId: number;
  x: number;
  y: number;
}

/**
 * The card of a new message at the top of the screen: the sender's avatar and name and the text.
 * A tap opens the chat; swiping the card up or sideways puts it away.
 */
export function NewMessageAlert({ message, onTap, onDismiss }: NewMessageAlertProps) {
  const { title, body } = alertTexts(message);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  // Kept apart from `drag` because the click comes after the release has cleared that; only the
  // next press resets it.
  const moved = useRef(false);

  const onPointerDown = (event: PointerEvent) => {
    drag.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
    moved.current = false;
    // Switches the transition off so the card follows the pointer directly; the release turns it
    // on again for the glide back.
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = drag.current;
    if (start === null || start.pointerId !== event.pointerId) return;
    const x = event.clientX - start.x;
    // The card never follows downwards: 60 pixels down gives 0, and such travel does not count
    // towards the tap slop either.
    const y = Math.min(0, event.clientY - start.y);
    if (Math.hypot(x, y) > TAP_SLOP) moved.current = true;
    setOffset({ x, y });
  };
  const onPointerEnd = (event: PointerEvent) => {
    const start = drag.current;
    if (start === null || start.pointerId !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    const x = event.clientX - start.x;
    const y = event.clientY - start.y;
    // A cancelled pointer is judged here too. Travel of 30 sideways and 10 up reaches neither
    // limit, so the card returns, yet it is over the slop of 8 and its click opens nothing.
    if (-y >= SWIPE_UP_DISTANCE || Math.abs(x) >= SWIPE_SIDEWAYS_DISTANCE) onDismiss();
    else setOffset({ x: 0, y: 0 });
  };
  const tap = () => {
    // The click that ends a swipe is not a tap.
    if (moved.current) return;
    onTap();
  };

  const card: CSSProperties = {
    width: screenSize().width - 2 * r(8),
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: r(10),
    padding: `${r(10)}px ${r(12)}px`,
    backgroundColor: Palette.surface,
    border: `${r(1)}px solid ${Palette.secondarySurface}`,
    borderRadius: r(12),
    color: Palette.white,
  };

  // The full-width wrapper lets pointers through to the page, and only the card takes them.
  // `touchAction: 'none'` keeps the browser from claiming a swipe for scrolling, which would
  // cancel the pointer midway.
  return (
    <div role="status" aria-live="polite" style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: r(48), display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <div
        data-testid="new-message-alert"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          pointerEvents: 'auto',
          touchAction: 'none',
          transform: `translate(${offset.x}px, ${offset.y}px)`,
          transition: dragging ? 'none' : 'transform 150ms ease-out',
        }}
      >
        <PjInk onTap={tap} radius={r(12)} label={title === '' ? 'Новое сообщение' : `Новое сообщение: ${title}`} style={card}>
          <UserAvatar url={message.user?.avatar} size={r(40)} />
          <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1, gap: h(2), textAlign: 'start' }}>
            <span style={{ ...TextStyles.interSemiBold14, ...oneLine }}>{title}</span>
            <span style={{ ...TextStyles.interRegular14, ...oneLine }}>{body}</span>
          </span>
        </PjInk>
      </div>
    </div>
  );
}
