// @vitest-environment node
import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { CLOSED_CIRCLE, LONG_CHAT, MOMENT_CIRCLE, SHARED_CIRCLE } from '../circles/public';
import { call, withAnnaAndBoris, type TestSession } from '../testing';
import { CHROMIUM_TAKE, MP4_TAKE, OGG_TAKE } from '../testing_sounds';

let b: RunningBackend;
let anna: TestSession;
let boris: TestSession;
withAnnaAndBoris((members) => {
  ({ b, anna, boris } = members);
});

/**
 * Enough of a picture for the upload and for reading its size: the post published from it below
 * comes out 4 wide and 3 high.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d494844520000000400000003', 'hex');

async function upload(session: TestSession, path: string, bytes: Buffer, name: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)]), name);
  // No content type is set here: fetch writes it itself with the boundary of the form, and a fixed
  // one would leave the host unable to split the body.
  const res = await fetch(`${b.urls.media}${path}`, { method: 'POST', body: form, headers: { 'Access-Token': session.access_token } });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Each call uploads anew under the given session and returns the link. Whose session it was
 * matters, since a post accepts only its author's own uploads.
 */
const picture = async (session: TestSession) => (await upload(session, 'cors_msg.php', PNG, 'sample.png')).json.data as string;
const sound = async (session: TestSession) => (await upload(session, 'cors_sound.php', CHROMIUM_TAKE, 'record.webm')).json.data as string;
const publish = (session: TestSession, body: unknown) => call(b, 'api', 'POST', 'posts', { token: session.access_token, body });

describe('the sound upload', () => {
  it.each([
    ['WebM', CHROMIUM_TAKE, 'record.webm', 'audio/webm'],
    ['Ogg', OGG_TAKE, 'record.ogg', 'audio/ogg'],
    ['MP4 under any name', MP4_TAKE, 'record.bin', 'audio/mp4'],
  ])('keeps a %s recording and serves it back', async (_kind, bytes, name, type) => {
    const answer = await upload(anna, 'cors_sound.php', bytes, name);
    // The host measures nothing: the levels and the length of a post's sound come from the body of
    // the publish request.
    expect(answer).toMatchObject({ status: 200, json: { amplitude: [], duration: 0 } });
    const served = await fetch(answer.json.data as string);
    // The type follows the bytes, not the name: the row named "record.bin" is served as
    // "audio/mp4".
    expect(served.headers.get('content-type')).toBe(type);
  });

  it.each([
    ['a picture', PNG],
    ['a file that only begins like a recording', CHROMIUM_TAKE.subarray(0, 1024)],
    ['a file over 10 MiB', Buffer.concat([CHROMIUM_TAKE, Buffer.alloc(10 * 1024 * 1024)])],
  ])('refuses %s', async (_case, bytes) => {
    expect((await upload(anna, 'cors_sound.php', bytes, 'record.webm')).status).toBe(400);
  });

  it('answers a file over what the host keeps only once its whole body has come, with a 400', async () => {
    const kept = 25 * 1024 * 1024;
    const part = Buffer.from('--b\r\nContent-Disposition: form-data; name="file"; filename="record.webm"\r\nContent-Type: audio/webm\r\n\r\n');
    const end = Buffer.from('\r\n--b--\r\n');
    const file = Buffer.alloc(kept + 4 * 1024 * 1024);
    // A plain socket lets the test stop in the middle of the body and look for an early answer,
    // which fetch gives no simple way to do.
    const { hostname, port } = new URL(b.urls.media);
    const socket = connect(Number(port), hostname);
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('utf8')));
    // Listens before anything is sent, so a close that comes early is not missed.
    const closed = new Promise((resolve) => socket.on('close', resolve));
    const write = (bytes: Buffer) => new Promise((resolve) => socket.write(bytes, resolve));
    // The declared length covers the whole body, so the host knows more is coming during the
    // pause. "Connection: close" makes it end the socket after answering, which "closed" waits
    // for.
    await write(
      Buffer.from(
        `POST /cors_sound.php HTTP/1.1\r\nHost: ${hostname}\r\nAccess-Token: ${anna.access_token}\r\nConnection: close\r\n` +
          `Content-Type: multipart/form-data; boundary=b\r\nContent-Length: ${part.length + file.length + end.length}\r\n\r\n`,
      ),
    );
    // Already 1 MiB past what the host keeps, with 3 MiB of the file still to come.
    await write(Buffer.concat([part, file.subarray(0, kept + 1024 * 1024)]));
    // Gives an early answer half a second to arrive; without the wait the empty check below could
    // pass before one was read.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(answer).toBe('');
    await write(Buffer.concat([file.subarray(kept + 1024 * 1024), end]));
    await closed;
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    // The JSON starts after the blank line that ends the headers, 4 characters past where that
    // mark begins.
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({ err: [400], err_msg: ['Файл слишком большой'] });
  });
});

describe('publishing a post', () => {
  it('makes a post of the author\'s uploads, found by its key, in their circle', async () => {
    const media = [await picture(anna)];
    const audio = { url: await sound(anna), sound_graph: [-30, -20], duration: 200 };
    const answer = await publish(anna, { media, text: 'Осень', filter: 1, id_circle: SHARED_CIRCLE, audio });
    expect(answer.status).toBe(200);
    const post = (answer.json as { data: Record<string, unknown> }).data;
    // The request sends neither a size nor "circle_only": the size is read from the uploaded
    // picture, and the missing flag comes back as 0.
    expect(post).toMatchObject({ media, text: 'Осень', id_circle: SHARED_CIRCLE, circle_only: 0, audio, w: 4, h: 3, my: 1 });
    // Boris asks for it, so the key works for someone other than the author; it is encoded because
    // it becomes one part of the path.
    const found = await call(b, 'api', 'GET', `p/${encodeURIComponent(post.url as string)}`, { token: boris.access_token });
    expect((found.json as { data: { id: number } }).data.id).toBe(post.id);
  });

  // Each body is a function because its uploads need the running backend, while the rows are built
  // when the tests are registered.
  it.each([
    ['another user\'s picture', async () => ({ media: [await picture(boris)] }), 403],
    ['another user\'s sound', async () => ({ media: [await picture(anna)], audio: { url: await sound(boris), sound_graph: [], duration: 0 } }), 403],
    ['a circle where she is a member only', async () => ({ media: [await picture(anna)], id_circle: CLOSED_CIRCLE }), 403],
    ['"circle_only" without a circle', async () => ({ media: [await picture(anna)], circle_only: 1, id_circle: null }), 400],
    ['a sound over 300 100 ms', async () => ({ media: [await picture(anna)], audio: { url: await sound(anna), sound_graph: [], duration: 300_200 } }), 400],
    ['no picture', async () => ({ media: [] }), 400],
  ])('refuses %s', async (_case, body, status) => {
    // The row's members are spread last over an otherwise valid text and filter, so the refusal
    // can come only from what the row sets.
    expect((await publish(anna, { text: 'x', filter: 1, ...(await body()) })).status).toBe(status);
  });

  it('lists the circles one publishes into: owned or authored, never a dialog', async () => {
    const answer = await call(b, 'api', 'GET', 'circles?my=1&my_admin=1', { token: anna.access_token });
    const ids = (answer.json as { data: { id: number }[] }).data.map((c) => c.id);
    // Both sides are sorted the same way, so only which circles are listed counts, not their
    // order.
    expect(ids.sort()).toEqual([SHARED_CIRCLE, LONG_CHAT, MOMENT_CIRCLE].sort());
  });
});

describe('publishing a secret', () => {
  // 40 characters, of which 32 are letters. The answer must give the text back with its spaces,
  // although they do not help a secret reach the least length.
  const text = ' '.repeat(4) + 'я'.repeat(32) + ' '.repeat(4);

  it('takes a secret without a session and keeps no author', async () => {
    const answer = await call(b, 'api', 'POST', 'secrets', { body: { secret: text, tags: ['осень'], comment_off: 1 } });
    expect(answer.status).toBe(200);
    const secret = (answer.json as { data: Record<string, unknown> }).data;
    expect(secret).toMatchObject({ secret: text, tags: ['осень'], comment_off: 1 });
    // Searches the whole answer as text, so the name would be found in whatever member it
    // appeared.
    expect(JSON.stringify(secret)).not.toContain('anna');
  });

  it.each([
    ['31 letters in spaces', ' ' + 'я'.repeat(31) + ' '],
    ['6001 letters', 'я'.repeat(6001)],
  ])('refuses %s', async (_case, secret) => {
    expect((await call(b, 'api', 'POST', 'secrets', { body: { secret, tags: [], comment_off: 0 } })).status).toBe(400);
  });

  it('finds tags by their beginning in any case, with their counts', async () => {
    // Capital letters are sent to find a tag written in small ones.
    const answer = await call(b, 'api', 'GET', `secrets/tags?q=${encodeURIComponent('ОС')}`, { token: anna.access_token });
    const tags = (answer.json as { data: { tag: string; count: number }[] }).data;
    expect(tags.map((t) => t.tag)).toEqual(['осень']);
    expect(tags[0].count).toBeGreaterThan(1);
  });
});
