/**
 * A handle on the routing functions for the end-to-end tests, for the screens whose openers are
 * not built yet (a comment push opens the post details on that comment). Installed only by the
 * dev server's build (see runApp), never in a production bundle.
 */
import { goToPostDetailsScreen } from '../project_utils/app_redirects/app_redirects';

export interface RoutingTestHook {
  goToPostDetailsScreen(urlKey: string, focusedCommentId?: number | null): void;
}

declare global {
  interface Window {
    __tristlyRouting?: RoutingTestHook;
  }
}

export function installRoutingTestHook(): void {
  window.__tristlyRouting = {
    goToPostDetailsScreen: (urlKey, focusedCommentId = null) => void goToPostDetailsScreen(urlKey, { focusedCommentId }),
  };
}
