/*
 * Lays out the section as a header over a pull-to-refresh list of hands. The page component
 * creates the list's controller and the refresh controller, starts loading on mount and disposes
 * both on unmount. HandsBlock receives the pair, subscribes to the controller's hands updates and
 * draws either the error with its retry or the list, according to pageState. The two controllers
 * also go through pagedListHandlers, which supplies the list's handlers.
 */
import { useEffect, useState } from 'react';
import { useUpdates } from '../../../platform/hooks';
import { h, r, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { LoadMoreLoader } from '../../../project_widgets/reusable/loader/load_more_loader';
import { RefreshLoader } from '../../../project_widgets/reusable/loader/refresh_loader';
import { PjHeader } from '../../../project_widgets/reusable/pj_header/pj_header';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';
import { PullToRefreshList } from '../../../project_widgets/reusable/pull_to_refresh_list/pull_to_refresh_list';
import { pagedListHandlers } from '../paged_list_handlers';
import { RefreshController } from '../../../project_widgets/reusable/pull_to_refresh_list/refresh_controller';
import { FeedLoadError } from '../../feed_screen/sections/feed_load_error';
import { CirclesPeopleSectionController, PeopleGroups } from './circles_people_section_controller';
import { HandListItem } from './hand_list_item';
import { goToEditHandStatusPage } from '../../edit_hand_status_screen/edit_hand_status_route';
import { LazyHandFormScreen } from '../../hand_form_screen/hand_form_route';

/**
 * The subscription sits here and not in the page, so an update of the hands group redraws this
 * block without redrawing the header.
 */
function HandsBlock({ controller, refresh }: { controller: CirclesPeopleSectionController; refresh: RefreshController }) {
  useUpdates(controller, PeopleGroups.handsBlock);
  const state = controller.pageState;
  // A negative status is no HTTP code, so it reaches the error view as null: -1 becomes null,
  // while 500 stays 500.
  if (state.kind === 'error') return <FeedLoadError status={state.status < 0 ? null : state.status} onRetry={() => void controller.retry()} />;
  // The list is also drawn while the state is still loading, but pulling up for more is enabled
  // only once the kind is 'list'.
  return (
    <PullToRefreshList
      controller={refresh}
      enablePullUp={state.kind === 'list'}
      header={<RefreshLoader />}
      footer={<LoadMoreLoader />}
      {...pagedListHandlers(controller, refresh)}
      style={{ height: '100%' }}
    >
      {/* Until the first answer, and without hands, the list is simply empty. */}
      <ul aria-label="Люди" style={{ listStyle: 'none', margin: 0, padding: `${h(20)}px ${w(12)}px`, display: 'flex', flexDirection: 'column', gap: h(8) }}>
        {controller.hands.map((hand) => (
          <HandListItem key={hand.id} hand={hand} controller={controller} />
        ))}
      </ul>
    </PullToRefreshList>
  );
}

/** The "Люди" section: the hands people put out, and the way to one's own hand's status. */
export function CirclesPeopleSectionPage() {
  // The initializer functions run on the first render only, so both controllers keep their
  // identity for as long as the page is mounted.
  const [controller] = useState(() => new CirclesPeopleSectionController());
  const [refresh] = useState(() => new RefreshController());
  // Both dependencies are stable, so a redraw neither loads the list again nor disposes
  // controllers still in use.
  useEffect(() => {
    void controller.initialize();
    // A tap on a card opens its form; its code comes while the list loads.
    LazyHandFormScreen.preload();
    return () => {
      controller.dispose();
      refresh.dispose();
    };
  }, [controller, refresh]);

  // The header takes its own height and the wrapper below takes the rest; minHeight 0 lets that
  // wrapper shrink under its content's height, so the list scrolls inside it.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PjHeader
        title={<h1 style={{ ...TextStyles.interSemiBold14, margin: 0, whiteSpace: 'nowrap' }}>Будьте добры и вежливы</h1>}
        hideBack
        leading={<span />}
        actions={[
          <button
            key="status"
            type="button"
            aria-label="Моя ладонь"
            onClick={() => void goToEditHandStatusPage()}
            style={{ display: 'flex', padding: 0, touchAction: 'manipulation' }}
          >
            <PjIcon asset="assets/icons/file_heart.svg" width={r(24)} height={r(24)} color={Palette.white} />
          </button>,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <HandsBlock controller={controller} refresh={refresh} />
      </div>
    </div>
  );
}
