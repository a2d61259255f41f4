/** What an encrypted value looks like at rest: a fresh IV per write and the AES-GCM output. */
export interface EncryptedRecord {
  iv: Uint8Array<ArrayBuffer>;
  ciphertext: ArrayBuffer;
}

const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Encrypts texts with AES-GCM under one non-extractable key. Each record is bound to the place
 * it is stored under (`context`, given as additional data), so a record copied to another key
 * or box fails to decrypt instead of being read as that key's value.
 */
export class RecordCipher {
  constructor(private readonly key: CryptoKey) {}

  static async generateKey(): Promise<CryptoKey> {
    return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  }

  /** Whether this browser context can encrypt at all (Web Crypto needs a secure context). */
  static get available(): boolean {
    return typeof crypto !== 'undefined' && typeof crypto.subtle?.encrypt === 'function';
  }

  async encrypt(plain: string, context: string): Promise<EncryptedRecord> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const ciphertext = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(context) },
      this.key,
      encoder.encode(plain),
    );
    return { iv, ciphertext };
  }

  /** Throws when the record was not written under this key and context or was altered. */
  async decrypt(record: EncryptedRecord, context: string): Promise<string> {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: record.iv, additionalData: encoder.encode(context) },
      this.key,
      record.ciphertext,
    );
    return decoder.decode(plain);
  }
}

export function isEncryptedRecord(value: unknown): value is EncryptedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, ciphertext } = value as Partial<EncryptedRecord>;
  return ArrayBuffer.isView(iv) && ciphertext !== undefined && Object.prototype.toString.call(ciphertext) === '[object ArrayBuffer]';
}
