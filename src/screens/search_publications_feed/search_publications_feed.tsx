import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

export interface SearchPublicationsFeedProps {
  id: number;
}

/** One entry of the feed catalogue. Stands in as a placeholder until the screen is built. */
export function SearchPublicationsFeed(props: SearchPublicationsFeedProps) {
  return <PlaceholderScreen name="SearchPublicationsFeed" args={props} />;
}
