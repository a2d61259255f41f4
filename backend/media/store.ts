import { randomBytes } from 'node:crypto';
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type ImageKind = 'png' | 'jpg' | 'gif';

const CONTENT_TYPES: Record<ImageKind, string> = { png: 'image/png', jpg: 'image/jpeg', gif: 'image/gif' };

/** Only names the store made itself are ever read back, so no path can leave the folder. */
const STORED_NAME = /^([0-9a-f]{32})\.(png|jpg|gif)$/;

/** Uploaded images, kept in a temp folder of their own for the backend's lifetime. */
export class MediaStore {
  /** The names of the uploads kept now, so a message's picture can be checked without reading the folder. */
  private readonly names = new Set<string>();

  private constructor(readonly dir: string) {}

  static async create(): Promise<MediaStore> {
    return new MediaStore(await mkdtemp(join(tmpdir(), 'tristly-media-')));
  }

  async save(bytes: Buffer, kind: ImageKind): Promise<string> {
    const name = `${randomBytes(16).toString('hex')}.${kind}`;
    await writeFile(join(this.dir, name), bytes);
    this.names.add(name);
    return name;
  }

  /** Whether an upload of that name is kept. */
  holds(name: string): boolean {
    return this.names.has(name);
  }

  async read(name: string): Promise<{ bytes: Buffer; type: string } | undefined> {
    const match = STORED_NAME.exec(name);
    if (!match) return undefined;
    try {
      return { bytes: await readFile(join(this.dir, name)), type: CONTENT_TYPES[match[2] as ImageKind] };
    } catch {
      return undefined;
    }
  }

  /** Removes every upload, as a backend reset does. */
  async reset(): Promise<void> {
    this.names.clear();
    for (const name of await readdir(this.dir)) await rm(join(this.dir, name), { force: true });
  }

  async dispose(): Promise<void> {
    await rm(this.dir, { recursive: true, force: true });
  }
}
