import { ReactionModel } from '../reaction_model';

/**
 * The built-in reactions, shared by the whole app: the catalogue of the pickers and of realtime
 * reaction events. Entries stay at count 0 and not own; counting always works on a copy.
 */
export const mockReactions: readonly ReactionModel[] = ReactionModel.reactionIds.map(
  (id) => new ReactionModel({ id, url: ReactionModel.pathFromId(id) }),
);
