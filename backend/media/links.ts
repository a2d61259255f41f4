/** Addresses of the pictures the media host serves. */
export class MediaLinks {
  /** `baseUrl` ends with "/". */
  constructor(readonly baseUrl: string) {}

  userAvatar(userId: number): string {
    return `${this.baseUrl}avatars/u${userId}.svg`;
  }

  circleAvatar(circleId: number): string {
    return `${this.baseUrl}avatars/c${circleId}.svg`;
  }

  upload(name: string): string {
    return `${this.baseUrl}uploads/${name}`;
  }
}
