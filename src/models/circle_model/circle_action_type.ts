import { EnumMember } from '../enum_member';

/** Kind of an unread action in a circle chat. */
export class CircleActionType extends EnumMember {
  static readonly mention = new CircleActionType('mention', 0, 1);
  static readonly reaction = new CircleActionType('reaction', 1, 2);
  /** The server's code for a reply is not fixed; every code but 1 and 2 reads as a reply. */
  static readonly reply = new CircleActionType('reply', 2, 3);

  private constructor(
    name: string,
    index: number,
    readonly code: number,
  ) {
    super('CircleActionType', name, index);
  }

  /** Never fails: an unknown code is a reply. */
  static fromCode(code: number | null): CircleActionType {
    if (code === 1) return CircleActionType.mention;
    if (code === 2) return CircleActionType.reaction;
    return CircleActionType.reply;
  }
}
