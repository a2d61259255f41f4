import type { QueryMap } from '../../../../corvane_api/json_map';
import type { FeedPage } from '../../../../data/repositories/posts';
import { fetchSecretsPage } from '../../../../data/repositories/secrets';
import type { PublicationModel } from '../../../../models/publication_model/publication_model';
import { FeedSectionController, PAGE_LIMIT, type SectionOptions } from '../feed_section_controller';

export const SECRET_TAG = 'secret_tag';

/** One page of secrets in the form of a feed page. */
export async function fetchSecretsFeedPage(query: QueryMap): Promise<FeedPage> {
  const page = await fetchSecretsPage(query);
  return { publications: page.secrets, lastPostId: page.lastPostId };
}

/**
 * The secrets section: pages by the answers' cursor while no tag is chosen, by the count listed
 * while a tag filters it. A change of the tag or of "Все"/"Не все" loads the first page anew
 * at once; an answer to a load begun before it is dropped.
 */
export class FeedSecretsSectionController extends FeedSectionController {
  /** Without the leading "#"; none shows every secret. */
  tag: string | null = null;
  /** "Все": the secrets not meant for all too. */
  all = false;

  constructor(options: SectionOptions = {}) {
    super({ fetchPage: fetchSecretsFeedPage, ...options });
  }

  protected query(): QueryMap {
    return this.pageQuery(null, []);
  }

  protected override pageQuery(cursor: number | null, held: readonly PublicationModel[]): QueryMap {
    const notall = this.all ? {} : { notall: 1 };
    if (this.tag !== null) return { limit: PAGE_LIMIT, offset: held.length, q: `#${this.tag}`, ...notall };
    return { limit: PAGE_LIMIT, ...(cursor === null || cursor === 0 ? {} : { offset_post_id: cursor }), ...notall, nocomment: 1 };
  }

  /** A tagged page shorter than its limit is the last one, cursor or not. */
  protected override pageEnds(page: FeedPage): boolean {
    return super.pageEnds(page) || (this.tag !== null && page.publications.length < PAGE_LIMIT);
  }

  onChangedTag(tag: string | null): Promise<void> {
    this.tag = tag;
    this.update([SECRET_TAG]);
    return this.reloadFiltered();
  }

  onChangedAll(all: boolean): Promise<void> {
    this.all = all;
    this.update([SECRET_TAG]);
    return this.reloadFiltered();
  }
}
