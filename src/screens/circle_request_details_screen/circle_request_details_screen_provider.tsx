import { useState } from 'react';
import type { CircleRequestModel } from '../../models/circle_model/circle_request_model';
import { usePut } from '../../platform/hooks';
import { CircleRequestDetailsScreen } from './circle_request_details_screen';
import { CircleRequestDetailsController } from './controllers/circle_request_details_controller';

export interface CircleRequestDetailsScreenProviderProps {
  circleId: number;
  request: CircleRequestModel;
}

/** The route entry of one join request; its controller is registered by type for the route's life. */
export function CircleRequestDetailsScreenProvider({ circleId, request }: CircleRequestDetailsScreenProviderProps) {
  const [made] = useState(() => new CircleRequestDetailsController(circleId, request));
  const controller = usePut(CircleRequestDetailsController, () => made);
  return <CircleRequestDetailsScreen controller={controller} />;
}
