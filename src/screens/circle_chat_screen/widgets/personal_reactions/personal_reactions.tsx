import type { PersonalReactionModel } from '../../../../models/reaction_model/personal_reaction_model';
import type { ReactionModel } from '../../../../models/reaction_model/reaction_model';
import { r } from '../../../../platform/scale';
import { PersonalReaction } from './personal_reaction';

interface PersonalReactionsProps {
  /** Oldest first. */
  reactions: readonly PersonalReactionModel[];
  /** The answer goes back to the chip's sender. */
  onReply: (senderId: number, reaction: ReactionModel) => void;
}

/** The chips of the personal reactions aimed at the user, wrapping onto further rows. */
export function PersonalReactions({ reactions, onReply }: PersonalReactionsProps) {
  return (
    <div role="list" aria-label="Личные реакции" style={{ display: 'flex', flexWrap: 'wrap', gap: r(4), padding: `0 ${r(8)}px` }}>
      {reactions.map((reaction) => (
        <div role="listitem" key={`${reaction.idSender}-${reaction.idReaction}`}>
          <PersonalReaction reaction={reaction} onSelected={(picked) => onReply(reaction.idSender, picked)} />
        </div>
      ))}
    </div>
  );
}
