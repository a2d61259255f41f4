import { EnumMember } from '../../models/enum_member';

/** The sections of the feed tab, compared by identity; never stored or sent. */
export class FeedSection extends EnumMember {
  static readonly tristember = new FeedSection('tristember', 0);
  static readonly main = new FeedSection('main', 1);
  static readonly mine = new FeedSection('mine', 2);
  static readonly mineFavorite = new FeedSection('mineFavorite', 3);
  static readonly secrets = new FeedSection('secrets', 4);
  static readonly all = new FeedSection('all', 5);

  private constructor(name: string, index: number) {
    super('FeedSection', name, index);
  }
}
