import { createCipheriv, createDecipheriv } from 'node:crypto';

/**
 * The chat-text cipher of the realtime copy of a message: AES-128-CBC with PKCS7 padding, the key
 * and the circle's IV taken as UTF-8 bytes, the result in standard Base64. Clients only decipher.
 */
export class ChatCipher {
  private readonly key: Buffer;

  constructor(keyText: string) {
    this.key = Buffer.from(keyText, 'utf8');
    if (this.key.length !== 16) throw new Error('The chat-text key must be 16 bytes of UTF-8');
  }

  encipher(text: string, ivText: string): string {
    const cipher = createCipheriv('aes-128-cbc', this.key, ChatCipher.iv(ivText));
    return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  }

  decipher(base64: string, ivText: string): string {
    const decipher = createDecipheriv('aes-128-cbc', this.key, ChatCipher.iv(ivText));
    return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
  }

  private static iv(ivText: string): Buffer {
    const iv = Buffer.from(ivText, 'utf8');
    if (iv.length !== 16) throw new Error('A circle IV must be 16 bytes of UTF-8');
    return iv;
  }
}
