/** The blob (a picked file, say) each byte array was read from: its address needs no copy of the bytes. */
const sources = new WeakMap<Uint8Array, Blob>();

interface SharedUrl {
  readonly url: string;
  users: number;
}

/** The addresses in use, by the blob they point at, or by the bytes where there is none. */
const inUse = new Map<Blob | Uint8Array, SharedUrl>();

/** Reads the blob's bytes, which then show through the blob itself. */
export async function bytesOf(blob: Blob): Promise<Uint8Array<ArrayBuffer>> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  sources.set(bytes, blob);
  return bytes;
}

/** Says that the blob holds exactly these bytes (it was made from them). */
export function knownBlob(bytes: Uint8Array, blob: Blob): void {
  sources.set(bytes, blob);
}

/** The blob known to hold exactly these bytes, if any. */
export function blobHolding(bytes: Uint8Array): Blob | undefined {
  return sources.get(bytes);
}

/** A held object URL of some bytes; `release` lets it go. */
export interface HeldUrl {
  readonly url: string;
  release(): void;
}

/**
 * An object URL of the bytes, shared by everyone who holds one of the same bytes: their blob's,
 * where they were read from one, so the bytes are not copied for it. It is revoked once no one holds it.
 */
export function holdObjectUrl(bytes: Uint8Array, type = ''): HeldUrl {
  const source = sources.get(bytes);
  const key = source ?? bytes;
  let entry = inUse.get(key);
  if (entry === undefined) {
    entry = { url: URL.createObjectURL(source ?? new Blob([bytes as Uint8Array<ArrayBuffer>], { type })), users: 0 };
    inUse.set(key, entry);
  }
  const held = entry;
  held.users++;
  let released = false;
  return {
    url: held.url,
    release() {
      if (released) return;
      released = true;
      held.users--;
      // A view of the same bytes that comes in the same commit (a change of the editor's mode, of
      // the wizard's step) takes the address over, and the browser keeps the picture it decoded.
      setTimeout(() => {
        if (held.users > 0 || inUse.get(key) !== held) return;
        inUse.delete(key);
        URL.revokeObjectURL(held.url);
      }, 0);
    },
  };
}
