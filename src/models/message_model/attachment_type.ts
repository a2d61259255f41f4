import { EnumMember } from '../enum_member';
import { FormatError } from '../json_read';
import { AttachmentPlacementType } from './attachment_placement_type';

/** Kind of a message attachment; on the wire each kind is its name. */
export class AttachmentType extends EnumMember {
  static readonly img = new AttachmentType('img', 0, AttachmentPlacementType.outer);
  static readonly post = new AttachmentType('post', 1, AttachmentPlacementType.inner);
  static readonly secret = new AttachmentType('secret', 2, AttachmentPlacementType.inner);
  /** A sticker: a built-in reaction drawn outside the bubble. */
  static readonly reaction = new AttachmentType('reaction', 3, AttachmentPlacementType.outer);

  static readonly values: readonly AttachmentType[] = [
    AttachmentType.img,
    AttachmentType.post,
    AttachmentType.secret,
    AttachmentType.reaction,
  ];

  private constructor(
    name: string,
    index: number,
    readonly placement: AttachmentPlacementType,
  ) {
    super('AttachmentType', name, index);
  }

  /** Unlike the integer codes, an unknown name is an error: the attachment cannot be drawn. */
  static byName(name: string): AttachmentType {
    const type = AttachmentType.values.find((t) => t.name === name);
    if (type === undefined) {
      const names = AttachmentType.values.map((t) => t.name).join(', ');
      throw new FormatError('type', `one of ${names}, got "${name}"`);
    }
    return type;
  }
}
