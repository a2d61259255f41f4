import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

/** The activity tab. Stands in as a placeholder until the screen is built. */
export function LikesScreenProvider() {
  return <PlaceholderScreen name="LikesScreenProvider" args={{}} variant="tab" />;
}
