/**
 * The screens an opened notification leads to. The app's redirects install them at start-up
 * (push routing sits below the routing functions, which only screens may call).
 */
export interface PushRoutes {
  goToPostDetailsScreen(urlKey: string, options?: { focusedCommentId?: number | null }): void;
  goToSecretDetailsPage(urlKey: string): void;
  goToCircleChatPage(circleId: number): void;
  goToProfileScreen(nickname: string): void;
  /** The view tree rebuilt on the account just made current, on the navigation screen. */
  restartOnCurrentAccount(): void;
}

const missing = (what: string) => () => console.debug(`[PUSH]: no route to ${what} is installed`);

const notInstalled: PushRoutes = {
  goToPostDetailsScreen: missing('a post'),
  goToSecretDetailsPage: missing('a secret'),
  goToCircleChatPage: missing('a chat'),
  goToProfileScreen: missing('a profile'),
  restartOnCurrentAccount: missing('the navigation screen'),
};

let routes: PushRoutes = notInstalled;

export function setPushRoutes(next: PushRoutes | undefined): void {
  routes = next ?? notInstalled;
}

export function pushRoutes(): PushRoutes {
  return routes;
}
