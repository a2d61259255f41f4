/*
 * Shows the likers held by a controller that lives as long as the screen. Mounting asks for the
 * first page and each pull-up for the next, and the state's class selects the loader, the list or
 * the error view. Follow taps on a card go back to the same controller, so a refused follow can
 * replace the whole list.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { h } from '../../platform/scale';
import { useControllerState } from '../../platform/hooks';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { ErrWidget } from '../../project_widgets/reusable/err_widget/err_widget';
import { CentredLoader, ListScreenFrame } from '../../project_widgets/reusable/list_screen_frame/list_screen_frame';
import { PjAppBar } from '../../project_widgets/reusable/pj_app_bar/pj_app_bar';
import { PullToRefreshList } from '../../project_widgets/reusable/pull_to_refresh_list/pull_to_refresh_list';
import { RefreshController } from '../../project_widgets/reusable/pull_to_refresh_list/refresh_controller';
import { LikedScreenController } from './liked_screen_controller';
import { StLikedScreenError, StLikedScreenLoaded } from './st_liked_screen/st_liked_screen';
import { UserCard } from './user_card/user_card';

/** "Грустят": who liked a publication, more with every pull-up. */
export function LikedScreen({ postId }: { postId: number }) {
  // Created once per mount; a later change of postId would not make a new controller.
  const [holder] = useState(() => new LikedScreenController(postId));
  const [refresh] = useState(() => new RefreshController());
  const state = useControllerState(holder);
  const close = useCloseRoute();
  useEffect(() => {
    void holder.getLiked();
    return () => {
      holder.close();
      refresh.dispose();
    };
  }, [holder, refresh]);

  // The pull-up ends when getLiked resolves. No end of the list is signalled, so pulling stays
  // possible after an empty page.
  const onLoading = () => void holder.getLiked().then(() => refresh.loadComplete());
  // The arrow keeps `this`; the bare method would lose its controller when a card calls it.
  const setFollow = (userId: number, on: boolean) => holder.setFollow(userId, on);

  // Stays undefined while the state is neither error nor loaded, and the loader is drawn instead.
  let body: ReactNode;
  if (state instanceof StLikedScreenError) {
    // The button of the error view closes the screen and does not ask again.
    body = <ErrWidget code={String(state.code)} onRetry={() => close()} />;
  } else if (state instanceof StLikedScreenLoaded) {
    body = (
      <div data-testid="likers-list" style={{ flex: 1, minHeight: 0 }}>
        <PullToRefreshList controller={refresh} enablePullDown={false} enablePullUp onLoading={onLoading}>
          <div role="list" aria-label="Грустят" style={{ display: 'flex', flexDirection: 'column', gap: h(20), padding: `${h(16)}px 0` }}>
            {state.users.map((user) => (
              <UserCard key={user.id ?? user.nickname} user={user} setFollow={setFollow} />
            ))}
          </div>
        </PullToRefreshList>
      </div>
    );
  }
  return (
    <ListScreenFrame label="Грустят" bar={<PjAppBar title="Грустят" showBack bottomLine extraHeight={0} />}>
      {body ?? <CentredLoader />}
    </ListScreenFrame>
  );
}
