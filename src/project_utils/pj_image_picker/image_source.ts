/*
 * Defines the two places a photo can come from as fixed instances; the private constructor
 * prevents others, so the picker can compare them by identity.
 */
import { EnumMember } from '../../models/enum_member';

/** Where a picked image comes from. */
export class ImageSource extends EnumMember {
  static readonly gallery = new ImageSource('gallery', 0);
  static readonly camera = new ImageSource('camera', 1);
  static readonly values: readonly ImageSource[] = [ImageSource.gallery, ImageSource.camera];

  private constructor(name: string, index: number) {
    super('ImageSource', name, index);
  }
}
