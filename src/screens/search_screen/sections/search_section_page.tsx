import { useEffect, useState, type ReactNode } from 'react';
import { useRx } from '../../../platform/hooks';
import { h } from '../../../platform/scale';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { PullToRefreshList } from '../../../project_widgets/reusable/pull_to_refresh_list/pull_to_refresh_list';
import { RefreshController } from '../../../project_widgets/reusable/pull_to_refresh_list/refresh_controller';
import { ListPage } from '../list_page';
import type { SearchSectionController } from './search_section_controllers';

export const NOTHING_FOUND_TEXT = 'наша система ничего не нашла :(';

/**
 * The page every result section shares: the loader while a search runs, the results in a list
 * pulled down to search again (and, with `pages`, up for the next page), "nothing found" for a
 * text without results, the error block when the search failed.
 */
export function SearchSectionPage<T>({ controller, pages, children }: { controller: SearchSectionController<T>; pages: boolean; children: (items: readonly T[]) => ReactNode }) {
  const [refresh] = useState(() => new RefreshController());
  useEffect(() => () => refresh.dispose(), [refresh]);
  const items = useRx(controller.items);
  useRx(controller.loading);
  return (
    <ListPage controller={controller} loaderWhileLoading>
      {() =>
        items.length > 0 || controller.text === '' ? (
          <PullToRefreshList
            controller={refresh}
            enablePullUp={pages}
            onRefresh={() => void controller.onRefresh().then(() => refresh.refreshCompleted())}
            onLoading={() => void controller.loadMore().then(() => refresh.loadComplete())}
          >
            <div style={{ padding: `${h(16)}px 0` }}>{children(items)}</div>
          </PullToRefreshList>
        ) : (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <p style={{ ...TextStyles.interRegular14, opacity: 0.7 }}>{NOTHING_FOUND_TEXT}</p>
          </div>
        )
      }
    </ListPage>
  );
}
