import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

/** The therapy feed. Stands in as a placeholder until the screen is built. */
export function TherapyRedirectScreenProvider() {
  return <PlaceholderScreen name="TherapyRedirectScreenProvider" args={{}} />;
}
