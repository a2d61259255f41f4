import type { EmotionModel } from '../../../../models/reaction_model/emotion_model';
import { h, w } from '../../../../platform/scale';
import { CircleEmotion } from './circle_emotion';

/** Each emotion keeps its view while it floats, however the list around it changes. */
const keys = new WeakMap<EmotionModel, number>();
let nextKey = 0;
function keyOf(emotion: EmotionModel): number {
  let key = keys.get(emotion);
  if (key === undefined) {
    key = nextKey++;
    keys.set(emotion, key);
  }
  return key;
}

/** The room at the bottom right of the messages where members' emotions float up; it takes no taps. */
export function CircleEmotionsFooter({ emotions }: { emotions: readonly EmotionModel[] }) {
  return (
    <div
      data-testid="circle-emotions"
      style={{ position: 'absolute', right: 0, bottom: 0, width: w(100), height: h(150), pointerEvents: 'none' }}
    >
      {emotions.map((emotion) => (
        <CircleEmotion key={keyOf(emotion)} reactionId={emotion.idReaction} avatar={emotion.avatar} />
      ))}
    </div>
  );
}
