import { readInt, readOptObject, readSecondsAsMs, readString, type JsonMap } from '../json_read';
import { UserModel } from '../user_model/user_model';

/** A request to join a closed circle, as its owner sees it. */
export class CircleRequestModel {
  constructor(
    readonly id: number,
    /** The applicant's text. */
    readonly request: string = '',
    /** Milliseconds since the epoch. */
    readonly createdAt: number = 0,
    readonly user: UserModel | null = null,
  ) {}

  static fromJson(json: JsonMap): CircleRequestModel {
    return new CircleRequestModel(
      readInt(json, 'id'),
      readString(json, 'request'),
      readSecondsAsMs(json, 'created_at'),
      readOptObject(json, 'user', UserModel.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      request: this.request,
      created_at: Math.trunc(this.createdAt / 1000),
      user: this.user?.toJson() ?? null,
    };
  }
}
