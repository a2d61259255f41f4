/*
 * Defines the wizard's steps as single shared instances, each with a name and a position.
 */
import { EnumMember } from '../../models/enum_member';

/** The wizard's steps, in the order it goes through them; `none` is never entered. */
export class PostCreateSection extends EnumMember {
  static readonly pickImage = new PostCreateSection('pickImage', 0);
  static readonly editImage = new PostCreateSection('editImage', 1);
  static readonly editPost = new PostCreateSection('editPost', 2);
  static readonly publishSettings = new PostCreateSection('publishSettings', 3);
  static readonly none = new PostCreateSection('none', 4);

  /**
   * Static fields initialise top to bottom, so this list must stay below the members it names.
   */
  static readonly values: readonly PostCreateSection[] = [
    PostCreateSection.pickImage,
    PostCreateSection.editImage,
    PostCreateSection.editPost,
    PostCreateSection.publishSettings,
    PostCreateSection.none,
  ];

  /**
   * Private, so no other instances can be made outside and steps can be compared with ===.
   */
  private constructor(name: string, index: number) {
    super('PostCreateSection', name, index);
  }
}
