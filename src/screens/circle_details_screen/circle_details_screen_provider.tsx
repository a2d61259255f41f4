import type { CircleModel } from '../../models/circle_model/circle_model';
import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

export interface CircleDetailsScreenProviderProps {
  circleId?: number | null;
  circle?: CircleModel | null;
}

/** A circle's details. Stands in as a placeholder until the screen is built. */
export function CircleDetailsScreenProvider(props: CircleDetailsScreenProviderProps) {
  return <PlaceholderScreen name="CircleDetailsScreenProvider" args={props} />;
}
