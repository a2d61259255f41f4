import type { ReactNode } from 'react';
import { useUpdates } from '../../platform/hooks';
import { FeedLoadError } from '../feed_screen/sections/feed_load_error';
import { Loader } from '../../project_widgets/reusable/loader/loader';
import { PAGE_STATE, type ListLoadController } from './list_load_controller';

export function CentredLoader() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Loader />
    </div>
  );
}

/**
 * A list page as "page_state" last decided: the loader until the first load has ended (and, where
 * `loaderWhileLoading`, while a load runs), the error block of a failed first page with its retry,
 * else the page's content.
 */
export function ListPage<T>({ controller, loaderWhileLoading = false, children }: { controller: ListLoadController<T>; loaderWhileLoading?: boolean; children: () => ReactNode }) {
  useUpdates(controller, PAGE_STATE);
  if (!controller.initialized || (loaderWhileLoading && controller.loading.value)) return <CentredLoader />;
  if (controller.failure) return <FeedLoadError status={controller.failure.status} onRetry={() => void controller.retry()} />;
  return <>{children()}</>;
}
