import { readIntOr, readString, type JsonMap } from '../json_read';

export interface PersonalReactionFields {
  avatar: string;
  /** The user the reaction is addressed to. */
  idUser: number;
  idSender: number;
  idReaction: number;
  nickname: string;
}

/**
 * A member sends a reaction to one other member ("client-personal-emotion"). Two are the same
 * when they have the same addressee and reaction, whoever sent them.
 */
export class PersonalReactionModel implements PersonalReactionFields {
  readonly avatar: string;
  readonly idUser: number;
  readonly idSender: number;
  readonly idReaction: number;
  readonly nickname: string;

  constructor(init: Partial<PersonalReactionFields> = {}) {
    this.avatar = init.avatar ?? '';
    this.idUser = init.idUser ?? 0;
    this.idSender = init.idSender ?? 0;
    this.idReaction = init.idReaction ?? 1;
    this.nickname = init.nickname ?? '';
  }

  static fromJson(json: JsonMap): PersonalReactionModel {
    return new PersonalReactionModel({
      avatar: readString(json, 'avatar'),
      idUser: readIntOr(json, 'id_user', 0),
      idSender: readIntOr(json, 'id_sender', 0),
      idReaction: readIntOr(json, 'id_reaction', 1),
      nickname: readString(json, 'nickname'),
    });
  }

  toJson(): JsonMap {
    return {
      avatar: this.avatar,
      id_user: this.idUser,
      id_sender: this.idSender,
      id_reaction: this.idReaction,
      nickname: this.nickname,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof PersonalReactionModel && other.idUser === this.idUser && other.idReaction === this.idReaction;
  }
}
