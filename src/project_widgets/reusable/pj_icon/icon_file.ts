import { nextTask } from '../../../platform/next_task';
import { parseIconShape, tintedShape, type IconDrawings } from './icon_shape';

/**
 * The icon file at `url` as its drawings, or null when it holds more than plain shapes. Its request
 * goes out in a task of its own, not in the one that drew its icon: a screen's first frame asks for
 * many at once, and each costs the page a moment to send.
 */
export async function readIconFile(url: string): Promise<IconDrawings | null> {
  await nextTask();
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`icon ${answer.status}`);
  const own = parseIconShape(await answer.text());
  return own === null ? null : { own, tinted: tintedShape(own) };
}
