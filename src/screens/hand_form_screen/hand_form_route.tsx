import type { UserModel } from '../../models/user_model/user_model';
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

/** A hand's whole card; the people page loads it ahead of the first tap. */
export const LazyHandFormScreen = lazyScreen(() => import('./hand_form_screen_provider').then((m) => m.HandFormScreenProvider));

/** A hand's whole card, with "Написать" unless it previews the user's own hand. */
export function goToHandFormScreen(
  handId: number | null,
  text: string,
  owner: UserModel | null,
  { preview = false }: { preview?: boolean } = {},
): Promise<unknown> {
  return push('HandFormScreenProvider', () => <LazyHandFormScreen handId={handId} text={text} owner={owner} preview={preview} />);
}
