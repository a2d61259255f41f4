import { EnumMember } from '../../models/enum_member';

/** A member came online in the open chat ("join") or went offline ("left"). */
export class PusherUserConnection extends EnumMember {
  static readonly join = new PusherUserConnection('join', 0);
  static readonly left = new PusherUserConnection('left', 1);

  private constructor(name: string, index: number) {
    super('PusherUserConnection', name, index);
  }
}
