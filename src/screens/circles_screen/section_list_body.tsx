import type { ReactNode } from 'react';
import { h } from '../../platform/scale';
import { Loader } from '../../project_widgets/reusable/loader/loader';
import { LoadMoreLoader } from '../../project_widgets/reusable/loader/load_more_loader';
import { PullToRefreshList } from '../../project_widgets/reusable/pull_to_refresh_list/pull_to_refresh_list';
import type { RefreshController } from '../../project_widgets/reusable/pull_to_refresh_list/refresh_controller';
import { FeedLoadError } from '../feed_screen/sections/feed_load_error';
import { pagedListHandlers, type RefreshableList } from './paged_list_handlers';
import type { SectionPageState } from './section_page_state';

/** What a section's list controller offers its page. */
export interface SectionList extends RefreshableList {
  readonly pageState: SectionPageState;
  retry(): Promise<void>;
}

/**
 * The body of a circles tab section under its header: the loader until the first answer, the
 * error of a failed first load with its retry, then the list pulled down to refresh and up for more.
 */
export function SectionListBody({ controller, refresh, children }: { controller: SectionList; refresh: RefreshController; children: ReactNode }) {
  const state = controller.pageState;
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      {state.kind === 'loading' && (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Loader />
        </div>
      )}
      {state.kind === 'error' && <FeedLoadError status={state.status < 0 ? null : state.status} onRetry={() => void controller.retry()} />}
      {state.kind === 'list' && (
        <PullToRefreshList
          controller={refresh}
          enablePullUp
          footer={<LoadMoreLoader />}
          {...pagedListHandlers(controller, refresh)}
          style={{ height: '100%' }}
        >
          <div style={{ height: h(5) }} />
          {children}
        </PullToRefreshList>
      )}
    </div>
  );
}
