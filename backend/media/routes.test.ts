// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { call, signIn, startTestBackend, type TestSession } from '../testing';
import { imageInfo } from './image_size';

/**
 * Just the signature and the IHDR chunk, 33 bytes with the checksum left zero. That is enough for
 * code that reads only the header, though no viewer could show it.
 */
function png(w: number, h: number): Buffer {
  const header = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(header);
  header.writeUInt32BE(13, 8);
  header.write('IHDR', 12, 'latin1');
  header.writeUInt32BE(w, 16);
  header.writeUInt32BE(h, 20);
  return header;
}

function jpeg(w: number, h: number): Buffer {
  // A segment of 16 bytes, counting its own length field, that the reader has to step over before
  // it finds the size.
  const app0 = Buffer.from([0xff, 0xe0, 0x00, 0x10, ...Buffer.from('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  // Marker 0xc2 is a progressive frame. The height comes before the width, each split into a high
  // and a low byte: 1500 is 0x05 and 0xdc.
  const sof = Buffer.from([0xff, 0xc2, 0x00, 0x11, 0x08, h >> 8, h & 0xff, w >> 8, w & 0xff, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, sof, Buffer.from([0xff, 0xd9])]);
}

function gif(w: number, h: number): Buffer {
  const bytes = Buffer.alloc(13);
  bytes.write('GIF89a', 0, 'latin1');
  // GIF stores its sizes low byte first, unlike the other two formats.
  bytes.writeUInt16LE(w, 6);
  bytes.writeUInt16LE(h, 8);
  return bytes;
}

describe('image headers', () => {
  // The cut JPEG keeps 12 bytes, ending inside its first segment, so the frame with the size is
  // never reached.
  it.each([
    ['PNG', png(640, 480), { kind: 'png', w: 640, h: 480 }],
    ['progressive JPEG', jpeg(1500, 1125), { kind: 'jpg', w: 1500, h: 1125 }],
    ['GIF', gif(32, 16), { kind: 'gif', w: 32, h: 16 }],
    ['text', Buffer.from('not a picture at all'), undefined],
    ['a cut JPEG', jpeg(10, 10).subarray(0, 12), undefined],
  ])('reads %s', (_case, bytes, info) => {
    expect(imageInfo(bytes)).toEqual(info);
  });
});

/**
 * One backend and one session serve all the suites below, so pictures and log entries from earlier
 * tests are still there in later ones.
 */
let b: RunningBackend;
let anna: TestSession;
beforeAll(async () => {
  b = await startTestBackend();
  anna = await signIn(b, 'anna');
});
afterAll(() => b.close());

/**
 * The default token is worked out at each call, after `beforeAll` has signed in. Pass null to send
 * no session; undefined would fall back to Anna's.
 */
async function upload(bytes: Buffer, filename: string, token: string | null = anna.access_token): Promise<{ status: number; json: unknown }> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)]), filename);
  // The content type is left to fetch, which has to write the form's boundary into it.
  const res = await fetch(`${b.urls.media}cors_msg.php`, { method: 'POST', body: form, headers: token ? { 'Access-Token': token } : {} });
  return { status: res.status, json: await res.json() };
}

describe('image upload', () => {
  it('keeps the picture and serves it back at the address it answers', async () => {
    const picture = jpeg(1500, 1125);
    const answer = await upload(picture, 'photo.jpg');
    expect(answer.status).toBe(200);
    const { data, w, h } = answer.json as { data: string; w: number; h: number };
    expect({ w, h }).toEqual({ w: 1500, h: 1125 });
    expect(data.startsWith(`${b.urls.media}uploads/`)).toBe(true);
    const served = await fetch(data);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Compares the bytes themselves, so a picture re-encoded on the way would fail.
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true);
  });

  it('logs the form without its bytes', async () => {
    await upload(png(2, 2), 'temp.png');
    // The log also holds the uploads of earlier tests, so only its last entry is looked at.
    const [entry] = ((await call(b, 'api', 'GET', '__test/log?host=media&method=POST')).json as { body: unknown }[]).slice(-1);
    // The blob was given no type, hence the general one, and 33 is the length `png` builds.
    expect(entry.body).toEqual({ fields: {}, files: [{ field: 'file', filename: 'temp.png', type: 'application/octet-stream', size: 33 }] });
  });

  // The HTTP status is 400 in every case; the code in `err` is what tells a missing session (5)
  // from a bad file (400).
  it.each([
    ['no session', png(2, 2), 'a.png', false, 5],
    ['an unaccepted extension', png(2, 2), 'a.heic', true, 400],
    ['a file that is no picture', Buffer.from('hello'), 'a.png', true, 400],
  ])('refuses %s', async (_case, bytes, name, withSession, code) => {
    const answer = await upload(bytes, name, withSession ? anna.access_token : null);
    expect(answer.status).toBe(400);
    expect((answer.json as { err: number[] }).err).toEqual([code]);
  });

  it('takes an upper-case extension of an accepted type', async () => {
    expect((await upload(png(4, 4), 'IMG_1.PNG')).status).toBe(200);
  });

  // In turn: an encoded path leading out of the folder, a name never stored, a user who does not
  // exist, a letter that is neither u nor c, and a wrong extension.
  it.each(['uploads/..%2Fetc%2Fpasswd', 'uploads/0123456789abcdef0123456789abcdef.png', 'avatars/u99.png', 'avatars/x1.png', 'avatars/u1.svg'])(
    'answers 404 for %s',
    async (path) => {
      expect((await call(b, 'media', 'GET', path)).status).toBe(404);
    },
  );

  // One owner is a user and the other a circle, so both lookups of the route are exercised.
  it.each(['u1', 'c10'])('draws the avatar %s as a square PNG', async (owner) => {
    const res = await fetch(`${b.urls.media}avatars/${owner}.png`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(imageInfo(Buffer.from(await res.arrayBuffer()))).toEqual({ kind: 'png', w: 256, h: 256 });
  });
});
