import { createECDH, createDecipheriv, createPublicKey, hkdfSync, verify, type ECDH } from 'node:crypto';

/**
 * A browser's side of a push, for tests: what its push subscription holds and how it reads a push
 * request (RFC 8291 and RFC 8188, aes128gcm; RFC 8292 for the VAPID signature), written apart
 * from the sending library so that each checks the other.
 */
export class PushReceiver {
  private readonly ecdh: ECDH = createECDH('prime256v1');
  readonly authSecret: Buffer;

  constructor(authSecret: Buffer) {
    this.ecdh.generateKeys();
    this.authSecret = authSecret;
  }

  /** The subscription's keys as the browser hands them out (URL-safe Base64). */
  get keys(): { p256dh: string; auth: string } {
    return { p256dh: this.ecdh.getPublicKey().toString('base64url'), auth: this.authSecret.toString('base64url') };
  }

  /** The payload's text of an encrypted body in one record; throws when it was not encrypted to this receiver. */
  decrypt(body: Buffer): string {
    const salt = body.subarray(0, 16);
    const idLength = body[20];
    const senderKey = body.subarray(21, 21 + idLength);
    const record = body.subarray(21 + idLength);
    const shared = this.ecdh.computeSecret(senderKey);
    const keyInfo = Buffer.concat([Buffer.from('WebPush: info\0'), this.ecdh.getPublicKey(), senderKey]);
    const ikm = Buffer.from(hkdfSync('sha256', shared, this.authSecret, keyInfo, 32));
    const cek = Buffer.from(hkdfSync('sha256', ikm, salt, Buffer.from('Content-Encoding: aes128gcm\0'), 16));
    const nonce = Buffer.from(hkdfSync('sha256', ikm, salt, Buffer.from('Content-Encoding: nonce\0'), 12));
    const decipher = createDecipheriv('aes-128-gcm', cek, nonce);
    decipher.setAuthTag(record.subarray(record.length - 16));
    const padded = Buffer.concat([decipher.update(record.subarray(0, record.length - 16)), decipher.final()]);
    // The last record ends with the delimiter 2, then zeros of padding.
    let end = padded.length - 1;
    while (end >= 0 && padded[end] === 0) end -= 1;
    if (padded[end] !== 2) throw new Error('the push is not one whole record');
    return padded.subarray(0, end).toString('utf8');
  }
}

/** The claims of a VAPID "Authorization" header whose signature the key "k" in it verifies, and that key. */
export function vapidClaims(authorization: string): { key: string; claims: { aud?: string; exp?: number; sub?: string } } {
  const match = /^vapid t=([\w-]+\.[\w-]+)\.([\w-]+), k=([\w-]+)$/.exec(authorization);
  if (!match) throw new Error('not a VAPID authorization');
  const [, signed, signature, key] = match;
  const point = Buffer.from(key, 'base64url');
  const publicKey = createPublicKey({
    key: { kty: 'EC', crv: 'P-256', x: point.subarray(1, 33).toString('base64url'), y: point.subarray(33).toString('base64url') },
    format: 'jwk',
  });
  if (!verify('sha256', Buffer.from(signed), { key: publicKey, dsaEncoding: 'ieee-p1363' }, Buffer.from(signature, 'base64url'))) {
    throw new Error('the VAPID signature does not verify');
  }
  return { key, claims: JSON.parse(Buffer.from(signed.split('.')[1], 'base64url').toString('utf8')) as { aud?: string; exp?: number; sub?: string } };
}
