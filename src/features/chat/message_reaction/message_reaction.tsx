import type { ReactionModel } from '../../../models/reaction_model/reaction_model';
import { h, r, w } from '../../../platform/scale';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { CircleReaction } from '../../../project_widgets/reusable/circle_reaction/circle_reaction';
import { ChatColors } from '../chat_colors';

interface MessageReactionProps {
  reaction: ReactionModel;
  /** Under the user's own message. */
  myMessage: boolean;
  /** Absent: the chip shows without a tap. */
  onTap?: () => void;
}

/** The chip colour: the user's own reaction stands out whoever wrote the message. */
export function reactionChipColor(reaction: ReactionModel, myMessage: boolean): string {
  if (reaction.my) return ChatColors.ownReactionChip;
  return myMessage ? ChatColors.chipUnderOwnMessage : ChatColors.chipUnderOtherMessage;
}

/** A reaction under a message: its picture and how many gave it. */
export function MessageReaction({ reaction, myMessage, onTap }: MessageReactionProps) {
  const label = `Реакция ${reaction.id}: ${reaction.count}`;
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={reaction.my}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        height: h(28),
        borderRadius: r(100),
        padding: `${h(2)}px ${w(6)}px`,
        boxSizing: 'border-box',
        background: reactionChipColor(reaction, myMessage),
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        flex: 'none',
        cursor: onTap === undefined ? 'default' : 'pointer',
        touchAction: 'manipulation',
      }}
    >
      <CircleReaction id={reaction.id} size={r(24)} />
      <span style={TextStyles.interMedium14}>{reaction.count}</span>
    </button>
  );
}
