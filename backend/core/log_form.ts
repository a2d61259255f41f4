/**
 * The form in which the request log keeps what a request carried: bounded, so that no body can
 * make the log huge or impossible to serialise, and with no secret in it.
 */

/** Passwords, tokens and e-mail addresses keep their key; their value never reaches the log. */
const SECRET_KEY = /password|token/i;
/** Lists of tokens under a name that does not say so: the stored accounts' tokens a sign-in sends. */
const SECRET_LIST_KEY = /^sessions$/i;
/** E-mail fields: an address in them is kept out of the log like a password. */
const ADDRESS_KEY = /mail/i;
export const MASK = '***';

export const LOG_LIMITS = {
  depth: 12,
  text: 4096,
  items: 200,
  /** Characters of texts and keys one request may add to the log, roughly its JSON size. */
  budget: 32_768,
};

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** A login or e-mail field holding an address; a nickname in the same field is no secret. */
function isAddress(key: string, value: unknown): value is string {
  return ADDRESS_KEY.test(key) && typeof value === 'string' && value.includes('@');
}

/** A secret seen while forming: the key it came under and its value, for the token checks. */
export interface SeenSecret {
  key: string;
  value: string;
}

class Former {
  private budget = LOG_LIMITS.budget;
  readonly secrets: SeenSecret[] = [];

  form(value: unknown, depth: number): unknown {
    if (this.budget <= 0) return '[cut: the log keeps no more of this request]';
    if (typeof value === 'string') return this.text(value);
    if (value === null || typeof value !== 'object') {
      this.budget -= 8;
      return typeof value === 'number' || typeof value === 'boolean' ? value : null;
    }
    if (depth >= LOG_LIMITS.depth) return `[nested deeper than ${LOG_LIMITS.depth}]`;
    return Array.isArray(value) ? this.list(value, depth) : this.members(value as Record<string, unknown>, depth);
  }

  private text(value: string): string {
    const kept = value.length > LOG_LIMITS.text ? `${value.slice(0, LOG_LIMITS.text)}…[${value.length - LOG_LIMITS.text} more characters]` : value;
    this.budget -= kept.length + 2;
    return kept;
  }

  private list(values: unknown[], depth: number): unknown[] {
    const kept: unknown[] = [];
    for (const item of values.slice(0, LOG_LIMITS.items)) {
      if (this.budget <= 0) break;
      kept.push(this.form(item, depth + 1));
    }
    if (kept.length < values.length) kept.push(`[${values.length - kept.length} more items]`);
    return kept;
  }

  /** Each text of the list is a secret; the list keeps its length, so a test still sees how many were sent. */
  private secretList(key: string, values: unknown[], depth: number): unknown[] {
    return this.list(
      values.map((item) => {
        if (typeof item !== 'string') return item;
        this.secrets.push({ key, value: item });
        return MASK;
      }),
      depth,
    );
  }

  private members(record: Record<string, unknown>, depth: number): Record<string, unknown> {
    const kept: Record<string, unknown> = {};
    const keys = Object.keys(record);
    let count = 0;
    for (const key of keys.slice(0, LOG_LIMITS.items)) {
      if (this.budget <= 0) break;
      this.budget -= key.length + 3;
      const value = record[key];
      if (isSecretKey(key) || isAddress(key, value)) {
        if (typeof value === 'string') this.secrets.push({ key, value });
        kept[key] = MASK;
      } else if (SECRET_LIST_KEY.test(key) && Array.isArray(value)) {
        kept[key] = this.secretList(key, value, depth);
      } else {
        kept[key] = this.form(value, depth + 1);
      }
      count += 1;
    }
    if (count < keys.length) kept['…'] = `[${keys.length - count} more members]`;
    return kept;
  }
}

/** The bounded, masked form of a value, and the secrets found in it. */
export function logForm(value: unknown): { form: unknown; secrets: SeenSecret[] } {
  const former = new Former();
  const form = former.form(value, 0);
  return { form, secrets: former.secrets };
}

function decodedKey(pair: string): string {
  const key = pair.split('=', 1)[0].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}

/**
 * A query string as it came, so the order of its pairs shows, with the values of password and
 * token keys masked and the whole cut as a long text is.
 */
export function rawQueryForm(rawQuery: string): string {
  const masked = rawQuery
    .split('&')
    .map((pair) => (pair.includes('=') && isSecretKey(decodedKey(pair)) ? `${pair.slice(0, pair.indexOf('='))}=${MASK}` : pair))
    .join('&');
  return masked.length > LOG_LIMITS.text ? `${masked.slice(0, LOG_LIMITS.text)}…[${masked.length - LOG_LIMITS.text} more characters]` : masked;
}
