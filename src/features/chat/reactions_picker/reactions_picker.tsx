/*
 * Lays out the built-in reactions as a sideways row of round buttons and hands the tapped one to
 * its parent. The button's picture and the picked record come from the same index of
 * mockReactions, so what is tapped is what is handed over. The forwarded ref reaches the pill's
 * own div, so a parent can measure it or tell whether an event fell inside.
 */
import { forwardRef } from 'react';
import { mockReactions } from '../../../models/reaction_model/mock/mock_reactions';
import type { ReactionModel } from '../../../models/reaction_model/reaction_model';
import { h, r, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { CircleReaction } from '../../../project_widgets/reusable/circle_reaction/circle_reaction';
import { pickedReaction } from './picked_reaction';

interface ReactionsPickerProps {
  /**
   * Runs once per tap. The picker neither closes itself nor marks the choice, so both are left to
   * the parent.
   */
  onPick: (reaction: ReactionModel) => void;
}

/** A pill of the built-in reactions that scrolls sideways; a tap picks a fresh copy of one. */
export const ReactionsPicker = forwardRef<HTMLDivElement, ReactionsPickerProps>(function ReactionsPicker({ onPick }, ref) {
  // A button's click runs onPick first and then bubbles to the pill, where it stops: the pick goes
  // through, but click handlers of React ancestors don't run.
  return (
    <div
      ref={ref}
      role="toolbar"
      aria-label="Реакции"
      onClick={(event) => event.stopPropagation()}
      style={{
        width: w(266),
        height: h(40),
        borderRadius: r(40),
        background: Palette.raisedSurface,
        padding: `0 ${w(14)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        touchAction: 'pan-x',
      }}
    >
      {mockReactions.map((reaction, index) => (
        <button
          key={reaction.id}
          type="button"
          aria-label={`Реакция ${reaction.id}`}
          onClick={() => onPick(pickedReaction(index))}
          style={{ padding: 0, flex: 'none', touchAction: 'manipulation' }}
        >
          <CircleReaction id={reaction.id} size={r(30)} />
        </button>
      ))}
    </div>
  );
});
