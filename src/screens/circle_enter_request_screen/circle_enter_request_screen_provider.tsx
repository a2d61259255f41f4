import type { CircleModel } from '../../models/circle_model/circle_model';
import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

export interface CircleEnterRequestScreenProviderProps {
  circle: CircleModel;
}

/** The request to join a circle. Stands in as a placeholder until the screen is built. */
export function CircleEnterRequestScreenProvider(props: CircleEnterRequestScreenProviderProps) {
  return <PlaceholderScreen name="CircleEnterRequestScreenProvider" args={props} />;
}
