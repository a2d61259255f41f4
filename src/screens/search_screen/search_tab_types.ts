import { EnumMember } from '../../models/enum_member';

/** The search screen's first tab; the index is the tab's position. */
export class SearchTabTypes extends EnumMember {
  static readonly posts = new SearchTabTypes('posts', 0);
  static readonly secrets = new SearchTabTypes('secrets', 1);
  static readonly values: readonly SearchTabTypes[] = [SearchTabTypes.posts, SearchTabTypes.secrets];

  private constructor(name: string, index: number) {
    super('SearchTabTypes', name, index);
  }
}
