/** The short feedback of a tap, on phones that vibrate; elsewhere nothing. */
export function vibrateOnTap(): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
}
