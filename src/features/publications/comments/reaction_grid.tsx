/*
 * Lays the built-in reactions out as a grid of buttons and hands the tapped reaction, as the whole
 * model, to the caller, which does the sending.
 */
import { mockReactions } from '../../../models/reaction_model/mock/mock_reactions';
import type { ReactionModel } from '../../../models/reaction_model/reaction_model';
import { h } from '../../../platform/scale';
import { CircleReaction } from '../../../project_widgets/reusable/circle_reaction/circle_reaction';

/**
 * Rows are not padded: seven reactions would give a row of five and a row of two.
 */
const COLUMNS = 5;

/** The built-in reactions, five to a row in square cells, to send as a comment of their own. */
export function ReactionGrid({ onPick }: { onPick: (reaction: ReactionModel) => void }) {
  // Columns share the width equally, and the aspect ratio makes each cell as high as it is wide.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`, marginBottom: h(12) }}>
      {mockReactions.map((reaction) => (
        <button
          key={reaction.id}
          type="button"
          aria-label={`Реакция ${reaction.id}`}
          onClick={() => onPick(reaction)}
          style={{ aspectRatio: '1', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, touchAction: 'manipulation' }}
        >
          <CircleReaction id={reaction.id} />
        </button>
      ))}
    </div>
  );
}
