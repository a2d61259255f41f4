import { EnumMember } from '../../models/enum_member';

/** The result tab a search opens on; the index is the tab's position. */
export class SearchTabTypes extends EnumMember {
  static readonly profiles = new SearchTabTypes('profiles', 0);
  static readonly posts = new SearchTabTypes('posts', 1);
  static readonly secrets = new SearchTabTypes('secrets', 2);
  static readonly values: readonly SearchTabTypes[] = [SearchTabTypes.profiles, SearchTabTypes.posts, SearchTabTypes.secrets];

  private constructor(name: string, index: number) {
    super('SearchTabTypes', name, index);
  }
}
