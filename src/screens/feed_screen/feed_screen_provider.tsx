import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

/** The feed tab. Stands in as a placeholder until the screen is built. */
export function FeedScreenProvider() {
  return <PlaceholderScreen name="FeedScreenProvider" args={{}} variant="tab" />;
}
