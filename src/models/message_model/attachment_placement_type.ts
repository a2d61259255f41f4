import { EnumMember } from '../enum_member';

/** Where a message draws an attachment: inside its bubble or outside it. */
export class AttachmentPlacementType extends EnumMember {
  static readonly inner = new AttachmentPlacementType('inner', 0);
  static readonly outer = new AttachmentPlacementType('outer', 1);

  private constructor(name: string, index: number) {
    super('AttachmentPlacementType', name, index);
  }
}
