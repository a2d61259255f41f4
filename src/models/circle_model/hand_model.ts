import { readFlag, readInt, readOptObject, readString, writeFlag, type JsonMap } from '../json_read';
import { UserModel } from '../user_model/user_model';

/** A member's status card in the people section. */
export class HandModel {
  /** Set on the device once the card has been shown; never sent. */
  seen = false;

  constructor(
    readonly id: number,
    readonly intro: string = '',
    readonly user: UserModel | null = null,
    /** The current user's own hand. */
    readonly my: boolean = false,
  ) {}

  static fromJson(json: JsonMap): HandModel {
    return new HandModel(
      readInt(json, 'id'),
      readString(json, 'intro'),
      readOptObject(json, 'user', UserModel.fromJson),
      readFlag(json, 'my'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, intro: this.intro, user: this.user?.toJson() ?? null, my: writeFlag(this.my) };
  }

  markAsSeen(): void {
    this.seen = true;
  }
}
