import { useEffect, useState, type MouseEvent } from 'react';
import type { UserModel } from '../../../models/user_model/user_model';
import { useUpdates, usePut } from '../../../platform/hooks';
import { useKeyboardState } from '../../../platform/keyboard/keyboard_height_provider';
import { Get } from '../../../platform/registry';
import { h, r, screenSize, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { UserAvatar } from '../../../project_widgets/reusable/user_avatar/user_avatar';
import { SUGGESTIONS_GROUP, SUGGESTIONS_TAG, SuggestionsListController } from './suggestions_list_controller';

const FADE_MS = 300;
/** The room the input bar and the app bar take above the keyboard: 56 unscaled and 164 height-scaled. */
const BAR_ROOM = 56;

interface SuggestionsListProps {
  /** The nickname being typed after an at sign, without it; none while no mention is typed. */
  fragment: string | null;
  onPick: (nickname: string) => void;
}

/** The panel's height for `count` rows: never more than the room above the keyboard, never below 0. */
export function suggestionsHeight(count: number, keyboardHeight: number): number {
  const rows = 2 * h(14) + count * (h(32) + h(14)) - h(14);
  const room = screenSize().height - keyboardHeight - BAR_ROOM - h(164);
  return Math.max(0, Math.min(rows, room));
}

// Without the Web Animations API (an old browser, the test DOM) the panel just shows.
const fadeIn = (element: HTMLElement | null) => void element?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS });
// A tap on a row keeps the focus (and the keyboard) in the host's field.
const keepFocus = (event: MouseEvent) => event.preventDefault();

function SuggestionRow({ user, onTap }: { user: UserModel; onTap: () => void }) {
  return (
    <li>
      <button
        type="button"
        aria-label={user.nickname}
        onMouseDown={keepFocus}
        onClick={onTap}
        style={{ width: '100%', height: h(32), display: 'flex', alignItems: 'center', padding: `0 ${w(14)}px`, gap: w(12), touchAction: 'manipulation' }}
      >
        <span style={{ width: r(32), height: r(32), borderRadius: r(16), background: Palette.secondarySurface, flex: 'none', overflow: 'hidden' }}>
          <UserAvatar url={user.avatar} size={r(32)} />
        </span>
        <span style={{ ...TextStyles.interMedium14, flex: 'none' }}>{user.nickname}</span>
        <span style={{ ...TextStyles.interMedium14_737373, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'left' }}>
          {user.name}
        </span>
      </button>
    </li>
  );
}

/**
 * The users whose nickname begins with the mention being typed, above the host's input. It asks
 * again for every new fragment; a pick hides it until the fragment changes.
 */
export function SuggestionsList({ fragment, onPick }: SuggestionsListProps) {
  const controller = usePut(SuggestionsListController, () => new SuggestionsListController(), { tag: SUGGESTIONS_TAG });
  useUpdates(controller, SUGGESTIONS_GROUP);
  const keyboard = useKeyboardState();
  /** The fragment a pick was made at: the panel stays hidden until the fragment changes. */
  const [pickedAt, setPickedAt] = useState<{ fragment: string | null } | null>(null);

  useEffect(() => {
    void controller.loadSuggestions(fragment);
  }, [controller, fragment]);
  useEffect(() => () => void Get.delete(SuggestionsListController, SUGGESTIONS_TAG), []);

  const users = fragment === null ? [] : controller.users;
  const hidden = pickedAt !== null && pickedAt.fragment === fragment;
  if (users.length === 0 || hidden) return null;
  return (
    <div
      ref={fadeIn}
      data-testid="suggestions-list"
      style={{
        width: '100%',
        height: suggestionsHeight(users.length, keyboard.height),
        background: Palette.surface,
        borderTop: `${w(1)}px solid ${Palette.secondarySurface}`,
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <ul aria-label="Упоминания" style={{ listStyle: 'none', margin: 0, padding: `${h(14)}px 0`, display: 'flex', flexDirection: 'column', gap: h(14) }}>
        {users.map((user) => (
          <SuggestionRow
            key={user.id ?? user.nickname}
            user={user}
            onTap={() => {
              onPick(user.nickname);
              setPickedAt({ fragment });
            }}
          />
        ))}
      </ul>
    </div>
  );
}
