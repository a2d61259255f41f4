import { readCode, readInt, type JsonMap } from '../json_read';
import { CircleActionType } from './circle_action_type';

/** An unread mention, reaction or reply of the current user in a circle chat. */
export class CircleActionModel {
  constructor(
    readonly id: number,
    /** The message the action points to. */
    readonly idMessage: number,
    readonly type: CircleActionType = CircleActionType.reply,
  ) {}

  static fromJson(json: JsonMap): CircleActionModel {
    return new CircleActionModel(
      readInt(json, 'id'),
      readInt(json, 'id_message'),
      CircleActionType.fromCode(readCode(json, 'type')),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, id_message: this.idMessage, type: this.type.code };
  }
}
