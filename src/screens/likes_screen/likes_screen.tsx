import { useEffect, useState, type ReactNode } from 'react';
import { useControllerState } from '../../platform/hooks';
import { Get } from '../../platform/registry';
import { h } from '../../platform/scale';
import { ErrWidget } from '../../project_widgets/reusable/err_widget/err_widget';
import { CentredLoader, ListScreenFrame } from '../../project_widgets/reusable/list_screen_frame/list_screen_frame';
import { PjAppBar } from '../../project_widgets/reusable/pj_app_bar/pj_app_bar';
import { PullToRefreshList } from '../../project_widgets/reusable/pull_to_refresh_list/pull_to_refresh_list';
import { RefreshController } from '../../project_widgets/reusable/pull_to_refresh_list/refresh_controller';
import { LikesScreenController } from './likes_screen_controller';
import { StLikesScreenError, StLikesScreenLoaded } from './st_likes_screen';
import { LikesController } from './controllers/likes_controller';
import { LikesRowView } from './likes_row_view';
import { LikesSection } from './likes_section';
import { LIKES_TAB_BAR_HEIGHT, LikesTabBar } from './likes_tab_bar';

/** The number on the app's launcher icon goes once the activity is seen; a browser without one, or a refusal, changes nothing. */
function clearLauncherBadge(): void {
  if (typeof navigator.clearAppBadge !== 'function') return;
  navigator.clearAppBadge().catch((error: unknown) => console.debug('[ACTIVITY]: clearing the app badge failed', error instanceof Error ? error.name : ''));
}

/** The one tab controller of the run: registered by the first view, found by the later ones. */
function likesController(): LikesController {
  return Get.tryFind(LikesController) ?? Get.put(new LikesController(), { permanent: true });
}

/** The activity tab: the user's entries in five sections, pulled down to reload and up for older ones. */
export function LikesScreen({ holder }: { holder: LikesScreenController }) {
  const [likes] = useState(likesController);
  const [refresh] = useState(() => new RefreshController());
  const state = useControllerState(holder);
  useEffect(() => {
    void holder.getData({ refresh: true });
    likes.setSection(LikesSection.all);
    clearLauncherBadge();
    return () => refresh.dispose();
  }, [holder, likes, refresh]);

  const reload = () => holder.getData({ refresh: true, type: likes.section.type });
  const choose = (section: LikesSection) => {
    likes.setSection(section);
    void holder.setSection(section);
  };

  let body: ReactNode;
  if (state instanceof StLikesScreenError) {
    body = <ErrWidget code={String(state.code)} onRetry={() => void reload()} />;
  } else if (state instanceof StLikesScreenLoaded) {
    const items = state.items;
    body = (
      <div data-testid="activity-list" style={{ flex: 1, minHeight: 0 }}>
        <PullToRefreshList
          controller={refresh}
          enablePullUp
          onRefresh={() => void reload().then(() => refresh.refreshCompleted())}
          onLoading={() => void holder.paginate(state.type).then(() => refresh.loadComplete())}
        >
          <div role="list" aria-label="Активность" style={{ display: 'flex', flexDirection: 'column', gap: h(24), paddingTop: h(16) }}>
            {items.map((item, index) => (
              <LikesRowView key={item.id ?? `entry-${index}`} item={item} />
            ))}
          </div>
        </PullToRefreshList>
      </div>
    );
  }
  return (
    <ListScreenFrame
      label="Активность"
      bar={<PjAppBar showBack={false} bottomLine={false} extraHeight={LIKES_TAB_BAR_HEIGHT} bottom={<LikesTabBar controller={likes} onTap={choose} />} />}
    >
      {body ?? <CentredLoader />}
    </ListScreenFrame>
  );
}
