import { ApiError, badRequest, type Router } from '../http';
import { requireSession, type Services } from '../services';
import { avatarSvg } from './avatars';
import { imageInfo } from './image_size';

const ACCEPTED_EXTENSIONS = new Set(['jpeg', 'jpg', 'png', 'gif']);

function notFound(): ApiError {
  return new ApiError(404, 404, 'Файл не найден');
}

export function mediaRoutes(router: Router, s: Services): void {
  // The image upload: a multipart form with the picture in "file"; the answer is the picture's
  // address and size.
  router.on('POST', 'cors_msg.php', async (ctx) => {
    requireSession(s.state, ctx);
    const file = ctx.form?.files.find((f) => f.field === 'file');
    if (!file || file.bytes.length === 0) throw badRequest('Файл не передан');
    const dot = file.filename.lastIndexOf('.');
    const extension = dot >= 0 ? file.filename.slice(dot + 1).toLowerCase() : '';
    if (!ACCEPTED_EXTENSIONS.has(extension)) throw badRequest('Этот тип файла не поддерживается');
    const info = imageInfo(file.bytes);
    if (!info) throw badRequest('Файл не является изображением');
    const name = await s.store.save(file.bytes, info.kind);
    return { status: 200, body: { data: s.media.upload(name), w: info.w, h: info.h } };
  });

  router.on('GET', 'uploads/:name', async (ctx) => {
    const stored = await s.store.read(ctx.params.name);
    if (!stored) throw notFound();
    return { status: 200, body: stored.bytes, contentType: stored.type };
  });

  router.on('GET', 'avatars/:name', (ctx) => {
    const match = /^([uc])(\d+)\.svg$/.exec(ctx.params.name);
    const id = match ? Number(match[2]) : NaN;
    const owner = match?.[1] === 'u' ? s.state.users.get(id) : s.state.circles.get(id);
    if (!owner) throw notFound();
    const name = 'name' in owner ? owner.name : owner.title || owner.nickname;
    return { status: 200, body: Buffer.from(avatarSvg(name, id)), contentType: 'image/svg+xml; charset=utf-8' };
  });
}
