/*
 * Lays out the built-in reactions as a grid of buttons and hands the tapped one to onPick. It
 * keeps no state and leaves both the sending and the closing to its caller.
 */
import { mockReactions } from '../../../models/reaction_model/mock/mock_reactions';
import type { ReactionModel } from '../../../models/reaction_model/reaction_model';
import { h, w } from '../../../platform/scale';
import { CircleReaction } from '../../../project_widgets/reusable/circle_reaction/circle_reaction';
import { ChatColors } from '../chat_colors';

/** The panel fades in over this long. */
export const SMILES_FADE_MS = 300;
/**
 * Sets both the grid's columns and the picture size worked out below, so the two change together.
 */
const COLUMNS = 5;

/** The stickers to send: the built-in reactions, five to a row; it fades in as it comes. */
export function SmilesPanel({ onPick }: { onPick: (reaction: ReactionModel) => void }) {
  // The picture needs its size as a number, so the cell is computed for a row 375 design units
  // wide: (375 - 32) / 5 = 68.6, and less the button's padding of 8 on either side, a picture of
  // 52.6.
  const cell = (w(375) - 2 * w(16)) / COLUMNS;
  return (
    <div
      role="group"
      aria-label="Стикеры"
      data-testid="smiles-panel"
      style={{
        borderTop: `1px solid ${ChatColors.buttonBorder}`,
        padding: `${h(8)}px ${w(16)}px`,
        display: 'grid',
        gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`,
        animation: `message-smiles-fade ${SMILES_FADE_MS}ms`,
      }}
    >
      {mockReactions.map((reaction) => (
        <button
          key={reaction.id}
          type="button"
          aria-label={`Стикер ${reaction.id}`}
          onClick={() => onPick(reaction)}
          style={{ padding: w(8), aspectRatio: '1', display: 'flex', alignItems: 'center', justifyContent: 'center', touchAction: 'manipulation' }}
        >
          <CircleReaction id={reaction.id} size={cell - 2 * w(8)} />
        </button>
      ))}
    </div>
  );
}
