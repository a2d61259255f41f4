import { useEffect, useState } from 'react';
import { mockReactions } from '../../../models/reaction_model/mock/mock_reactions';
import type { ReactionModel } from '../../../models/reaction_model/reaction_model';
import { h, w } from '../../../platform/scale';
import { CircleReaction } from '../../../project_widgets/reusable/circle_reaction/circle_reaction';
import { pickedReaction } from './picked_reaction';

interface ReactionsPickerLargeProps {
  onClose: () => void;
  onPick: (reaction: ReactionModel) => void;
}

/** The picker fades in over this long after its first frame. */
export const LARGE_PICKER_FADE_MS = 300;

/**
 * All built-in reactions in a grid at the bottom of the screen, over a gradient that darkens
 * towards it. A tap outside a reaction closes it; a tap on one picks a fresh copy.
 */
export function ReactionsPickerLarge({ onClose, onPick }: ReactionsPickerLargeProps) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      role="dialog"
      aria-label="Выбор реакции"
      data-testid="reactions-picker-large"
      onClick={onClose}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'linear-gradient(to top, #000000, rgba(0, 0, 0, 0))',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        opacity: visible ? 1 : 0,
        transition: `opacity ${LARGE_PICKER_FADE_MS}ms`,
      }}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(5, 1fr)',
          columnGap: w(6),
          rowGap: h(6),
          padding: `0 ${w(12)}px ${h(36)}px`,
        }}
      >
        {mockReactions.map((reaction, index) => (
          <button
            key={reaction.id}
            type="button"
            aria-label={`Реакция ${reaction.id}`}
            onClick={(event) => {
              event.stopPropagation();
              onPick(pickedReaction(index));
            }}
            style={{ padding: 0, aspectRatio: '1', touchAction: 'manipulation' }}
          >
            <ReactionCell id={reaction.id} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** A reaction's picture filling its square cell. */
function ReactionCell({ id }: { id: number }) {
  const side = (w(375) - 2 * w(12) - 4 * w(6)) / 5;
  return <CircleReaction id={id} size={side} />;
}
