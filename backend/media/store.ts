import { randomBytes } from 'node:crypto';
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type ImageKind = 'png' | 'jpg' | 'gif';
export type SoundKind = 'webm' | 'ogg' | 'm4a';
export type UploadKind = ImageKind | SoundKind;

const CONTENT_TYPES: Record<UploadKind, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webm: 'audio/webm',
  ogg: 'audio/ogg',
  m4a: 'audio/mp4',
};

/** Only names the store made itself are ever read back, so no path can leave the folder. */
const STORED_NAME = /^([0-9a-f]{32})\.(png|jpg|gif|webm|ogg|m4a)$/;

/** Uploaded images and sounds, kept in a temp folder of their own for the backend's lifetime. */
export class MediaStore {
  /** The uploads kept now with who sent each, so a picture or sound can be checked without reading the folder. */
  private readonly uploaders = new Map<string, number>();

  private constructor(readonly dir: string) {}

  static async create(): Promise<MediaStore> {
    return new MediaStore(await mkdtemp(join(tmpdir(), 'tristly-media-')));
  }

  async save(bytes: Buffer, kind: UploadKind, uploaderId: number): Promise<string> {
    const name = `${randomBytes(16).toString('hex')}.${kind}`;
    await writeFile(join(this.dir, name), bytes);
    this.uploaders.set(name, uploaderId);
    return name;
  }

  /** Whether an upload of that name is kept. */
  holds(name: string): boolean {
    return this.uploaders.has(name);
  }

  /** Who sent the upload of that name; none for a name not kept. */
  uploaderOf(name: string): number | undefined {
    return this.uploaders.get(name);
  }

  async read(name: string): Promise<{ bytes: Buffer; type: string } | undefined> {
    const match = STORED_NAME.exec(name);
    if (!match) return undefined;
    try {
      return { bytes: await readFile(join(this.dir, name)), type: CONTENT_TYPES[match[2] as UploadKind] };
    } catch {
      return undefined;
    }
  }

  /** Removes every upload, as a backend reset does. */
  async reset(): Promise<void> {
    this.uploaders.clear();
    for (const name of await readdir(this.dir)) await rm(join(this.dir, name), { force: true });
  }

  async dispose(): Promise<void> {
    await rm(this.dir, { recursive: true, force: true });
  }
}
