import type { AppRoute } from './route';

/** Where a route's view is in its life on screen. `underlay`: removed, shown until its replacement is in. */
export type Phase = 'enter' | 'idle' | 'exit' | 'underlay';

const DURATION_MS = { page: 300, sheet: 250, dialog: 150 } as const;
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** Keyframes run forwards to bring a view in and in reverse to take it out. */
export const TRANSITION_CSS = `
@keyframes nav-from-right { from { transform: translateX(100%) } to { transform: translateX(var(--nav-x, 0px)) } }
@keyframes nav-from-right-fade {
  from { transform: translateX(100%); opacity: 0 } to { transform: translateX(var(--nav-x, 0px)); opacity: 1 }
}
@keyframes nav-from-bottom { from { transform: translateY(100%) } to { transform: translateY(0) } }
@keyframes nav-fade { from { opacity: 0 } to { opacity: 1 } }
@keyframes nav-parallax { from { transform: translateX(0) } to { transform: translateX(-30%) } }
`;

function reducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export function transitionDuration(route: AppRoute): number {
  return reducedMotion() ? 0 : DURATION_MS[route.kind];
}

/** The keyframes that move a page in and out. */
export function pageKeyframes(route: AppRoute): string {
  switch (route.transition) {
    case 'rightToLeftWithFade':
      return 'nav-from-right-fade';
    case 'fullscreenDialog':
      return 'nav-from-bottom';
    case 'default':
    case 'cupertino':
      return 'nav-from-right';
  }
}

/** The CSS `animation` of a view in `phase`, or none when it is at rest. */
export function animationFor(keyframes: string, phase: Phase, durationMs: number): string | undefined {
  if (durationMs <= 0) return undefined;
  if (phase === 'enter') return `${keyframes} ${durationMs}ms ${EASING} both`;
  if (phase === 'exit') return `${keyframes} ${durationMs}ms ${EASING} reverse forwards`;
  return undefined;
}

/** The page under a cupertino page moves a third to the left as that page comes in, and back as it goes. */
export function parallaxFor(phase: 'enter' | 'exit', durationMs: number): string | undefined {
  if (durationMs <= 0) return undefined;
  return `nav-parallax ${durationMs}ms ${EASING} ${phase === 'enter' ? 'normal' : 'reverse'} both`;
}
