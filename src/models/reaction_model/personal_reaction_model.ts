import type { JsonMap } from '../json_read';
import { fixed, int, readFields, text, withFields } from '../record_fields';

const personalReactionFields = fixed({
  avatar: text('avatar'),
  /** The user the reaction is addressed to. */
  idUser: int('id_user'),
  idSender: int('id_sender'),
  idReaction: int('id_reaction', 1),
  nickname: text('nickname'),
});

/**
 * A member sends a reaction to one other member ("client-personal-emotion"). Two are the same
 * when they have the same addressee and reaction, whoever sent them.
 */
export class PersonalReactionModel extends withFields(personalReactionFields) {
  static fromJson(json: JsonMap): PersonalReactionModel {
    return new PersonalReactionModel(readFields(personalReactionFields, json));
  }

  equals(other: unknown): boolean {
    return other instanceof PersonalReactionModel && other.idUser === this.idUser && other.idReaction === this.idReaction;
  }
}
