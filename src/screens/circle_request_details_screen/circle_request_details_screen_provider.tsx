import type { CircleRequestModel } from '../../models/circle_model/circle_request_model';
import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

export interface CircleRequestDetailsScreenProviderProps {
  circleId: number;
  request: CircleRequestModel;
}

/** One join request. Stands in as a placeholder until the screen is built. */
export function CircleRequestDetailsScreenProvider(props: CircleRequestDetailsScreenProviderProps) {
  return <PlaceholderScreen name="CircleRequestDetailsScreenProvider" args={props} />;
}
