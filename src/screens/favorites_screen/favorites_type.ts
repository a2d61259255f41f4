import { EnumMember } from '../../models/enum_member';

/** The saved list the favourites screen opens on. */
export class FavoritesType extends EnumMember {
  static readonly posts = new FavoritesType('posts', 0);
  static readonly secrets = new FavoritesType('secrets', 1);

  private constructor(name: string, index: number) {
    super('FavoritesType', name, index);
  }
}
