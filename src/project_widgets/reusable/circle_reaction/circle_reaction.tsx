import { r } from '../../../platform/scale';
import { ReactionModel } from '../../../models/reaction_model/reaction_model';
import { PjIcon } from '../pj_icon/pj_icon';

interface CircleReactionProps {
  /** Reaction number; its picture is always the built-in one for that id. */
  id: number;
  /** Width and height in pixels, used as given; 16 radius-scaled when absent. */
  size?: number;
}

export function CircleReaction({ id, size }: CircleReactionProps) {
  const side = size ?? r(16);
  return <PjIcon asset={ReactionModel.pathFromId(id)} width={side} height={side} />;
}
