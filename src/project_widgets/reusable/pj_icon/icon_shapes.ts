import type { IconDrawings } from './icon_shape';

/** Each icon file read so far: its drawings, or null when it is drawn as a picture. */
const known = new Map<string, IconDrawings | null>();
const reading = new Map<string, Promise<void>>();

/**
 * The drawings of the icon file at `url` once it has been read: null when it is to be drawn as a
 * picture, undefined while it is not read yet.
 */
export function iconDrawingsOf(url: string): IconDrawings | null | undefined {
  return known.get(url);
}

/**
 * Reads the icon file at `url` once for the whole app, however many icons show it. Settles once it
 * is known; a file that could not be fetched (no connection) is asked for again by the next icon
 * that shows it. The reader comes with the first icon, not with the first screen's code.
 */
export function readIconDrawings(url: string): Promise<void> {
  let reads = reading.get(url);
  if (reads === undefined) {
    reads = import('./icon_file')
      .then(({ readIconFile }) => readIconFile(url))
      .then((drawings) => void known.set(url, drawings))
      .catch(() => void reading.delete(url));
    reading.set(url, reads);
  }
  return reads;
}
