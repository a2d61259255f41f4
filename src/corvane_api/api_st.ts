import { APIException, UnreadableAnswerException } from './api_exception';
import { answerToMap, decodeAnswer } from './answer_decoding';
import { CorvaneApiError } from './corvane_api_error';
import type { HeaderMap, JsonMap, QueryMap, RequestBody } from './json_map';
import { queryPairs } from './query_encoding';
import { Token } from './token';
import { REALTIME_TOKEN_KEY, SESSION_TOKEN_KEY, storeToken } from './token_storage';
import { TYPE } from './type';

export interface RequestOptions {
  /** An absolute URL; when given, `method` is ignored. */
  baseUrl?: string;
  /** Send the session token. */
  isAuth?: boolean;
  /** A path relative to the API base URL. */
  method?: string;
  /** Headers sent exactly as given, in place of the client's own. */
  rawHeaders?: HeaderMap;
  /** No cookies or other credentials go with the request. */
  anonymous?: boolean;
}

/** The process-wide REST settings and the request engine behind every `Api` call. */
export class ApiST {
  private static current: ApiST | undefined;

  static get instance(): ApiST {
    ApiST.current ??= new ApiST();
    return ApiST.current;
  }

  initialized = false;
  tokenHeaderName = '';
  /** Ends with "/"; set once by `Api.init`. */
  baseUrl: string | null = null;
  bearer = false;
  logEnabled = false;
  /** A hung request fails as a transport failure after this long, so no busy state waits forever. */
  readonly requestTimeoutMs = 30_000;

  private constructor() {}

  configure(baseUrl: string): void {
    this.tokenHeaderName = 'Access-Token';
    this.baseUrl = baseUrl;
    this.logEnabled = true;
    this.bearer = false;
  }

  getAuthHeader(token: string): HeaderMap {
    return {
      [this.tokenHeaderName]: this.bearer ? `Bearer ${token}` : token,
      'Content-type': 'application/json',
    };
  }

  getNoAuthHeader(): HeaderMap {
    return { 'Content-type': 'application/json' };
  }

  /** Stores both tokens without holding up the caller; the secure store applies writes in call order. */
  persistTokens(token: string, pToken: string): void {
    const failed = () => console.debug('API: storing a session token failed');
    storeToken(SESSION_TOKEN_KEY, token).catch(failed);
    storeToken(REALTIME_TOKEN_KEY, pToken).catch(failed);
  }

  async request(
    type: TYPE,
    payload: QueryMap | RequestBody | undefined,
    testMode: boolean,
    options: RequestOptions = {},
  ): Promise<JsonMap> {
    const log =
      testMode || this.logEnabled
        ? (suffix: string, message: string) => console.debug(`API TEST ${type.name}: ${suffix}`, message)
        : undefined;

    const pairs = type.carriesQuery && payload !== undefined ? queryPairs(payload as QueryMap) : [];
    let url = options.baseUrl ?? `${this.requireBaseUrl()}${options.method ?? ''}`;
    if (type.carriesQuery && pairs.length > 0) url += `?${pairs.join('&')}`;
    const uri = new URL(url);
    // A query carries what the user typed (a search, a nickname): the log names the path only.
    log?.('URL', `${uri.origin}${uri.pathname}`);

    const headers =
      options.rawHeaders ?? (options.isAuth ? this.getAuthHeader(Token.instance.token) : this.getNoAuthHeader());
    const body = type.carriesQuery ? undefined : encodeBody(payload as RequestBody | undefined);

    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new DOMException('The request timed out', 'TimeoutError')),
      this.requestTimeoutMs,
    );
    let response: Response;
    let bytes: Uint8Array;
    try {
      const credentials = options.anonymous ? { credentials: 'omit' as const } : {};
      response = await fetch(uri, { method: type.httpMethod, headers, body, signal: controller.signal, ...credentials });
      log?.('Response Code', String(response.status));
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new APIException(0, error);
    } finally {
      clearTimeout(timer);
    }

    const answer = decodeAnswer(bytes, response.headers.get('Content-Type'));
    if (!String(response.status).startsWith('20')) throw new APIException(response.status, answer.text);
    const map = answerToMap(answer);
    if (map !== null) return map;
    log?.('MAP Status', 'Response body is not a JSON object');
    throw new UnreadableAnswerException(response.status, answer.text);
  }

  private requireBaseUrl(): string {
    if (this.baseUrl === null) throw new CorvaneApiError('Base url not set, use Api.init()');
    return this.baseUrl;
  }
}

const utf8 = new TextEncoder();

/**
 * Text goes out as UTF-8 bytes rather than a string, so the browser adds no Content-type of its
 * own: the caller's headers are the only ones sent.
 */
function encodeBody(body: RequestBody | undefined): BodyInit | undefined {
  if (body === undefined) return undefined;
  if (typeof body === 'string') return utf8.encode(body);
  if (isPlainMap(body)) return utf8.encode(JSON.stringify(body));
  return body;
}

function isPlainMap(body: RequestBody): body is JsonMap {
  if (typeof body !== 'object' || body === null) return false;
  const prototype: unknown = Object.getPrototypeOf(body);
  return prototype === Object.prototype || prototype === null;
}
