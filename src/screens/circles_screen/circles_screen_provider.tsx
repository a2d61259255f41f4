import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

/** The circles tab. Stands in as a placeholder until the screen is built. */
export function CirclesScreenProvider() {
  return <PlaceholderScreen name="CirclesScreenProvider" args={{}} variant="tab" />;
}
