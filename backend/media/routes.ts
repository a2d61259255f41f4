/*
 * Registers the media host's routes: two uploads that need a session and two reads that do not ask
 * for one. An upload passes its checks in order, from the session to the file's content, and only
 * then reaches the store, whose name for it is turned into the address in the answer. Stored files
 * are served with the type the store reports, while avatars are drawn from the owner's current
 * name and not from a stored file.
 */
import { requireSession, type SessionStore } from '../auth/public';
import type { CircleStore } from '../circles/public';
import { ApiError, badRequest, type Router } from '../core/http';
import type { UserStore } from '../users/public';
import { avatarPng } from './avatars';
import { imageInfo } from './image_size';
import type { MediaLinks } from './links';
import { MAX_SOUND_BYTES, soundKind } from './sound_kind';
import type { MediaStore } from './store';

const ACCEPTED_EXTENSIONS = new Set(['jpeg', 'jpg', 'png', 'gif']);

function notFound(): ApiError {
  return new ApiError(404, 404, 'Файл не найден');
}

export interface MediaDeps {
  store: MediaStore;
  links: MediaLinks;
  sessions: SessionStore;
  users: UserStore;
  circles: CircleStore;
}

export function mediaRoutes(media: Router, { store, links, sessions, users, circles }: MediaDeps): void {
  // The image upload: a multipart form with the picture in "file"; the answer is the picture's
  // address and size.
  media.on('POST', 'cors_msg.php', async (ctx) => {
    // Comes first so that a caller without a session is refused before the form is looked at.
    const uploader = requireSession(sessions, ctx).userId;
    const file = ctx.form?.files.find((f) => f.field === 'file');
    if (!file || file.bytes.length === 0) throw badRequest('Файл не передан');
    // "IMG_1.PNG" gives "png"; a name without a dot gives an empty extension, which the set does
    // not hold.
    const dot = file.filename.lastIndexOf('.');
    const extension = dot >= 0 ? file.filename.slice(dot + 1).toLowerCase() : '';
    if (!ACCEPTED_EXTENSIONS.has(extension)) throw badRequest('Этот тип файла не поддерживается');
    const info = imageInfo(file.bytes);
    if (!info) throw badRequest('Файл не является изображением');
    // The kind comes from the content and not from the name: a GIF sent as "a.png" is saved as a
    // GIF.
    const name = await store.save(file.bytes, info.kind, uploader);
    return { status: 200, body: { data: links.upload(name), w: info.w, h: info.h } };
  });

  // The sound upload: a recording in "file", known by its content whatever its name says; the
  // servers measure nothing, so the levels and the length come back empty.
  media.on('POST', 'cors_sound.php', async (ctx) => {
    const uploader = requireSession(sessions, ctx).userId;
    const file = ctx.form?.files.find((f) => f.field === 'file');
    if (!file || file.bytes.length === 0) throw badRequest('Файл не передан');
    // The size is checked before `soundKind` goes through the content.
    if (file.bytes.length > MAX_SOUND_BYTES) throw badRequest('Файл слишком большой');
    const kind = soundKind(file.bytes);
    if (!kind) throw badRequest('Файл не является аудиозаписью');
    const name = await store.save(file.bytes, kind, uploader);
    return { status: 200, body: { data: links.upload(name), amplitude: [], duration: 0 } };
  });

  media.on('GET', 'uploads/:name', async (ctx) => {
    const stored = await store.read(ctx.params.name);
    if (!stored) throw notFound();
    return { status: 200, body: stored.bytes, contentType: stored.type };
  });

  media.on('GET', 'avatars/:name', (ctx) => {
    const match = /^([uc])(\d+)\.png$/.exec(ctx.params.name);
    // A name that does not match goes on as NaN to the circle lookup, and the 404 relies on
    // nothing being found there.
    const id = match ? Number(match[2]) : NaN;
    const owner = match?.[1] === 'u' ? users.byId(id) : circles.byId(id);
    if (!owner) throw notFound();
    // A user has a `name`; a circle goes by its title, or by its nickname when the title is empty.
    const name = 'name' in owner ? owner.name : owner.title || owner.nickname;
    return { status: 200, body: avatarPng(name, id), contentType: 'image/png' };
  });
}
