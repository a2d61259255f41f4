import { useState } from 'react';
import type { CircleModel } from '../../models/circle_model/circle_model';
import { usePut } from '../../platform/hooks';
import { CircleEnterRequestScreen } from './circle_enter_request_screen';
import { CircleEnterRequestController } from './controllers/circle_enter_request_controller';

export interface CircleEnterRequestScreenProviderProps {
  circle: CircleModel;
}

/** The route entry of the join request form; its controller is registered by type for the route's life. */
export function CircleEnterRequestScreenProvider({ circle }: CircleEnterRequestScreenProviderProps) {
  const [made] = useState(() => new CircleEnterRequestController(circle));
  const controller = usePut(CircleEnterRequestController, () => made);
  return <CircleEnterRequestScreen controller={controller} />;
}
