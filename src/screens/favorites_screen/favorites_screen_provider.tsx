/*
 * Connects the favourites controller to the page. The outer component creates the controller,
 * starts the first load and closes it on the way out; the inner one draws whatever state the
 * controller last emitted. Pulls on the list and picks in the app bar popup go back to the
 * controller, whose next state redraws the body.
 */
import { useEffect, useState } from 'react';
import { useRx } from '../../platform/hooks';
import { h, w } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { Publication } from '../../features/publications/publication/publication';
import { ErrWidget } from '../../project_widgets/reusable/err_widget/err_widget';
import { Loader } from '../../project_widgets/reusable/loader/loader';
import { PjAppBar } from '../../project_widgets/reusable/pj_app_bar/pj_app_bar';
import { PullToRefreshList } from '../../project_widgets/reusable/pull_to_refresh_list/pull_to_refresh_list';
import { RefreshController } from '../../project_widgets/reusable/pull_to_refresh_list/refresh_controller';
import { FavoritesScreenController } from './favorites_screen_controller';
import { FavoritesEmptyView } from './favorites_empty_view';
import { FavoritesType } from './favorites_type';
import { FavoritesTypePopup } from './favorites_type_popup';
import { applyFavoritesTag } from './favorites_tag_handler';
import type { PublicationModel } from '../../models/publication_model/publication_model';
import { publicationKey } from '../search_screen/publication_key';

export interface FavoritesScreenProviderProps {
  type: FavoritesType;
}

/** The user's saved posts or secrets, one kind at a time. */
export function FavoritesScreenProvider({ type }: FavoritesScreenProviderProps) {
  // The initialiser function runs once per mount; a plain argument would build a new controller on
  // each render.
  const [holder] = useState(() => new FavoritesScreenController());
  useEffect(() => {
    holder.start(type);
    // After closing, the controller emits nothing, so an answer still on its way can't change the
    // state of a screen that is gone.
    return () => holder.close();
  }, [holder, type]);
  return <FavoritesScreen holder={holder} type={type} />;
}

export function FavoritesScreen({ holder, type }: { holder: FavoritesScreenController; type: FavoritesType }) {
  const state = useRx(holder.state);
  // Both kinds of list use this one controller, and it is disposed when the screen unmounts.
  const [refresh] = useState(() => new RefreshController());
  useEffect(() => () => refresh.dispose(), [refresh]);
  // Builds the same list for either kind. The promises of pull and more tell the refresh
  // controller when to end its indicator. An empty list still sits inside the pull area, so the
  // user can refresh from the empty view.
  const list = (items: readonly PublicationModel[], gap: number, pull: () => Promise<void>, more: () => Promise<void>, onTapTag?: (tag: string) => void) => (
    <PullToRefreshList
      controller={refresh}
      enablePullUp
      onRefresh={() => void pull().then(() => refresh.refreshCompleted())}
      onLoading={() => void more().then(() => refresh.loadComplete())}
    >
      {items.length === 0 ? (
        <FavoritesEmptyView />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(gap), padding: `${h(16)}px ${w(12)}px` }}>
          {items.map((item) => (
            <Publication key={publicationKey(item)} publication={item} onTapTag={onTapTag} />
          ))}
        </div>
      )}
    </PullToRefreshList>
  );
  let body;
  if (state.kind === 'loading') {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Loader />
      </div>
    );
  } else if (state.kind === 'error') {
    body = <ErrWidget code={String(state.code)} />;
  } else if (state.kind === 'posts') {
    // Called without goNext, getPost loads the first page, which is what a pull down needs;
    // reaching the end continues from the cursor.
    body = list(state.posts, 25, () => holder.getPost(), () => holder.getPost({ goNext: true }));
  } else {
    // The refresh flag matters here: getSecrets without it asks for the next page, so with 10
    // secrets held a pull down would request offset 10. Only secrets get a tag handler.
    body = list(state.secrets, 8, () => holder.getSecrets({ refresh: true }), () => holder.getSecrets(), (tag) => void applyFavoritesTag(tag));
  }
  // The app bar is drawn in every state, so another kind can be picked while loading or after an
  // error. The zero minHeight lets the body shrink below its content, leaving the scrolling to the
  // list inside it.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PjAppBar
        title="Сохранёнки"
        titleStyle={TextStyles.interMedium16}
        showBack
        bottomLine={false}
        extraHeight={0}
        trailing={<FavoritesTypePopup initial={type} onChange={(picked) => holder.onChangeType(picked)} />}
      />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}
