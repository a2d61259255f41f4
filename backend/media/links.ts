/** Addresses of the pictures the media host serves. */
export class MediaLinks {
  /** `baseUrl` ends with "/". */
  constructor(readonly baseUrl: string) {}

  userAvatar(userId: number): string {
    return `${this.baseUrl}avatars/u${userId}.png`;
  }

  circleAvatar(circleId: number): string {
    return `${this.baseUrl}avatars/c${circleId}.png`;
  }

  /** A post's picture, drawn at the size it is given. */
  postPicture(name: string, w: number, h: number): string {
    return `${this.baseUrl}posts/${encodeURIComponent(name)}-${w}x${h}.png`;
  }

  /** A post's sound, made as long as it is given. */
  postSound(name: string, durationMs: number): string {
    return `${this.baseUrl}sounds/${encodeURIComponent(name)}-${durationMs}.wav`;
  }

  upload(name: string): string {
    return `${this.baseUrl}uploads/${name}`;
  }

  /** The upload's name in one of its addresses; none for any other address. */
  uploadName(url: string): string | null {
    const prefix = `${this.baseUrl}uploads/`;
    if (!url.startsWith(prefix)) return null;
    const name = url.slice(prefix.length);
    return /^[0-9a-z.]+$/.test(name) ? name : null;
  }
}
