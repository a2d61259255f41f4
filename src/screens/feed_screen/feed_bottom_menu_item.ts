import type { FeedSection } from './feed_section';

/** One entry of the section menu: a chip, or with a second section the "Своё" chip with its star circle. */
export class FeedBottomMenuItem {
  constructor(
    readonly label: string,
    readonly section: FeedSection,
    readonly secondSection: FeedSection | null = null,
    readonly icon: string | null = null,
  ) {}
}
