import { buildSettings } from '../../platform/build_settings';

/** Standard Base64 with its padding; `atob` alone lets white space and missing padding through. */
const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function base64Bytes(text: string): Uint8Array<ArrayBuffer> | null {
  if (!base64Text.test(text)) return null;
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** AES-128: the server enciphers with a 128-bit key. */
const KEY_BYTES = 16;

/**
 * The key of the chat-text cipher: the UTF-8 bytes of the shared key text, which must come to 16.
 * Web Crypto would take 24 or 32 bytes as AES-192 or AES-256, which the server does not speak.
 */
export async function importChatKey(keyText: string, usages: KeyUsage[] = ['decrypt']): Promise<CryptoKey> {
  const bytes = utf8.encode(keyText);
  if (bytes.length !== KEY_BYTES) throw new Error(`The chat-text key must be ${KEY_BYTES} bytes of UTF-8`);
  return crypto.subtle.importKey('raw', bytes, { name: 'AES-CBC' }, false, usages);
}

/** CBC with the circle's vector text as its UTF-8 bytes; Web Crypto's AES-CBC pads with PKCS7. */
export function chatCipherAlgorithm(ivText: string): AesCbcParams {
  return { name: 'AES-CBC', iv: utf8.encode(ivText) };
}

/**
 * Deciphers the text of realtime "msg" events, which the server enciphers with the circle's vector.
 * The key is imported once, on first use, and kept for the run.
 */
export class PusherEncrypter {
  private static sharedInstance: PusherEncrypter | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly keyText: string) {}

  /** The cipher of the build's chat-text key. */
  static get shared(): PusherEncrypter {
    PusherEncrypter.sharedInstance ??= new PusherEncrypter(buildSettings.chatCipherKey);
    return PusherEncrypter.sharedInstance;
  }

  /**
   * The plain text of a Base64 ciphertext, or null when it cannot be had: no usable key, text that
   * is not Base64, a vector that is not 16 bytes, bad padding or a result that is not UTF-8.
   */
  async decrypt(cipherText: string, ivText: string): Promise<string | null> {
    const bytes = base64Bytes(cipherText);
    if (bytes === null) return null;
    try {
      this.key ??= importChatKey(this.keyText);
      const plain = await crypto.subtle.decrypt(chatCipherAlgorithm(ivText), await this.key, bytes);
      return strictUtf8.decode(plain);
    } catch {
      return null;
    }
  }
}
