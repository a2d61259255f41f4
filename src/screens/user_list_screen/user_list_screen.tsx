/*
 * Shows one user's followers or followings, drawing whatever state its controller holds: the error
 * view, the loaded rows under a search field, or a loader until either arrives. Pulling down,
 * reaching the end and typing each call a load method of the controller, and the refresh
 * controller hears of the end of a pull or page load once that promise settles. The search text
 * kept here decides whether the next page continues the search or the plain list. Both controllers
 * are created once per mount and shut down together in the effect's cleanup.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Get } from '../../platform/registry';
import { h, w } from '../../platform/scale';
import { useControllerState } from '../../platform/hooks';
import { RegistryTags } from '../../project_utils/registry_tags';
import { RxProfileReload } from '../../project_utils/rx_holders/rx_profile_reload';
import { ErrWidget } from '../../project_widgets/reusable/err_widget/err_widget';
import { CentredLoader, ListScreenFrame } from '../../project_widgets/reusable/list_screen_frame/list_screen_frame';
import { PjAppBar } from '../../project_widgets/reusable/pj_app_bar/pj_app_bar';
import { PjTextField } from '../../project_widgets/reusable/pj_text_field/pj_text_field';
import { PullToRefreshList } from '../../project_widgets/reusable/pull_to_refresh_list/pull_to_refresh_list';
import { RefreshController } from '../../project_widgets/reusable/pull_to_refresh_list/refresh_controller';
import { UserListScreenController } from './user_list_screen_controller';
import { StUserListScreenError, StUserListScreenLoaded } from './st_user_list_screen/st_user_list_screen';
import { signedInUser } from './user_label/open_user_row';
import { UserLabel, type UserLabelActions } from './user_label/user_label';

export interface UserListScreenProps {
  /**
   * True for the followers; false for the people the user follows, whose rows may also carry the
   * star.
   */
  isFollowers: boolean;
  /** The decimal id of the user whose list it is. */
  userId: string;
}

/** "подписчики" or "подписки": a user's people, 100 a page, with the search as the first row. */
export function UserListScreen({ isFollowers, userId }: UserListScreenProps) {
  // The initializer runs on the first render only, so a change of the props later does not reach
  // the controller: another list needs a new mount. The undefined third argument selects the
  // controller's default requests.
  const [holder] = useState(
    () => new UserListScreenController(isFollowers ? 'followers' : 'follow', Number(userId), undefined, Get.tryFind(RxProfileReload, RegistryTags.reload) ?? undefined),
  );
  const [refresh] = useState(() => new RefreshController());
  const [searchText, setSearchText] = useState('');
  const state = useControllerState(holder);
  // Tested on the text, since Number('') is 0 and would pass for an id: "57" passes, while "",
  // "-5" and "5a" do not.
  const idOk = /^\d+$/.test(userId);
  useEffect(() => {
    // An id that is not one sends nothing (the list stays loading).
    if (idOk) void holder.getData();
    return () => {
      holder.close();
      refresh.dispose();
    };
  }, [holder, refresh, idOk]);

  const onRefresh = () => void holder.getData().then(() => refresh.refreshCompleted());
  const onPaginate = () => {
    // A search page goes through the same 750 ms debouncer as typing, so a newer text replaces a
    // page still waiting; that promise then settles at once and the loading mark still ends.
    const load = searchText !== '' ? holder.getSearchData(searchText, { isPagination: true }) : holder.getData({ isPagination: true });
    void load.then(() => refresh.loadComplete());
  };
  const onSearchChanged = (text: string) => {
    // Blanks alone count as an emptied field: "  " becomes "", which loads the plain list and
    // cancels a search still waiting.
    const trimmed = text.trim();
    setSearchText(trimmed);
    if (trimmed !== '') void holder.getSearchData(trimmed);
    else onRefresh();
  };
  // The row awaits the follow's answer, so that promise is passed on. The star has already
  // changed, so its promise is dropped and a refusal arrives as the error state instead.
  const actions: UserLabelActions = {
    setFollow: (id, on) => holder.setFollow(id, on),
    setFavorite: (id, on) => void holder.setFavorite(id, on),
  };

  const title = isFollowers ? 'подписчики' : 'подписки';
  let body: ReactNode;
  if (state instanceof StUserListScreenError) {
    body = <ErrWidget code={String(state.code ?? '')} />;
  } else if (state instanceof StUserListScreenLoaded) {
    // Without a signed-in user this is null, as is the id of a user that has none, so the row
    // check below asks for a non-null id first; otherwise null would match null.
    const ownId = signedInUser()?.id ?? null;
    body = (
      <div data-testid="user-list" style={{ flex: 1, minHeight: 0 }}>
      <PullToRefreshList controller={refresh} enablePullUp onRefresh={onRefresh} onLoading={onPaginate}>
        <div style={{ padding: `${h(12)}px ${w(12)}px` }}>
          <PjTextField hint="грустный поиск" onChanged={onSearchChanged} counterOnlyWhenNotEmpty={false} hasError={false} />
        </div>
        <div role="list" aria-label={isFollowers ? 'Подписчики' : 'Подписки'} style={{ display: 'flex', flexDirection: 'column', gap: h(20), paddingTop: h(8) }}>
          {state.users.map((user) => (
            <UserLabel key={user.id ?? user.nickname} user={user} showFavorite={!isFollowers} own={user.id !== null && user.id === ownId} actions={actions} />
          ))}
        </div>
      </PullToRefreshList>
      </div>
    );
  }
  return (
    <ListScreenFrame label={title} bar={<PjAppBar title={title} showBack bottomLine extraHeight={0} />}>
      {body ?? <CentredLoader />}
    </ListScreenFrame>
  );
}
