import type { JsonMap } from '../json_read';
import { fixed, int, readFields, text, withFields } from '../record_fields';

const emotionFields = fixed({
  avatar: text('avatar'),
  idUser: int('id_user'),
  idReaction: int('id_reaction', 1),
});

/** A member shows a reaction to the whole circle ("client-emotion"). */
export class EmotionModel extends withFields(emotionFields) {
  static fromJson(json: JsonMap): EmotionModel {
    return new EmotionModel(readFields(emotionFields, json));
  }
}
