/*
 * Lays out the feed tab: the page of the current section above, the section chips along the
 * bottom. Both halves read the section from the same controller but subscribe to separate update
 * groups. A tap on a chip goes to the controller's setSection, which notifies both groups, and
 * each half then redraws itself.
 */
import type { ComponentType } from 'react';
import { useUpdates } from '../../platform/hooks';
import { h } from '../../platform/scale';
import { FeedBottomMenu, FEED_MENU_HEIGHT } from './feed_bottom_menu';
import { FeedBottomMenuItem } from './feed_bottom_menu_item';
import { FeedGroups, type FeedController } from './feed_controller';
import { FeedSection } from './feed_section';
import {
  FeedAllSectionPage,
  FeedMainSectionPage,
  FeedMineFavoriteSectionPage,
  FeedMineSectionPage,
  FeedSecretsSectionPage,
  FeedTristemberSectionPage,
} from './sections/feed_section_pages';

/** One page per section. */
const sectionToPage = new Map<FeedSection, ComponentType>([
  [FeedSection.tristember, FeedTristemberSectionPage],
  [FeedSection.main, FeedMainSectionPage],
  [FeedSection.mine, FeedMineSectionPage],
  [FeedSection.mineFavorite, FeedMineFavoriteSectionPage],
  [FeedSection.secrets, FeedSecretsSectionPage],
  [FeedSection.all, FeedAllSectionPage],
]);

/** The page of a section; the main section's for one that has none. */
export function pageOf(section: FeedSection): ComponentType {
  // Every section has an entry in the map at present; the fallback covers a section added without
  // a page.
  return sectionToPage.get(section) ?? FeedMainSectionPage;
}

/**
 * Five entries reach all six sections, since "Своё" carries two. The array order is the order on
 * screen, and the labels serve as React keys there, so they must stay distinct.
 */
export const FEED_SECTIONS: readonly FeedBottomMenuItem[] = [
  new FeedBottomMenuItem('Тристембер', FeedSection.tristember),
  new FeedBottomMenuItem('Тёплое', FeedSection.main),
  new FeedBottomMenuItem('Своё', FeedSection.mine, FeedSection.mineFavorite, 'assets/icons/star.svg'),
  new FeedBottomMenuItem('Секреты', FeedSection.secrets),
  new FeedBottomMenuItem('Неизведанное', FeedSection.all),
];

/**
 * Subscribes on its own, so that a change of section redraws this part without FeedScreen, which
 * holds no subscription.
 */
function FeedPage({ controller }: { controller: FeedController }) {
  useUpdates(controller, FeedGroups.page);
  const Page = pageOf(controller.section.value);
  // A new section is a new page: its controller and list start afresh.
  return <Page key={controller.section.value.name} />;
}

function FeedMenu({ controller }: { controller: FeedController }) {
  useUpdates(controller, FeedGroups.bottomMenu);
  // Choosing the section already shown is harmless: setSection returns early and nothing is
  // rebuilt.
  return <FeedBottomMenu items={FEED_SECTIONS} current={controller.section.value} onSelect={(section) => controller.setSection(section)} />;
}

/** The feed tab: the current section's page, with the section chips over its bottom edge. */
export function FeedScreen({ controller }: { controller: FeedController }) {
  // The page ends where the menu begins: its bottom inset is the menu's height, scaled by the same
  // `h` as the chips and their margins, so the last of a list is not covered.
  return (
    <section aria-label="Лента публикаций" style={{ height: '100%', position: 'relative' }}>
      <div style={{ position: 'absolute', inset: 0, bottom: h(FEED_MENU_HEIGHT) }}>
        <FeedPage controller={controller} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <FeedMenu controller={controller} />
      </div>
    </section>
  );
}
