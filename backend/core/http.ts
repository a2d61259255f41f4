import type { IncomingHttpHeaders } from 'node:http';

export type HostName = 'api' | 'messages' | 'media';

export interface UploadedFile {
  field: string;
  filename: string;
  type: string;
  bytes: Buffer;
}

export interface ParsedForm {
  fields: Record<string, string>;
  files: UploadedFile[];
}

export interface RequestContext {
  host: HostName;
  method: string;
  /** Decoded path without the leading "/", such as "sessions/current". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Decoded JSON when the body reads as JSON (whatever its Content-type), else its text; undefined when empty. */
  body: unknown;
  form?: ParsedForm;
  params: Record<string, string>;
}

export interface Reply {
  status: number;
  /** Sent as JSON unless it is a Buffer. */
  body: unknown;
  contentType?: string;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export type JsonObject = Record<string, unknown>;

/** A failure answered in the servers' error body form {"err": [codes], "err_msg": [texts]}. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    readonly text: string,
  ) {
    super(text);
  }
}

export function errorBody(codes: number[], texts: string[]): { err: number[]; err_msg: string[] } {
  return { err: codes, err_msg: texts };
}

export function ok(data: unknown): Reply {
  return { status: 200, body: { data } };
}

export function badRequest(text: string, code = 400): ApiError {
  return new ApiError(400, code, text);
}

/** The body as a JSON object; anything else is the client's fault. */
export function jsonObject(ctx: RequestContext): JsonObject {
  const body = ctx.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('Неверный формат запроса');
  }
  return body as JsonObject;
}

export function headerText(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

/**
 * Routes by method and path pattern; ":name" parts capture one path segment. Of the patterns that
 * fit a path, the one with the most literal parts wins, whatever the order the features mounted
 * them in: "users/self" and "users/find" are never taken for a "users/:key".
 */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, parts: pattern.split('/'), handler });
    return this;
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const segments = path.split('/');
    let best: { handler: Handler; params: Record<string, string>; literals: number } | undefined;
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const fits = route.parts.every((part, i) => {
        if (part.startsWith(':')) {
          params[part.slice(1)] = segments[i];
          return segments[i] !== '';
        }
        return part === segments[i];
      });
      const literals = route.parts.filter((part) => !part.startsWith(':')).length;
      if (fits && (best === undefined || literals > best.literals)) best = { handler: route.handler, params, literals };
    }
    return best && { handler: best.handler, params: best.params };
  }
}
