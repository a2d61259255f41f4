import type { CircleModel } from '../../models/circle_model/circle_model';
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

const LazyCircleDetailsScreen = lazyScreen(() =>
  import('./circle_details_screen_provider').then((m) => m.CircleDetailsScreenProvider),
);

/** The details' route name, which other code tests. */
export const CIRCLE_DETAILS_ROUTE = '/circle-details-screen';

/** Opens a circle's details under "/circle-details-screen"; gives the circle as the details left it. */
export function goToCircleDetailsPage({ circle, circleId }: { circle?: CircleModel | null; circleId?: number | null }): Promise<CircleModel | undefined> {
  return push<CircleModel>('CircleDetailsScreenProvider', () => <LazyCircleDetailsScreen circleId={circleId} circle={circle} />, {
    name: CIRCLE_DETAILS_ROUTE,
    backSwipe: true,
    transition: 'cupertino',
  });
}
