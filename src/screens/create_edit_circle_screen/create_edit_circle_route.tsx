/*
 * Opens the circle form as a lazily loaded route, in two modes. Editing resolves with the circle
 * the form closes with, or undefined when it closes without one; creating passes no circle and
 * resolves with nothing.
 */
import type { CircleModel } from '../../models/circle_model/circle_model';
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

const LazyCreateEditCircleScreen = lazyScreen(() =>
  import('./create_edit_circle_screen_provider').then((m) => m.CreateEditCircleScreenProvider),
);

export function goToEditCirclePage(circle: CircleModel): Promise<CircleModel | undefined> {
  return push<CircleModel>('CreateEditCircleScreenProvider', () => <LazyCreateEditCircleScreen circle={circle} isEdit />);
}

export async function goToCreateCirclePage(): Promise<void> {
  await push('CreateEditCircleScreenProvider', () => <LazyCreateEditCircleScreen isEdit={false} />, {
    transition: 'rightToLeftWithFade',
  });
}
