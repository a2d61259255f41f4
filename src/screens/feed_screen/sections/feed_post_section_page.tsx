import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { RouteIdContext, useUpdates } from '../../../platform/hooks';
import { Get } from '../../../platform/registry';
import { Loader } from '../../../project_widgets/reusable/loader/loader';
import { RefreshController } from '../../../project_widgets/reusable/pull_to_refresh_list/refresh_controller';
import { FavoritesType } from '../../favorites_screen/favorites_type';
import { FeedController } from '../feed_controller';
import { FeedHeader } from '../feed_header';
import { FeedEmptyView } from './feed_empty_view';
import { FeedLoadError } from './feed_load_error';
import { FeedPostList } from './feed_post_list';
import { PAGE_STATE, type FeedSectionController } from './feed_section_controller';

export interface EmptyViewSpec {
  title: string;
  text: string;
  button: string;
  color: string;
  onPressed: () => void;
}

interface FeedPostSectionPageProps<C extends FeedSectionController> {
  /** Made once, when the page is mounted. */
  create: () => C;
  feed: FeedController;
  emptyView?: EmptyViewSpec;
  /** Runs once the page is mounted, with its controller; for the unexplored section's warning. */
  onMounted?: (controller: C, mounted: () => boolean) => void;
  /** What the feed header's bookmark opens. */
  headerType?: FavoritesType;
  /** The list's first row (the secrets' filter bar), also shown over the error of a failed load. */
  listHeader?: (controller: C) => ReactNode;
  /** Told a tag tapped in the details of one of the section's cards. */
  onTapTag?: (controller: C, tag: string) => void;
}

function useSectionController<C extends FeedSectionController>(create: () => C): C {
  const route = useContext(RouteIdContext);
  const [controller] = useState(create);
  useEffect(() => {
    // Registered by its type while its page is shown: at most one controller of a section.
    const type = controller.constructor as new () => C;
    Get.put(controller, { route: route ?? undefined });
    void controller.initialize();
    return () => void Get.delete(type);
  }, [controller, route]);
  return controller;
}

/**
 * The page of a post section: the feed header over the first-load loader, the list, the error of
 * a failed first load or the section's empty view, as "page_state" last decided.
 */
export function FeedPostSectionPage<C extends FeedSectionController>({
  create,
  feed,
  emptyView,
  onMounted,
  headerType = FavoritesType.posts,
  listHeader,
  onTapTag,
}: FeedPostSectionPageProps<C>) {
  const controller = useSectionController(create);
  const [refresh] = useState(() => new RefreshController());
  const scrollRef = useRef<HTMLDivElement | null>(null);
  useUpdates(controller, PAGE_STATE);
  const mountedHook = useRef(onMounted);

  useEffect(() => {
    let mounted = true;
    const offHomeTap = feed.addHomeTapListener(() => feed.homeTapHandle(scrollRef.current, () => refresh.requestRefresh()));
    mountedHook.current?.(controller, () => mounted);
    return () => {
      mounted = false;
      offHomeTap();
      refresh.dispose();
    };
  }, [feed, controller, refresh]);

  let content: ReactNode;
  const state = controller.pageState;
  if (state.kind === 'loading') {
    content = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Loader />
      </div>
    );
  } else if (state.kind === 'error') {
    content = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {listHeader?.(controller)}
        <div style={{ flex: 1, minHeight: 0 }}>
          <FeedLoadError status={state.status} onRetry={() => void controller.retry()} />
        </div>
      </div>
    );
  } else if (state.kind === 'empty' && emptyView) {
    content = <FeedEmptyView {...emptyView} />;
  } else {
    content = (
      <div data-testid="feed-list" style={{ height: '100%' }}>
        <FeedPostList
          controller={controller}
          refresh={refresh}
          scrollRef={scrollRef}
          header={listHeader?.(controller)}
          onTapTag={onTapTag && ((tag: string) => onTapTag(controller, tag))}
        />
      </div>
    );
  }
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <FeedHeader type={headerType} />
      <div style={{ flex: 1, minHeight: 0 }}>{content}</div>
    </div>
  );
}
