import type { JsonMap } from './json_map';

/** The answer's text, and its JSON value when the text is JSON. */
export interface DecodedAnswer {
  text: string;
  json?: { value: unknown };
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Reads an answer's bytes. JSON is UTF-8 whatever the charset says (RFC 8259), so the bytes are
 * tried as UTF-8 JSON first; any other text is read in the charset the Content-Type names, or
 * ISO-8859-1 when it names none.
 */
export function decodeAnswer(bytes: Uint8Array, contentType: string | null): DecodedAnswer {
  if (bytes.length === 0) return { text: '' };
  const utf8 = tryUtf8(bytes);
  if (utf8 !== undefined) {
    const value = tryJson(utf8);
    if (value) return { text: utf8, json: value };
  }
  const text = decodeWithCharset(bytes, charsetOf(contentType));
  const value = tryJson(text);
  return value ? { text, json: value } : { text };
}

/**
 * The map a caller gets: {} for no text (blanks alone count as none), a JSON object as it is. Every
 * route answers an object or nothing, so anything else (a proxy's page, a list, a bare value) is no
 * route's answer: null.
 */
export function answerToMap(answer: DecodedAnswer): JsonMap | null {
  if (answer.text.trim() === '') return {};
  return answer.json && isJsonObject(answer.json.value) ? { ...answer.json.value } : null;
}

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function tryUtf8(bytes: Uint8Array): string | undefined {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return undefined;
  }
}

function tryJson(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name.trim().toLowerCase() === 'charset') {
      const value = rest.join('=').trim().replace(/^"(.*)"$/, '$1');
      return value === '' ? undefined : value;
    }
  }
  return undefined;
}

function decodeWithCharset(bytes: Uint8Array, charset: string | undefined): string {
  if (charset === undefined) return latin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    // An unknown charset is no reason to lose the answer.
    return latin1(bytes);
  }
  // The Encoding Standard reads every Latin-1 label as windows-1252; only its own name means that.
  if (decoder.encoding === 'windows-1252' && !/1252/.test(charset)) return latin1(bytes);
  return decoder.decode(bytes);
}

/** ISO-8859-1: every byte is the code point of the same number. */
function latin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}
