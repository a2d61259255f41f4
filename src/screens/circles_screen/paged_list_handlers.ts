import type { RefreshController } from '../../project_widgets/reusable/pull_to_refresh_list/refresh_controller';

/** A list of the circles tab that reloads and pages. */
export interface RefreshableList {
  onRefresh(): Promise<void>;
  loadMore(): Promise<void>;
  readonly hasMore: boolean;
}

/** The pull-to-refresh list's callbacks: each tells the list when its load ended, and whether more may follow. */
export function pagedListHandlers(list: RefreshableList, refresh: RefreshController): { onRefresh: () => void; onLoading: () => void } {
  return {
    onRefresh: () => void list.onRefresh().then(() => refresh.refreshCompleted()),
    onLoading: () =>
      void list.loadMore().then(() => {
        if (list.hasMore) refresh.loadComplete();
        else refresh.loadNoData();
      }),
  };
}
