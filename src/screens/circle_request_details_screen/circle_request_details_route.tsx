/*
 * Opens one join request as a named route, importing its screen on demand. The request travels as
 * the model object itself, so the caller must already hold it.
 */
import type { CircleRequestModel } from '../../models/circle_model/circle_request_model';
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

const LazyCircleRequestDetailsScreen = lazyScreen(() =>
  import('./circle_request_details_screen_provider').then((m) => m.CircleRequestDetailsScreenProvider),
);

export function goToCircleRequestDetailsPage(circleId: number, request: CircleRequestModel): Promise<unknown> {
  return push('CircleRequestDetailsScreenProvider', () => <LazyCircleRequestDetailsScreen circleId={circleId} request={request} />);
}
