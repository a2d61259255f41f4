import { ApiST } from './api_st';
import { CorvaneApiError } from './corvane_api_error';
import type { HeaderMap, JsonMap, QueryMap, RequestBody } from './json_map';
import { Token } from './token';
import { loadStoredToken, REALTIME_TOKEN_KEY, SESSION_TOKEN_KEY } from './token_storage';
import { TYPE } from './type';

export interface TestModeOption {
  /** Write the request log for this call. */
  testMode?: boolean;
}

export interface PostOptions extends TestModeOption {
  /** Send the session token; without it the call needs no session. */
  isAuth?: boolean;
  /** Send no cookies or other credentials either: a request that must not tell who sent it. */
  anonymous?: boolean;
}

const emptyTokenMessage = 'Authentication token is empty, use Api.setToken (String url)';

/**
 * The REST client. `method` is always a path relative to the API base URL (e.g. "users/self"),
 * appended unchanged; callers encode any text that goes into it. The raw operations take an
 * absolute URL and exactly the caller's headers, and need neither `init` nor a token.
 */
export class Api {
  private constructor() {}

  /** Once per process, at start-up: sets the base URL and loads the stored tokens. */
  static async init(url: string): Promise<void> {
    const settings = ApiST.instance;
    if (settings.initialized) throw new CorvaneApiError('API class already initialization');
    // Set before the URL check: a failed init is not retried.
    settings.initialized = true;
    if (!url.startsWith('http')) throw new CorvaneApiError('The url should start with https or http');
    const token = await loadStoredToken(SESSION_TOKEN_KEY);
    const pToken = await loadStoredToken(REALTIME_TOKEN_KEY);
    if (pToken !== '') Token.instance.pToken = pToken;
    if (token !== '') Token.instance.token = token;
    settings.configure(url);
  }

  /** Sets the active session's tokens and stores them; empty values sign the device out. */
  static setToken(token: string, pToken: string): void {
    if (!ApiST.instance.initialized) throw new CorvaneApiError('Need Api.init() before setToken');
    ApiST.instance.persistTokens(token, pToken);
    Token.instance.token = token;
    Token.instance.pToken = pToken;
  }

  static tokenIsNotEmpty(): boolean {
    return Token.instance.token !== '';
  }

  static get token(): string {
    return Token.instance.token;
  }

  static get pToken(): string {
    return Token.instance.pToken;
  }

  static async get(method: string, query?: QueryMap, options: TestModeOption = {}): Promise<JsonMap> {
    requireBaseUrl('Base url not set, use Api.init()');
    requireToken();
    return ApiST.instance.request(TYPE.GET, query, options.testMode ?? false, { method, isAuth: true });
  }

  static async post(body: JsonMap, method: string, options: PostOptions = {}): Promise<JsonMap> {
    requireBaseUrl('Base url not set, use Api.init()');
    const isAuth = options.isAuth ?? false;
    if (isAuth) requireToken();
    return ApiST.instance.request(TYPE.POST, body, options.testMode ?? false, { method, isAuth, anonymous: options.anonymous });
  }

  static async put(body: JsonMap, method: string, options: TestModeOption = {}): Promise<JsonMap> {
    requireBaseUrl('Base url not set, use Api.init()');
    requireToken();
    return ApiST.instance.request(TYPE.PUT, body, options.testMode ?? false, { method, isAuth: true });
  }

  static async delete(method: string): Promise<JsonMap> {
    requireBaseUrl('Base url not set, use Api.init(String url)');
    requireToken();
    return ApiST.instance.request(TYPE.DEL, undefined, false, { method, isAuth: true });
  }

  static async rawGet(headers: HeaderMap, url: string, query?: QueryMap): Promise<JsonMap> {
    return ApiST.instance.request(TYPE.GET, query, false, { baseUrl: url, rawHeaders: headers });
  }

  static async rawPost(
    body: RequestBody,
    url: string,
    headers: HeaderMap = { 'Content-type': 'application/json' },
    options: TestModeOption = {},
  ): Promise<JsonMap> {
    return ApiST.instance.request(TYPE.POST, body, options.testMode ?? false, { baseUrl: url, rawHeaders: headers });
  }

  static async rawPut(body: RequestBody, headers: HeaderMap, url: string): Promise<JsonMap> {
    return ApiST.instance.request(TYPE.PUT, body, false, { baseUrl: url, rawHeaders: headers });
  }

  static async rawDelete(headers: HeaderMap, url: string): Promise<JsonMap> {
    return ApiST.instance.request(TYPE.DEL, undefined, false, { baseUrl: url, rawHeaders: headers });
  }
}

function requireBaseUrl(message: string): void {
  if (ApiST.instance.baseUrl === null) throw new CorvaneApiError(message);
}

function requireToken(): void {
  if (Token.instance.token === '') throw new CorvaneApiError(emptyTokenMessage);
}

export { APIException } from './api_exception';
export { CorvaneApiError } from './corvane_api_error';
export type { HeaderMap, JsonMap, QueryMap, QueryValue, RequestBody } from './json_map';
