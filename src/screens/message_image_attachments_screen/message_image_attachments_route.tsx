import { rootNavigator } from '../../platform/navigator';
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';

/** The viewer of pictures; the kit loads it ahead of a tap on a picture. */
export const LazyMessageImageAttachmentsScreen = lazyScreen(() =>
  import('./message_image_attachments_screen').then((m) => m.MessageImageAttachmentsScreen),
);

/**
 * The full-screen viewer of pictures, as a dialog over a clear barrier: the screen under it shows
 * through as a picture is dragged away. It fades in and out, and its picture flies into place
 * where the browser has view transitions.
 */
export function goToMessageImageAttachmentsPage(urls: string[]): Promise<unknown> {
  return rootNavigator.showDialog(() => <LazyMessageImageAttachmentsScreen urls={urls} />, {
    typeName: 'MessageImageAttachmentsScreen',
    barrierColor: 'transparent',
    barrierDismissible: false,
  });
}
