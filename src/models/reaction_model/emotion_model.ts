import { readIntOr, readString, type JsonMap } from '../json_read';

export interface EmotionFields {
  avatar: string;
  idUser: number;
  idReaction: number;
}

/** A member shows a reaction to the whole circle ("client-emotion"). */
export class EmotionModel implements EmotionFields {
  readonly avatar: string;
  readonly idUser: number;
  readonly idReaction: number;

  constructor(init: Partial<EmotionFields> = {}) {
    this.avatar = init.avatar ?? '';
    this.idUser = init.idUser ?? 0;
    this.idReaction = init.idReaction ?? 1;
  }

  static fromJson(json: JsonMap): EmotionModel {
    return new EmotionModel({
      avatar: readString(json, 'avatar'),
      idUser: readIntOr(json, 'id_user', 0),
      idReaction: readIntOr(json, 'id_reaction', 1),
    });
  }

  toJson(): JsonMap {
    return { avatar: this.avatar, id_user: this.idUser, id_reaction: this.idReaction };
  }
}
