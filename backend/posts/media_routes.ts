/*
 * Makes a post's picture or sound from the requested file name alone: the text part picks the
 * content, the digits its size or length. Each handler checks the pattern and then an upper bound
 * before anything is made, and both answer the same 404 otherwise.
 */
import { ApiError, type Router } from '../core/http';
import { picturePng, soundWav } from './media';

/**
 * The name may hold hyphens itself: "night-walk-1080x720.png" gives "night-walk", 1080 and 720.
 */
const PICTURE = /^([A-Za-z0-9_-]+)-(\d{2,4})x(\d{2,4})\.png$/;
const SOUND = /^([A-Za-z0-9_-]+)-(\d{3,6})\.wav$/;
const MAX_SIDE = 4000;
const MAX_SOUND_MS = 60_000;

function notFound(): ApiError {
  return new ApiError(404, 404, 'Файл не найден');
}

/** The media host's pictures and sounds of posts, made from their names. */
export function postMediaRoutes(media: Router): void {
  media.on('GET', 'posts/:name', (ctx) => {
    const match = PICTURE.exec(ctx.params.name);
    const [w, h] = match ? [Number(match[2]), Number(match[3])] : [0, 0];
    if (!match || w > MAX_SIDE || h > MAX_SIDE) throw notFound();
    return { status: 200, body: picturePng(match[1], w, h), contentType: 'image/png' };
  });

  media.on('GET', 'sounds/:name', (ctx) => {
    const match = SOUND.exec(ctx.params.name);
    const duration = match ? Number(match[2]) : 0;
    if (!match || duration > MAX_SOUND_MS) throw notFound();
    return { status: 200, body: soundWav(match[1], duration), contentType: 'audio/wav' };
  });
}
