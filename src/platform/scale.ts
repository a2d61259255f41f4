/**
 * Sizes are design values on a 375 × 812 design: `w` scales by width, `h` by height and
 * `r` by the smaller of the two ratios (icons, corner radii).
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Wider screens (a desktop browser) get a phone-width column rather than giant text. */
export const MAX_APP_WIDTH = 480;

interface ScreenSize {
  width: number;
  height: number;
}

let screen: ScreenSize = readScreen();
writeRootScale();

function readScreen(): ScreenSize {
  if (typeof window === 'undefined') return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  return { width: Math.min(window.innerWidth || DESIGN_WIDTH, MAX_APP_WIDTH), height: window.innerHeight || DESIGN_HEIGHT };
}

export function setScreenSize(size: ScreenSize): void {
  screen = size;
  writeRootScale();
}

export function screenSize(): ScreenSize {
  return screen;
}

/**
 * Re-reads the window size; the app root calls it on resize and rebuilds. A window that only gets
 * shorter at the same width is the on-screen keyboard opening (mobile browsers shrink the layout
 * viewport for it): the design keeps its height then, as the layout would jump otherwise.
 */
export function refreshScreenSize(): boolean {
  const next = readScreen();
  if (next.width === screen.width && next.height <= screen.height) return false;
  screen = next;
  writeRootScale();
  return true;
}

/**
 * The same factors as custom properties on the root, so that a stylesheet sizes an element with
 * `calc(16px * var(--scale))` instead of a view writing pixels inline on every element:
 * `--scale` is `w`'s factor, `--scale-h` `h`'s and `--scale-r` `r`'s.
 */
function writeRootScale(): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  const byWidth = screen.width / DESIGN_WIDTH;
  const byHeight = screen.height / DESIGN_HEIGHT;
  root.setProperty('--scale', String(byWidth));
  root.setProperty('--scale-h', String(byHeight));
  root.setProperty('--scale-r', String(Math.min(byWidth, byHeight)));
}

export const w = (value: number): number => (value * screen.width) / DESIGN_WIDTH;
export const h = (value: number): number => (value * screen.height) / DESIGN_HEIGHT;
export const r = (value: number): number =>
  value * Math.min(screen.width / DESIGN_WIDTH, screen.height / DESIGN_HEIGHT);
