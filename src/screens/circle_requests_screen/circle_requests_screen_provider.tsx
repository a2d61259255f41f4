import { useEffect, useState } from 'react';
import { usePut } from '../../platform/hooks';
import { unreadableFailureText } from '../../project_utils/api_util/failure_texts';
import { showToast } from '../../project_utils/helpers/show_toast';
import { CircleRequestsScreen } from './circle_requests_screen';
import { CircleRequestsController } from './controllers/circle_requests_controller';

export interface CircleRequestsScreenProviderProps {
  circleId: number;
}

/** The route entry of a circle's join requests: its controller, registered by type, loads them at once. */
export function CircleRequestsScreenProvider({ circleId }: CircleRequestsScreenProviderProps) {
  const [made] = useState(() => new CircleRequestsController(circleId));
  const controller = usePut(CircleRequestsController, () => made);
  useEffect(() => {
    let shown = true;
    // A failed load says so (D33); the list stays as it was.
    void controller.initialize().then((failure) => {
      if (shown && failure !== null) showToast(unreadableFailureText(failure));
    });
    return () => {
      shown = false;
    };
  }, [controller]);
  return <CircleRequestsScreen controller={controller} />;
}
