import { nextTask } from '../../../platform/next_task';
import { parseIconShape, type IconShape } from './icon_shape';

/** Each icon file read so far: its shape, or null when it is drawn as a picture. */
const known = new Map<string, IconShape | null>();
const reading = new Map<string, Promise<void>>();

/**
 * The shape of the icon file at `url` when it has been read: null when it is to be drawn as a
 * picture, undefined while it is not read yet.
 */
export function iconShapeOf(url: string): IconShape | null | undefined {
  return known.get(url);
}

/**
 * Reads the icon file at `url` once for the whole app, however many icons show it. Settles once it
 * is known; a file that could not be fetched (no connection) is asked for again by the next icon
 * that shows it. Each request goes out in a task of its own, not in the one that drew its icon:
 * a screen's first frame asks for many at once, and each costs the page a moment to send.
 */
export function readIconShape(url: string): Promise<void> {
  let read = reading.get(url);
  if (read === undefined) {
    read = nextTask()
      .then(() => fetch(url))
      .then((answer) => (answer.ok ? answer.text() : Promise.reject(new Error(`icon ${answer.status}`))))
      .then((text) => void known.set(url, parseIconShape(text)))
      .catch(() => void reading.delete(url));
    reading.set(url, read);
  }
  return read;
}
