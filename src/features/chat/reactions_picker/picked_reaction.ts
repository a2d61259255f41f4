import { mockReactions } from '../../../models/reaction_model/mock/mock_reactions';
import { ReactionModel } from '../../../models/reaction_model/reaction_model';

/**
 * The built-in reaction at `index` as a record of its own: count 0, not the user's, so the
 * receiver may change it freely and the chat takes it as a reaction to add.
 */
export function pickedReaction(index: number): ReactionModel {
  return ReactionModel.copy(mockReactions[index]);
}
