/*
 * Pushes the details of the secret with the given key, the screen's module behind a dynamic
 * import; the optional tag hook is passed on as it is.
 */
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

const LazySecretDetailsScreen = lazyScreen(() => import('./secret_details_screen_provider').then((m) => m.SecretDetailsScreenProvider));

export function goToSecretDetailsPage(urlKey: string, { onTapTag }: { onTapTag?: (tag: string) => void } = {}): Promise<unknown> {
  return push('SecretDetailsScreenProvider', () => <LazySecretDetailsScreen urlKey={urlKey} onTapTag={onTapTag} />);
}
