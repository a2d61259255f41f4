import type { UserModel } from '../../../../models/user_model/user_model';
import { h, r, w } from '../../../../platform/scale';
import { CircleTypingUser, TYPING_AVATAR_SIZE } from './circle_typing_user';
import { onlineShown, OnlinePlate } from './online_plate';

interface CircleTypingUsersHeaderProps {
  /** The chat's online members, those who type first. */
  users: readonly UserModel[];
  /** An anonymous circle shows only how many are online. */
  anon: boolean;
  /** Opens the online users screen. */
  onTap: () => void;
}

/** Each avatar stands this far right of the one before, so they overlap, and the plate overlaps the last. */
const STEP = 32;
const SHOWN = 3;

/** The strip over the messages: up to three online members, typing ones first, and the online count. */
export function CircleTypingUsersHeader({ users, anon, onTap }: CircleTypingUsersHeaderProps) {
  const shown = anon ? [] : users.slice(0, SHOWN);
  // Laid out in a row, each part overlapping the one before by the avatar's width less a step;
  // a later part is drawn over an earlier one.
  const overlap = r(TYPING_AVATAR_SIZE) - r(STEP);
  return (
    <button
      type="button"
      aria-label={`Кто в сети: ${onlineShown(users.length)}`}
      data-testid="typing-users-header"
      onClick={onTap}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: w(375),
        height: h(44),
        padding: 0,
        display: 'flex',
        justifyContent: 'center',
        background: 'linear-gradient(to bottom, var(--pj-scaffold-background), rgba(0, 0, 0, 0))',
        touchAction: 'manipulation',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'flex-start', height: r(TYPING_AVATAR_SIZE) }}>
        {shown.map((user, index) => (
          <span key={user.id} style={{ marginLeft: index === 0 ? 0 : -overlap }}>
            <CircleTypingUser avatar={user.avatar} typing={user.typing} offset={r(STEP) * index} />
          </span>
        ))}
        <span style={{ marginLeft: shown.length === 0 ? 0 : -overlap, marginTop: r(2) }}>
          <OnlinePlate count={users.length} />
        </span>
      </span>
    </button>
  );
}
