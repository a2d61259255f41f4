/** A vertical drag of this many screen pixels or more closes the viewer. */
export const CLOSE_DRAG_PX = 200;
/** The viewer zooms up to this many times. */
export const MAX_ZOOM = 3;

/** The black behind the pictures thins as they are dragged down; dragged up, it stays whole. */
export function backgroundOpacity(offset: number, screenHeight: number): number {
  return Math.min(1, Math.max(0, (screenHeight - offset) / screenHeight));
}

/** The zoom a pinch reports, kept within what the viewer allows. */
export function recordedZoom(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(1, scale));
}

/** Whether a drag that ended this far from where it began closes the viewer. */
export function dragCloses(offset: number): boolean {
  return Math.abs(offset) >= CLOSE_DRAG_PX;
}
