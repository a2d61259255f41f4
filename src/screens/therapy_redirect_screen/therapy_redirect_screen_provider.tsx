/*
 * Shows the card that leads to the therapy site and, under it, the site's news in a list that can
 * be pulled both ways. The outer component registers the controller and starts the first load; the
 * inner one redraws on its page updates and picks the loader, the error or the feed. Pulls go to
 * the controller, and when its promise resolves the refresh controller is told, which ends the
 * list's indicator.
 */
import { useEffect, useState } from 'react';
import { useRx, usePut } from '../../platform/hooks';
import { Get } from '../../platform/registry';
import { h, w } from '../../platform/scale';
import { buildSettings } from '../../platform/build_settings';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { openLink } from '../../project_widgets/reusable/edited_text/safe_link';
import { PjButton } from '../../project_widgets/reusable/pj_button/pj_button';
import { PjButtonType } from '../../project_widgets/reusable/pj_button/pj_button_type';
import { PjHeader } from '../../project_widgets/reusable/pj_header/pj_header';
import { assetUrl } from '../../project_widgets/reusable/pj_icon/pj_icon';
import { PullToRefreshList } from '../../project_widgets/reusable/pull_to_refresh_list/pull_to_refresh_list';
import { RefreshController } from '../../project_widgets/reusable/pull_to_refresh_list/refresh_controller';
import { CentredLoader } from '../search_screen/list_page';
import { FeedLoadError } from '../feed_screen/sections/feed_load_error';
import { useUpdates } from '../../platform/hooks';
import { PAGE_STATE } from '../search_screen/list_load_controller';
import { TherapyPost } from './therapy_post';
import { TherapyScreenController } from './therapy_screen_controller';

/** The therapy screen: the way to the therapy site and its news. */
export function TherapyRedirectScreenProvider() {
  const controller = usePut(TherapyScreenController, () => new TherapyScreenController());
  useEffect(() => {
    void controller.initialize();
    // Deletes by class, the same key `usePut` registered the controller under, so the two must
    // name the same class.
    return () => void Get.delete(TherapyScreenController);
  }, [controller]);
  return <TherapyRedirectScreen controller={controller} />;
}

/**
 * The loader replaces the whole list until the first load has ended; after that a failure takes
 * just the place of the feed, so the card above stays usable. A refresh or next page that fails
 * with an API error still resolves, which is why a plain `then` is enough to end the indicator.
 */
export function TherapyRedirectScreen({ controller }: { controller: TherapyScreenController }) {
  // `initialized` and `failure` are read as plain values during render, so this subscription is
  // what makes a change of them show.
  useUpdates(controller, PAGE_STATE);
  // The initialiser runs on the first render alone, so the list keeps one refresh controller
  // through later redraws.
  const [refresh] = useState(() => new RefreshController());
  // Does nothing on mount: the inner arrow is the cleanup, which disposes the refresh controller
  // when the screen goes.
  useEffect(() => () => refresh.dispose(), [refresh]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PjHeader hideBack={false} actions={[]} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {!controller.initialized ? (
          <CentredLoader />
        ) : (
          <PullToRefreshList
            controller={refresh}
            enablePullUp
            onRefresh={() => void controller.onRefresh().then(() => refresh.refreshCompleted())}
            onLoading={() => void controller.loadMore().then(() => refresh.loadComplete())}
          >
            <TherapyHeaderCard />
            <h2 style={{ ...TextStyles.interMedium20, margin: `${h(20)}px ${w(12)}px ${h(24)}px` }}>Важное от терапии</h2>
            {controller.failure ? (
              <div style={{ height: h(360) }}>
                <FeedLoadError status={controller.failure.status} onRetry={() => void controller.retry()} />
              </div>
            ) : (
              <TherapyFeed controller={controller} />
            )}
          </PullToRefreshList>
        )}
      </div>
    </div>
  );
}

function TherapyFeed({ controller }: { controller: TherapyScreenController }) {
  // Subscribes to the items here, so that new posts redraw the feed without relying on the page
  // updates the parent listens to.
  const posts = useRx(controller.items);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(24), paddingBottom: h(24) }}>
      {posts.map((post) => (
        <TherapyPost key={post.id} post={post} />
      ))}
    </div>
  );
}

function TherapyHeaderCard() {
  const close = useCloseRoute();
  return (
    <section style={{ margin: `0 ${w(12)}px`, padding: w(16), border: `1px solid ${Palette.secondarySurface}`, borderRadius: w(16), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(12) }}>
      <img src={assetUrl('assets/images/therapy.png')} alt="" style={{ height: h(240), maxWidth: '100%', objectFit: 'contain' }} />
      <h2 style={{ ...TextStyles.interMedium24, margin: 0 }}>Если нужна помощь</h2>
      <p style={{ ...TextStyles.interRegular14grey3, textAlign: 'center', margin: 0 }}>Мы собрали сообщество психологов для тебя. Поможем, когда идти к специалисту страшно и сложно</p>
      <PjButton
        label="В Терапию"
        type={PjButtonType.normal}
        onTap={() => {
          openLink(buildSettings.therapyUrl);
          // Follows at once, without waiting for the link to open, so the user comes back to the
          // screen beneath this one.
          close();
        }}
      />
    </section>
  );
}
