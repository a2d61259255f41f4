import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

export interface CircleRequestsScreenProviderProps {
  circleId: number;
}

/** A circle's join requests. Stands in as a placeholder until the screen is built. */
export function CircleRequestsScreenProvider(props: CircleRequestsScreenProviderProps) {
  return <PlaceholderScreen name="CircleRequestsScreenProvider" args={props} />;
}
