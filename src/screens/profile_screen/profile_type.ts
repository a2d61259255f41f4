import { EnumMember } from '../../models/enum_member';

/** What the server answered for a profile key. */
export class ProfileType extends EnumMember {
  static readonly user = new ProfileType('user', 0);
  static readonly circle = new ProfileType('circle', 1);

  private constructor(name: string, index: number) {
    super('ProfileType', name, index);
  }
}
