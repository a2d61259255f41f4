/*
 * Opens the hand status page as a lazily loaded route; the promise carries no value, since the
 * screen closes without a result.
 */
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

const LazyEditHandStatusScreen = lazyScreen(() =>
  import('./edit_hand_status_screen_provider').then((m) => m.EditHandStatusScreenProvider),
);

export async function goToEditHandStatusPage(): Promise<void> {
  await push('EditHandStatusScreenProvider', () => <LazyEditHandStatusScreen />);
}
