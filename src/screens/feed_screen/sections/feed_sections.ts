/*
 * Concrete feed sections that differ in the parameters their query returns, while loading and
 * paging are inherited from the base controller. Two of them also turn on the flag for an empty
 * view. The section with the warning keeps its seen mark in device storage, so that mark outlives
 * the controller.
 */
import type { QueryMap } from '../../../corvane_api/json_map';
import { mainFeedQuery } from '../../../data/repositories/feed_page_request';
import { CacheStorage } from '../../../project_utils/settings/cache_storage';
import { FeedSectionController, PAGE_LIMIT } from './feed_section_controller';

// Each section's query, in the order its keys are sent.

export class FeedTristemberSectionController extends FeedSectionController {
  protected query(): QueryMap {
    return { limit: PAGE_LIMIT, tristober: 1 };
  }
}

export class FeedMainSectionController extends FeedSectionController {
  protected query(): QueryMap {
    return mainFeedQuery();
  }
}

export class FeedMineSectionController extends FeedSectionController {
  protected override readonly hasEmptyView = true;

  /**
   * The key order is part of the request, so add or move keys with care.
   */
  protected query(): QueryMap {
    return { my: 1, limit: PAGE_LIMIT, nocomment: 1 };
  }
}

export class FeedMineFavoriteSectionController extends FeedSectionController {
  protected override readonly hasEmptyView = true;

  protected query(): QueryMap {
    return { my: 1, myfav: 1, limit: PAGE_LIMIT, nocomment: 1 };
  }
}

export class FeedAllSectionController extends FeedSectionController {
  protected query(): QueryMap {
    return { hell: 1, limit: PAGE_LIMIT, nocomment: 1 };
  }

  /** True until the user has once accepted the section's warning on this device. */
  async shouldShowWarnDialog(): Promise<boolean> {
    // The stored mark is awaited, so a caller has to wait for this answer before it decides on the
    // dialog.
    return !(await CacheStorage.didUserSeeFeedAllSection);
  }

  setDidUserSeeFeedAllSection(): void {
    CacheStorage.setDidUserSeeFeedAllSection();
  }
}
