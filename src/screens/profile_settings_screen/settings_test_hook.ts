/**
 * A handle for the end-to-end flows while the own profile's menu, which leads to the settings, is
 * not built yet: it opens the settings hub and the appearance settings through their routing
 * functions. Installed only by the dev server's build (see installAppRedirects), never in a
 * production bundle.
 */
export interface SettingsTestHook {
  openSettings(): void;
  openAppearance(): void;
}

declare global {
  interface Window {
    __tristlySettings?: SettingsTestHook;
  }
}

export function installSettingsTestHook(routes: { openSettings: () => unknown; openAppearance: () => unknown }): void {
  window.__tristlySettings = { openSettings: () => void routes.openSettings(), openAppearance: () => void routes.openAppearance() };
}
