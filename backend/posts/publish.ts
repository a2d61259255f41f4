import type { CircleStore } from '../circles/public';
import { isInt, textUpTo } from '../core/fields';
import { ApiError, badRequest, type JsonObject } from '../core/http';
import { imageInfo, type MediaLinks, type MediaStore } from '../media/public';
import type { NewPost, UploadedMedia } from './store';

/** The longest sound a post carries: the recorder stops itself at 300 100 ms. */
export const MAX_SOUND_MS = 300_100;

/** The app's description field has no limit of its own; a server keeps a post's text to the longest text the app takes anywhere. */
export const MAX_POST_TEXT = 6000;

/** The wizard publishes one picture; a server takes a few, never a list without end. */
const MAX_PICTURES = 10;

/** The recorder keeps one level each 100 ms tick, so the longest sound has one more than its ticks. */
const MAX_LEVELS = MAX_SOUND_MS / 100 + 1;

/** A level in dBFS: about 0 for the loudest sound, above -1000 for the quietest a float sample can hold. */
const MAX_LEVEL_MAGNITUDE = 1000;

export interface PublishDeps {
  media: MediaStore;
  links: MediaLinks;
  circles: CircleStore;
}

function forbidden(): ApiError {
  return new ApiError(403, 403, 'Нет прав на это действие');
}

/**
 * The checked members of a new post as a user sends it: every picture and the sound are that
 * user's own uploads, a circle is one they publish into, and "circle_only" names a circle.
 */
export async function newPost(body: JsonObject, userId: number, { media, links, circles }: PublishDeps): Promise<NewPost> {
  const ownUpload = (url: unknown): string => {
    const name = typeof url === 'string' ? links.uploadName(url) : null;
    if (name === null || media.uploaderOf(name) !== userId) throw forbidden();
    return url as string;
  };
  const list = body.media;
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_PICTURES) throw badRequest(`"media" must be a list of 1 to ${MAX_PICTURES} uploads`);
  const pictures: UploadedMedia['pictures'] = [];
  for (const url of list) {
    const name = links.uploadName(ownUpload(url))!;
    const info = imageInfo((await media.read(name))?.bytes ?? Buffer.alloc(0));
    if (!info) throw badRequest('"media" must be pictures');
    pictures.push({ url: url as string, w: info.w, h: info.h });
  }
  const { text, circle_only: circleOnly, id_circle: idCircle, audio } = body;
  if (text !== null && text !== undefined && typeof text !== 'string') throw badRequest('"text" must be a text');
  if (circleOnly !== undefined && circleOnly !== 0 && circleOnly !== 1) throw badRequest('"circle_only" must be 0 or 1');
  if (idCircle !== undefined && idCircle !== null && !isInt(idCircle)) throw badRequest('"id_circle" must be a number');
  const circleId = typeof idCircle === 'number' ? idCircle : 0;
  if (circleOnly === 1 && circleId === 0) throw badRequest('"circle_only" needs "id_circle"');
  const circle = circleId === 0 ? undefined : circles.byId(circleId);
  if (circleId !== 0 && !(circle && circles.publishesInto(circle, userId))) throw forbidden();
  return {
    authorId: userId,
    text: typeof text === 'string' ? textUpTo(text, 'text', MAX_POST_TEXT) : '',
    circleId,
    circleOnly: circleOnly === 1,
    uploaded: { pictures, audio: audio === undefined || audio === null ? null : sound(audio, ownUpload) },
  };
}

function sound(audio: unknown, ownUpload: (url: unknown) => string): UploadedMedia['audio'] {
  if (typeof audio !== 'object' || audio === null || Array.isArray(audio)) throw badRequest('"audio" must be an object');
  const { url, sound_graph: graph, duration } = audio as JsonObject;
  const isLevel = (level: unknown) => isInt(level) && Math.abs(level) <= MAX_LEVEL_MAGNITUDE;
  if (!Array.isArray(graph) || graph.length > MAX_LEVELS || !graph.every(isLevel)) {
    throw badRequest(`"audio.sound_graph" must be a list of at most ${MAX_LEVELS} levels from -${MAX_LEVEL_MAGNITUDE} to ${MAX_LEVEL_MAGNITUDE}`);
  }
  if (!isInt(duration) || duration < 0 || duration > MAX_SOUND_MS) throw badRequest(`"audio.duration" must be from 0 to ${MAX_SOUND_MS}`);
  return { url: ownUpload(url), soundGraph: graph, duration };
}
