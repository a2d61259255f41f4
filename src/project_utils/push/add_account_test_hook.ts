/**
 * A handle for the end-to-end flows that need a second stored account while the accounts sheet is
 * not built yet: it opens the add-account sign-in. Installed only by the dev server's build (see
 * installAppRedirects), never in a production bundle.
 */
export interface AccountsTestHook {
  openAddAccount(): void;
}

declare global {
  interface Window {
    __tristlyAccounts?: AccountsTestHook;
  }
}

export function installAddAccountTestHook(goToAddAccountScreen: () => unknown): void {
  window.__tristlyAccounts = { openAddAccount: () => void goToAddAccountScreen() };
}
