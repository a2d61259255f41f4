/*
 * Hosts the whole search inside a nested navigator. One screen state and one catalogue controller
 * are made on the first render and kept for the component's life. The root page listens to the
 * state's searching flag and swaps the catalogue and the searching view in place, while a
 * catalogue feed is pushed onto the nested navigator. A given text travels through the state's
 * pending fields, which have to be filled before the flag turns true.
 */
import { useEffect, useState } from 'react';
import type { PostModel } from '../../models/post_model/post_model';
import type { SearchFeedModel } from '../../models/search_feed_model/search_feed_model';
import { useRx } from '../../platform/hooks';
import { navigatorWithKey, NavigatorView, type NavigatorState } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { SgNested } from '../../project_utils/settings/sg_nested';
import { goToProfileScreen } from '../profile_screen/profile_route';
import { goToSearchPublicationsFeed } from '../search_publications_feed/search_publications_feed_route';
import { SearchScreenFeed } from './catalog/search_screen_feed';
import { SearchTTSectionController } from './catalog/search_tt_section_controller';
import { SearchScreenInitialView } from './search_screen_initial_view';
import { SearchScreenSearchingView, type SearchLinks } from './search_screen_searching_view';
import { SearchScreenState } from './search_screen_state';
import type { SearchTabTypes } from './search_tab_types';

export interface SearchScreenProviderProps {
  /** Given by a pushed search (a hashtag): the text searched at once, the empty text too. */
  searchText?: string;
  firstTab?: SearchTabTypes;
}

const links: SearchLinks = {
  openProfile: (nickname) => {
    // An empty nickname opens nothing.
    if (nickname !== '') void goToProfileScreen(nickname);
  },
  openFoundPost: (id, controller) => void goToSearchPublicationsFeed(id, controller),
};

/** The search screen: the tab's root, or pushed with a text by a hashtag. */
export function SearchScreenProvider({ searchText, firstTab }: SearchScreenProviderProps) {
  return <SearchScreen searchText={searchText} firstTab={firstTab} />;
}

/**
 * The screen owns a nested navigator: "/search" shows the catalogue or the searching view in
 * place, "/search/feed" a catalogue feed over it. Only the tab's screen takes the navigator the
 * shell's back button goes through; a pushed one has its own.
 */
export function SearchScreen({ searchText, firstTab }: SearchScreenProviderProps) {
  const [screen] = useState(() => new SearchScreenState());
  // Only an undefined text selects the shared key; an empty string already counts as a pushed
  // search and gets a key ending in the screen's tag, such as "-search-screen-2". The choice is
  // made once, so a later change of searchText keeps the same navigator.
  const [navigator] = useState(() =>
    navigatorWithKey(searchText === undefined ? SgNested.searchNavigatorKey : `${SgNested.searchNavigatorKey}-${screen.tag}`),
  );
  const [catalog] = useState(() => new SearchTTSectionController());

  // Put and delete use the same tag, so closing a pushed search removes its own catalogue
  // controller and leaves the tab's registered.
  useEffect(() => {
    Get.put(catalog, { tag: screen.tag });
    void catalog.initialize();
    return () => void Get.delete(SearchTTSectionController, screen.tag);
  }, [catalog, screen]);

  useEffect(() => {
    // Compared with undefined rather than tested for truth, so that an empty text opens the
    // searching view too.
    if (searchText === undefined) return;
    const frame = requestAnimationFrame(() => {
      // Both pending values go in before the flag, because turning it on renders the searching
      // view, which reads them as its start values.
      screen.pendingText = searchText;
      screen.pendingTab = firstTab;
      screen.setSearchingView(true);
    });
    // A screen closed before the frame runs must not switch its state afterwards.
    return () => cancelAnimationFrame(frame);
  }, [screen, searchText, firstTab]);

  return (
    <NavigatorView
      state={navigator}
      initial={{
        build: () => <SearchRootPage screen={screen} catalog={catalog} navigator={navigator} />,
        options: { typeName: 'SearchScreen', name: '/search' },
      }}
    />
  );
}

function SearchRootPage({ screen, catalog, navigator }: { screen: SearchScreenState; catalog: SearchTTSectionController; navigator: NavigatorState }) {
  const searching = useRx(screen.searching);
  // Serves both kinds of tap: without a post the feed opens as a whole, with one the post is
  // passed as initialPost and added to the route's arguments.
  const openFeed = (feed: SearchFeedModel, post?: PostModel) =>
    void navigator.push(
      () => <SearchScreenFeed navigator={navigator} feed={feed} initialPost={post} onPickedSearch={(text) => screen.onPickedSearch(text)} />,
      { typeName: 'SearchScreenFeed', name: '/search/feed', arguments: post ? [navigator.key, feed, post] : [navigator.key, feed] },
    );
  // Leaving this branch unmounts the searching view with its text and results. Cancelling also
  // clears the pending values, so the next opening starts empty.
  if (searching) {
    return (
      <SearchScreenSearchingView
        tag={screen.tag}
        startText={screen.pendingText}
        startTab={screen.pendingTab}
        onCancel={() => screen.setSearchingView(false)}
        links={links}
      />
    );
  }
  return <SearchScreenInitialView catalog={catalog} onOpenSearch={() => screen.setSearchingView(true)} onTapFeed={(feed) => openFeed(feed)} onTapPost={openFeed} />;
}
