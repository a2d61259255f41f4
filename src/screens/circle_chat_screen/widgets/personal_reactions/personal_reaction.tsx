import { useEffect, useState } from 'react';
import { useOverlayMenu } from '../../../../features/chat/overlay_menu/use_overlay_menu';
import { ReactionsPickerLarge } from '../../../../features/chat/reactions_picker/reactions_picker_large';
import type { PersonalReactionModel } from '../../../../models/reaction_model/personal_reaction_model';
import type { ReactionModel } from '../../../../models/reaction_model/reaction_model';
import { r } from '../../../../platform/scale';
import { CircleReaction } from '../../../../project_widgets/reusable/circle_reaction/circle_reaction';
import { UserAvatar } from '../../../../project_widgets/reusable/user_avatar/user_avatar';

/** The bar shows the time left over this long; the chat drops the chip a second later. */
export const PERSONAL_REACTION_BAR_MS = 14_000;

interface PersonalReactionProps {
  reaction: PersonalReactionModel;
  onSelected: (reaction: ReactionModel) => void;
}

/**
 * A reaction a member sent the user: their avatar and the reaction over a bar that shrinks away.
 * A tap opens the large picker to answer; an open picker goes with the chip.
 */
export function PersonalReaction({ reaction, onSelected }: PersonalReactionProps) {
  const [running, setRunning] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setRunning(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const openMenu = useOverlayMenu();
  const open = () =>
    openMenu((close) => (
      <ReactionsPickerLarge
        onClose={close}
        onPick={(picked) => {
          close();
          onSelected(picked);
        }}
      />
    ));
  const width = r(81);
  const height = r(34);
  return (
    <button
      type="button"
      aria-label={`Реакция ${reaction.idReaction} от ${reaction.nickname}`}
      data-testid="personal-reaction"
      onClick={open}
      style={{ position: 'relative', width, height, padding: 0, borderRadius: height / 2, overflow: 'hidden', background: '#1C1C1C', touchAction: 'manipulation' }}
    >
      <span
        data-testid="personal-reaction-bar"
        style={{
          position: 'absolute',
          inset: 0,
          background: '#3A3A3A',
          transformOrigin: 'left center',
          transform: `scaleX(${running ? 0 : 1})`,
          transition: running ? `transform ${PERSONAL_REACTION_BAR_MS}ms linear` : 'none',
        }}
      />
      <span style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: r(6), height: '100%' }}>
        <UserAvatar url={reaction.avatar} size={r(24)} />
        <CircleReaction id={reaction.idReaction} size={r(22)} />
      </span>
    </button>
  );
}
