import { searchPublications, searchSecrets, searchUsers } from '../../../data/repositories/search';
import type { PublicationModel } from '../../../models/publication_model/publication_model';
import type { SecretModel } from '../../../models/secret_model/secret_model';
import type { UserModel } from '../../../models/user_model/user_model';
import { ListLoadController } from '../list_load_controller';
import { publicationKey } from '../publication_key';

export const PUBLICATIONS_LIMIT = 20;
export const SECRETS_LIMIT = 10;

/**
 * A result section of the search: it holds the text searched; a new text is a new search, whose
 * answers alone are shown, and a text already searched is not asked again.
 */
export abstract class SearchSectionController<T> extends ListLoadController<T> {
  constructor(
    public text: string,
    tell?: (text: string) => void,
  ) {
    super(tell);
  }

  onSearchChanged(text: string): void {
    if (text === this.text) return;
    this.text = text;
    void this.reload(false);
  }
}

export class SearchProfilesSectionController extends SearchSectionController<UserModel> {
  constructor(
    text: string,
    private readonly search: (text: string) => Promise<UserModel[]> = searchUsers,
    tell?: (text: string) => void,
  ) {
    super(text, tell);
  }

  protected fetchFirst(): Promise<UserModel[]> {
    return this.search(this.text);
  }

  protected keyOf(user: UserModel): number | string {
    return user.id ?? `nickname-${user.nickname}`;
  }
}

type PageSearch<T> = (text: string, limit: number, offset: number) => Promise<T[]>;

/** A section paged by offset, `limit` a page. */
abstract class PagedSearchSectionController<T> extends SearchSectionController<T> {
  constructor(
    text: string,
    private readonly limit: number,
    private readonly search: PageSearch<T>,
    tell?: (text: string) => void,
  ) {
    super(text, tell);
  }

  protected fetchFirst(): Promise<T[]> {
    return this.search(this.text, this.limit, 0);
  }

  protected override fetchNext(held: readonly T[]): Promise<T[]> {
    return this.search(this.text, this.limit, held.length);
  }

  protected shortPage(page: readonly T[]): boolean {
    return page.length < this.limit;
  }
}

export class SearchPublicationsSectionController extends PagedSearchSectionController<PublicationModel> {
  constructor(text: string, search: PageSearch<PublicationModel> = searchPublications, tell?: (text: string) => void) {
    super(text, PUBLICATIONS_LIMIT, search, tell);
  }

  // The top list of the empty text has no pages.
  protected override endsAfter(page: readonly PublicationModel[]): boolean {
    return this.text === '' || this.shortPage(page);
  }

  protected keyOf(item: PublicationModel): string {
    return publicationKey(item);
  }
}

export class SearchSecretsSectionController extends PagedSearchSectionController<SecretModel> {
  constructor(text: string, search: PageSearch<SecretModel> = searchSecrets, tell?: (text: string) => void) {
    super(text, SECRETS_LIMIT, search, tell);
  }

  // The top list is asked again at its end; what it repeats is not added, and a page adding nothing ends paging.
  protected override endsAfter(page: readonly SecretModel[]): boolean {
    return this.text !== '' && this.shortPage(page);
  }

  protected keyOf(secret: SecretModel): number {
    return secret.id;
  }
}
