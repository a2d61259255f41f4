/*
 * Draws one floating emotion from a reaction id and a picture. It holds no timer or state: the
 * view stays mounted until its parent stops rendering it.
 */
import { r } from '../../../../platform/scale';
import { CircleReaction } from '../../../../project_widgets/reusable/circle_reaction/circle_reaction';
import { UserAvatar } from '../../../../project_widgets/reusable/user_avatar/user_avatar';
import './circle_emotions.css';

interface CircleEmotionProps {
  reactionId: number;
  /** The sender's picture. */
  avatar: string;
}

/** The sender's avatar under the reaction, rising, swaying and fading out. */
export function CircleEmotion({ reactionId, avatar }: CircleEmotionProps) {
  // Pinned to the bottom right of the nearest positioned ancestor, so emotions shown together
  // start from the same corner. Before scaling, the box is 24 + 18 = 42 wide; the 30 disc at top
  // left and the 24 avatar at bottom right overlap by 12, and the disc, coming later, paints on
  // top.
  return (
    <span className="circle-emotion" role="img" aria-label={`Эмоция ${reactionId}`} style={{ position: 'absolute', right: 0, bottom: 0 }}>
      <span className="circle-emotion-sway" style={{ position: 'relative', display: 'block', width: r(24) + r(18), height: r(24) + r(18) }}>
        <span style={{ position: 'absolute', right: 0, bottom: 0 }}>
          <UserAvatar url={avatar} size={r(24)} />
        </span>
        <span
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: r(30),
            height: r(30),
            borderRadius: r(30),
            background: '#1C1C1C',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircleReaction id={reactionId} size={r(20)} />
        </span>
      </span>
    </span>
  );
}
