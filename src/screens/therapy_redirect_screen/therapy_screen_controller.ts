/*
 * Gives the shared list loader its rules for therapy news: what to request, when paging ends and
 * what identifies a post.
 */
import { fetchTherapyNews } from '../../data/repositories/therapy';
import type { PostModel } from '../../models/post_model/post_model';
import { ListLoadController } from '../search_screen/list_load_controller';

export const THERAPY_PAGE = 10;

/** The therapy site's news by offset, 10 a page; a short page ends paging until a refresh. */
export class TherapyScreenController extends ListLoadController<PostModel> {
  constructor(
    private readonly fetchPage: (limit: number, offset: number) => Promise<PostModel[]> = fetchTherapyNews,
    tell?: (text: string) => void,
  ) {
    super(tell);
  }

  protected fetchFirst(): Promise<PostModel[]> {
    return this.fetchPage(THERAPY_PAGE, 0);
  }

  protected override fetchNext(held: readonly PostModel[]): Promise<PostModel[]> {
    // The offset is the number of posts held: with 10 held, the next request starts at 10.
    return this.fetchPage(THERAPY_PAGE, held.length);
  }

  protected override endsAfter(page: readonly PostModel[]): boolean {
    // A page of 6 ends paging; a full last page costs one more request, whose empty answer ends
    // it.
    return page.length < THERAPY_PAGE;
  }

  protected keyOf(post: PostModel): number {
    return post.id;
  }
}
