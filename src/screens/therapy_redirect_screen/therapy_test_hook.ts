/**
 * A handle for the end-to-end flows while the own profile's life-buoy, which opens the therapy
 * screen, is not built yet. Installed only by the dev server's build (see installAppRedirects).
 */
export interface TherapyTestHook {
  open(): void;
}

declare global {
  interface Window {
    __tristlyTherapy?: TherapyTestHook;
  }
}

export function installTherapyTestHook(open: () => unknown): void {
  window.__tristlyTherapy = { open: () => void open() };
}
