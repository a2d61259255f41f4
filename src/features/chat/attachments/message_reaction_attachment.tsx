/*
 * Draws a sticker by handing its reaction id to CircleReaction; the wrapper's image role and label
 * give it one accessible name.
 */
import { r } from '../../../platform/scale';
import { CircleReaction } from '../../../project_widgets/reusable/circle_reaction/circle_reaction';

/** A sticker: a built-in reaction's picture at 64. */
export function MessageReactionAttachment({ reactionId }: { reactionId: number }) {
  return (
    <div data-testid="message-sticker" role="img" aria-label={`Стикер ${reactionId}`}>
      <CircleReaction id={reactionId} size={r(64)} />
    </div>
  );
}
