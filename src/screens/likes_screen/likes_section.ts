import { EnumMember } from '../../models/enum_member';

/** The activity tab's sections, in the tab bar's order, each with its label and the "type" it asks for. */
export class LikesSection extends EnumMember {
  static readonly all = new LikesSection('all', 0, 'все');
  static readonly like = new LikesSection('like', 1, 'сердца');
  static readonly follow = new LikesSection('follow', 2, 'с вами');
  static readonly comment = new LikesSection('comment', 3, 'комментируют');
  static readonly secret_comment = new LikesSection('secret_comment', 4, 'по секрету');
  static readonly values: readonly LikesSection[] = [LikesSection.all, LikesSection.like, LikesSection.follow, LikesSection.comment, LikesSection.secret_comment];

  private constructor(
    name: string,
    index: number,
    readonly label: string,
  ) {
    super('LikesSection', name, index);
  }

  /** The request's "type": the member's name, none for all. */
  get type(): string | null {
    return this === LikesSection.all ? null : this.name;
  }
}
