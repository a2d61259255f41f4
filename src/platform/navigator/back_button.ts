import { rootNavigator, type NavigatorState } from './navigator';

const SENTINEL_KEY = 'navigatorBackSentinel';

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[SENTINEL_KEY] === true;
}

/** Whether back would do something in the app, so it must reach us rather than leave the page. */
function backHasWork(navigator: NavigatorState): boolean {
  return navigator.canPop() || (navigator.current?.hasWillPop ?? false);
}

/**
 * Routes the browser's back button (and Android's, which is the same in a web app) through
 * `navigator`. A history entry of our own sits on top of the page's entry while back has work in
 * the app; going back onto the page's entry fires `popstate`, we go back in the app and put the
 * entry back. When back has nothing to do in the app the entry is not put back, so the next back
 * leaves the page, as the last back step leaves an app. A page cannot keep the browser from
 * skipping entries it made without a user gesture; this is the closest honest form.
 * Returns the function that stops listening.
 */
export function installBackButton(navigator: NavigatorState = rootNavigator): () => void {
  let armed = isSentinel(window.history.state);

  const arm = (): void => {
    if (armed || !backHasWork(navigator)) return;
    window.history.pushState({ [SENTINEL_KEY]: true }, '');
    armed = true;
  };

  const onPopState = (event: PopStateEvent): void => {
    if (isSentinel(event.state)) {
      // Forward onto our own entry.
      armed = true;
      return;
    }
    armed = false;
    navigator.maybePop();
    arm();
  };

  window.addEventListener('popstate', onPopState);
  const stopListening = navigator.addListener(arm);
  arm();
  return () => {
    window.removeEventListener('popstate', onPopState);
    stopListening();
  };
}
