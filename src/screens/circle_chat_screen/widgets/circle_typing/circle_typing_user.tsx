import { useEffect, useState } from 'react';
import { r } from '../../../../platform/scale';
import { UserAvatar } from '../../../../project_widgets/reusable/user_avatar/user_avatar';
import { CircleTypingAnimation } from './circle_typing_animation';
import './circle_typing.css';

interface CircleTypingUserProps {
  avatar: string;
  /** Its left inset in the header's row, which it slides across as it comes in. */
  offset: number;
  typing: boolean;
}

export const TYPING_AVATAR_SIZE = 38;

/** An online member's avatar, sliding in from the row's left edge and fading in as it comes. */
export function CircleTypingUser({ avatar, offset, typing }: CircleTypingUserProps) {
  const [arrived, setArrived] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setArrived(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const side = r(TYPING_AVATAR_SIZE);
  return (
    <span
      className="circle-typing-user"
      data-testid="typing-user"
      data-typing={typing ? 'true' : 'false'}
      style={{
        position: 'relative',
        flex: 'none',
        width: side,
        height: side,
        transform: `translateX(${arrived ? 0 : -offset}px)`,
        opacity: arrived ? 1 : 0,
      }}
    >
      <span style={{ display: 'block', borderRadius: side, border: `${r(3)}px solid #000000`, boxSizing: 'border-box', overflow: 'hidden', width: side, height: side }}>
        <UserAvatar url={avatar} size={side - 2 * r(3)} />
      </span>
      {typing && (
        <span style={{ position: 'absolute', left: 0, bottom: 0 }}>
          <CircleTypingAnimation />
        </span>
      )}
    </span>
  );
}
