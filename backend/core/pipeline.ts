import type { IncomingHttpHeaders, IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { ApiError, badRequest, errorBody, headerText, type HostName, type ParsedForm, type Reply, type RequestContext, type Router } from './http';
import type { FailRule, Recorder } from './recorder';

/** Paths under this prefix reach the test-control routes on the API host. */
export const CONTROL_PREFIX = '__test/';

/** What a host keeps of a request's body. */
const MAX_BODY_BYTES = 25 * 1024 * 1024;
/** How much of a larger body is read and dropped before the sender is cut off. */
const MAX_DRAINED_BYTES = 256 * 1024 * 1024;

function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  const isBuffer = Buffer.isBuffer(reply.body);
  const payload = isBuffer ? (reply.body as Buffer) : Buffer.from(JSON.stringify(reply.body));
  res.writeHead(reply.status, {
    'Content-Type': reply.contentType ?? (isBuffer ? 'application/octet-stream' : 'application/json; charset=utf-8'),
    'Content-Length': payload.length,
  });
  res.end(req.method === 'HEAD' ? undefined : payload);
}

/**
 * A transport failure: the connection ends after the head of an answer whose body never comes.
 * A connection closed before any answer would not do: a browser sends the request again on a
 * fresh connection when a kept-alive one closes unanswered, and that second request succeeds.
 */
function dropMidAnswer(res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': 2 });
  res.flushHeaders();
  res.socket?.end();
}

function sendError(req: IncomingMessage, res: ServerResponse, error: ApiError): void {
  send(req, res, { status: error.status, body: errorBody([error.code], [error.text]) });
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = headerText(req.headers, 'origin');
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  res.setHeader('Vary', 'Origin');
}

function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': headerText(req.headers, 'access-control-request-headers') ?? 'Access-Token, Content-type',
    'Access-Control-Max-Age': '600',
  });
  res.end();
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The body, read to its end. One over the limit is read and dropped before the refusal goes out:
 * a browser still sending its body when the connection closes reports a reset, not the answer.
 * With `bytesPerSecond`, each chunk is followed by the time it takes at that rate; the stream
 * reads nothing meanwhile, so the sender's socket fills and its upload slows down too.
 */
async function readBytes(req: IncomingMessage, tooLarge: ApiError, bytesPerSecond?: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (bytesPerSecond !== undefined) await pause(((chunk as Buffer).length / bytesPerSecond) * 1000);
    if (size > MAX_DRAINED_BYTES) throw tooLarge;
    if (size <= MAX_BODY_BYTES) chunks.push(chunk as Buffer);
  }
  if (size > MAX_BODY_BYTES) throw tooLarge;
  return Buffer.concat(chunks);
}

async function parseForm(bytes: Buffer, contentType: string): Promise<ParsedForm> {
  const form = await new Response(new Uint8Array(bytes), { headers: { 'content-type': contentType } }).formData();
  const entries: [string, FormDataEntryValue][] = [];
  form.forEach((value, field) => entries.push([field, value]));
  const parsed: ParsedForm = { fields: {}, files: [] };
  for (const [field, value] of entries) {
    if (typeof value === 'string') parsed.fields[field] = value;
    else parsed.files.push({ field, filename: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) });
  }
  return parsed;
}

/** JSON when the text reads as JSON, whatever the Content-type claims; else the text itself. */
function decodeBody(bytes: Buffer): unknown {
  if (bytes.length === 0) return undefined;
  const text = bytes.toString('utf8');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key);
    record[key] = values.length === 1 ? values[0] : values;
  }
  return record;
}

function headerRecord(headers: IncomingHttpHeaders): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) record[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return record;
}

function loggedBody(ctx: RequestContext): unknown {
  if (!ctx.form) return ctx.body ?? null;
  return {
    fields: ctx.form.fields,
    files: ctx.form.files.map((f) => ({ field: f.field, filename: f.filename, type: f.type, size: f.bytes.length })),
  };
}

function failureReply(rule: FailRule): Reply {
  if (rule.body === undefined) return { status: rule.status, body: errorBody([rule.status], ['Ошибка сервера']) };
  if (typeof rule.body === 'string') return { status: rule.status, body: Buffer.from(rule.body), contentType: 'text/plain; charset=utf-8' };
  return { status: rule.status, body: rule.body };
}

export interface HostOptions {
  host: HostName;
  router: Router;
  recorder: Recorder;
  /** Routes under "__test/", matched without the prefix: neither logged nor failed on demand. */
  control?: Router;
  /** The one browser origin the control routes answer. */
  appOrigin?: string;
  /** The refusal of a body over the host's limit; a 413 unless the host's clients read another. */
  tooLarge?: ApiError;
}

/**
 * One host's request pipeline: CORS on every answer, preflights, the body read whatever its
 * Content-type, the request log, failures asked for by tests, then the route.
 */
export function hostListener(options: HostOptions): RequestListener {
  return (req, res) => {
    void handle(options, req, res).catch((error: unknown) => {
      const known = error instanceof ApiError ? error : new ApiError(500, 500, 'Внутренняя ошибка сервера');
      if (!(error instanceof ApiError)) console.error(`[backend] ${options.host} ${req.method} failed:`, (error as Error).message);
      if (!res.headersSent) sendError(req, res, known);
      else res.end();
    });
  };
}

function decodedPath(url: URL): string | undefined {
  try {
    return decodeURIComponent(url.pathname).replace(/^\/+/, '');
  } catch {
    return undefined;
  }
}

/**
 * The control API may reset everything and reads what the app sent, so a browser page reaches it
 * only from the app's own origin; callers that send no Origin (test code, curl) are not pages.
 */
function controlAllowed(req: IncomingMessage, appOrigin: string | undefined): boolean {
  const origin = headerText(req.headers, 'origin');
  return origin === undefined || origin === appOrigin;
}

async function handle(options: HostOptions, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const method = req.method ?? 'GET';
  const url = new URL(req.url ?? '/', 'http://backend.invalid');
  const path = decodedPath(url);
  const isControl = options.control !== undefined && path !== undefined && path.startsWith(CONTROL_PREFIX);
  // Refused without CORS headers, so the page's script cannot read even the refusal.
  if (isControl && !controlAllowed(req, options.appOrigin)) return sendError(req, res, new ApiError(403, 403, 'Нет доступа'));
  setCors(req, res);
  if (method === 'OPTIONS') return answerPreflight(req, res);
  if (path === undefined) throw badRequest('Неверный адрес запроса');

  const slow = isControl ? undefined : options.recorder.takeSlow(options.host, method, path);
  const bytes = await readBytes(req, options.tooLarge ?? new ApiError(413, 413, 'Слишком большой запрос'), slow);
  const contentType = headerText(req.headers, 'content-type') ?? '';
  const ctx: RequestContext = { host: options.host, method, path, query: url.searchParams, headers: req.headers, body: undefined, params: {} };
  if (/^multipart\/form-data/i.test(contentType)) {
    try {
      ctx.form = await parseForm(bytes, contentType);
    } catch {
      throw badRequest('Неверный формат формы');
    }
  } else {
    ctx.body = decodeBody(bytes);
  }

  const control = isControl ? options.control?.match(method, path.slice(CONTROL_PREFIX.length)) : undefined;
  if (control) return send(req, res, await control.handler({ ...ctx, params: control.params }));

  options.recorder.record({
    method,
    host: options.host,
    path,
    query: queryRecord(url.searchParams),
    rawQuery: url.search.replace(/^\?/, ''),
    headers: headerRecord(req.headers),
    body: loggedBody(ctx),
  });
  // A held request is failed or answered as the state is when it is let go.
  const hold = options.recorder.takeHold(options.host, method, path, url.search.replace(/^\?/, ''));
  if (hold) await hold;
  const failure = options.recorder.takeFailure(options.host, method, path);
  if (failure) {
    if (failure.status === 0) return dropMidAnswer(res);
    return send(req, res, failureReply(failure));
  }

  const route = options.router.match(method === 'HEAD' ? 'GET' : method, path);
  if (!route) throw new ApiError(404, 404, 'Не найдено');
  send(req, res, await route.handler({ ...ctx, params: route.params }));
}
