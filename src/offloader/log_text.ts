/**
 * The texts the worker package writes to the debug log. Byte contents never reach the log: a byte
 * array is written as its type and length.
 */

/** Writes one entry to the debug log. */
export function offloaderLog(text: string): void {
  console.debug(text);
}

/**
 * Raises a failure on the current event loop without stopping the code that found it: in a worker
 * it reaches the thread's owner as the worker's `error` event.
 */
export function raiseFailure(error: unknown): void {
  const report = (globalThis as { reportError?: (error: unknown) => void }).reportError;
  if (typeof report === 'function') {
    report(error);
    return;
  }
  setTimeout(() => {
    throw error;
  });
}

function byteLength(value: unknown): number | null {
  if (value instanceof ArrayBuffer) return value.byteLength;
  if (ArrayBuffer.isView(value)) return value.byteLength;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return value.size;
  return null;
}

function typeNameOf(value: unknown): string {
  if (value === null) return 'Null';
  if (typeof value !== 'object') return typeof value === 'function' ? 'Function' : typeof value;
  const named = value as { typeName?: unknown; constructor?: { name?: string } };
  if (typeof named.typeName === 'string') return named.typeName;
  return named.constructor?.name || 'Object';
}

/** A JSON-safe form of a value for the log: byte arrays become "<Type: n bytes>", functions their name. */
function loggable(value: unknown, depth = 0): unknown {
  const bytes = byteLength(value);
  if (bytes !== null) return `<${typeNameOf(value)}: ${bytes} bytes>`;
  if (typeof value === 'function') return `<Function ${value.name || 'anonymous'}>`;
  if (typeof value === 'bigint' || typeof value === 'symbol') return String(value);
  if (value === undefined) return null;
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (depth > 6) return `<${typeNameOf(value)}>`;
  const custom = value as { toJSON?: () => unknown; toLogObject?: () => unknown };
  if (typeof custom.toLogObject === 'function') return loggable(custom.toLogObject(), depth + 1);
  if (typeof value.toString === 'function' && value.toString !== Object.prototype.toString && !Array.isArray(value)) return String(value);
  if (Array.isArray(value)) return value.map((item) => loggable(item, depth + 1));
  if (typeof MessagePort !== 'undefined' && value instanceof MessagePort) return '<MessagePort>';
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) out[key] = loggable(member, depth + 1);
  return out;
}

/** The pretty JSON of the log: an indent of one blank. */
export function prettyJson(value: unknown): string {
  return JSON.stringify(loggable(value), null, 1) ?? 'null';
}

/** A value's text for the log. */
export function safeText(value: unknown): string {
  if (typeof value === 'string') return value;
  const plain = loggable(value);
  return typeof plain === 'string' ? plain : (JSON.stringify(plain) ?? String(plain));
}

/** "<Type>" followed by the value's text. */
export function objectToTypedString(value: unknown): string {
  return `<${typeNameOf(value)}>${safeText(value)}`;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return safeText(error);
}

/** The error's stack trace, or "NO STACK TRACE". */
export function errorStackTraceToString(error: unknown): string {
  const stack = error instanceof Error ? error.stack : undefined;
  return stack ? stack : 'NO STACK TRACE';
}

export function currentStackTrace(): string {
  return new Error().stack ?? 'NO STACK TRACE';
}

/**
 * The name of the function that called the one whose stack is given: V8 writes the frames as
 * "    at Name (place)", the first being the function that made the trace. "UNKNOWN" when the second
 * frame has no name.
 */
export function getNameOfParentRunningFunction(stack: string | undefined): string {
  const frames = (stack ?? '').split('\n').filter((line) => /^\s*at /.test(line));
  const match = /^\s*at (?:async )?(.+?) \(/.exec(frames[1] ?? '');
  return match ? match[1] : 'UNKNOWN';
}
