import { EnumMember } from '../enum_member';

/** How a closed circle admits members. */
export class CirclePrivacyType extends EnumMember {
  static readonly closedOwner = new CirclePrivacyType('closedOwner', 0);
  static readonly closedAuthor = new CirclePrivacyType('closedAuthor', 1);
  /** Admission by invitation. */
  static readonly invites = new CirclePrivacyType('invites', 2);

  private constructor(name: string, index: number) {
    super('CirclePrivacyType', name, index);
  }

  get code(): number {
    return this.index;
  }

  /** Never fails: an unknown code means admission by invitation. */
  static fromCode(code: number | null): CirclePrivacyType {
    if (code === 0) return CirclePrivacyType.closedOwner;
    if (code === 1) return CirclePrivacyType.closedAuthor;
    return CirclePrivacyType.invites;
  }
}
