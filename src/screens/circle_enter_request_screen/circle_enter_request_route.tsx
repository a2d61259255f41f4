/*
 * Opens the join request form for a circle as a new route, with the form's code loaded through a
 * dynamic import.
 */
import type { CircleModel } from '../../models/circle_model/circle_model';
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

/**
 * `import()` resolves to the whole module, so `then` picks out the component.
 */
const LazyCircleEnterRequestScreen = lazyScreen(() =>
  import('./circle_enter_request_screen_provider').then((m) => m.CircleEnterRequestScreenProvider),
);

export function goToCircleEnterRequestPage(circle: CircleModel): Promise<unknown> {
  return push('CircleEnterRequestScreenProvider', () => <LazyCircleEnterRequestScreen circle={circle} />);
}
