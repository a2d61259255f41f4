import { EnumMember } from '../../models/enum_member';

/** Whether a realtime "reaction" adds a reaction to a message or takes it back. */
export class PusherReactionAction extends EnumMember {
  static readonly add = new PusherReactionAction('add', 0);
  static readonly remove = new PusherReactionAction('remove', 1);

  private constructor(name: string, index: number) {
    super('PusherReactionAction', name, index);
  }
}
