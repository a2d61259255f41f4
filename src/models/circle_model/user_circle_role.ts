import { EnumMember } from '../enum_member';

/** A user's role in a circle; the wire code is the position. */
export class UserCircleRole extends EnumMember {
  static readonly owner = new UserCircleRole('owner', 0);
  static readonly author = new UserCircleRole('author', 1);
  static readonly participant = new UserCircleRole('participant', 2);

  private constructor(name: string, index: number) {
    super('UserCircleRole', name, index);
  }

  get code(): number {
    return this.index;
  }

  /** Never fails: anything but 0 and 1 is an ordinary member. */
  static fromCode(code: number | null): UserCircleRole {
    if (code === 0) return UserCircleRole.owner;
    if (code === 1) return UserCircleRole.author;
    return UserCircleRole.participant;
  }
}
