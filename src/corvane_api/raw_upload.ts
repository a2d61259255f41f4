import { answerToMap, decodeAnswer } from './answer_decoding';
import { APIException, UnreadableAnswerException } from './api_exception';
import { ApiST } from './api_st';
import type { HeaderMap, JsonMap } from './json_map';

/** Told the bytes of the request body sent so far and the body's whole size. */
export type UploadProgressListener = (sent: number, total: number) => void;

export interface UploadOptions {
  onProgress?: UploadProgressListener;
  /** Aborting it ends the request; the upload then rejects with the signal's reason. */
  signal?: AbortSignal;
}

/** The part of `XMLHttpRequest` an upload uses; tests hand a fake. */
export type UploadXhr = Pick<
  XMLHttpRequest,
  | 'open'
  | 'send'
  | 'abort'
  | 'setRequestHeader'
  | 'getResponseHeader'
  | 'addEventListener'
  | 'status'
  | 'response'
  | 'responseType'
> & { readonly upload: Pick<XMLHttpRequestUpload, 'addEventListener'> };

/**
 * A POST of a file body to an absolute URL with exactly the caller's headers, as `Api.rawPost` sends
 * it, through XMLHttpRequest, since `fetch` cannot tell how much of a body has gone out. It fails as
 * `Api.rawPost` does: an `APIException` with the status, 0 when no answer came, and an
 * `UnreadableAnswerException` for a success that is no route's answer.
 *
 * The time-out counts from the last sign of life rather than from the start: a photo on a slow but
 * moving line may take minutes, while a request that sends nothing and hears nothing for
 * `ApiST.requestTimeoutMs` has hung and fails as a transport failure.
 */
export function rawUpload(
  body: FormData | Blob,
  url: string,
  headers: HeaderMap,
  options: UploadOptions = {},
  createXhr: () => UploadXhr = () => new XMLHttpRequest(),
): Promise<JsonMap> {
  const { onProgress, signal } = options;
  const settings = ApiST.instance;
  const log = settings.logEnabled ? (suffix: string, message: string) => console.debug(`API TEST POST: ${suffix}`, message) : undefined;

  return new Promise<JsonMap>((resolve, reject) => {
    if (signal?.aborted) return reject(signal.reason);
    const uri = new URL(url);
    log?.('URL', `${uri.origin}${uri.pathname}`);
    const xhr = createXhr();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;

    // Whatever the request reports after it was settled (ended by its caller or its time-out) is dropped.
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      settle();
    };
    const stop = (error: unknown) => {
      if (settled) return;
      finish(() => reject(error));
      xhr.abort();
    };
    const alive = () => {
      if (settled) return;
      clearTimeout(timer);
      timer = setTimeout(() => stop(new APIException(0, new DOMException('The upload timed out', 'TimeoutError'))), settings.requestTimeoutMs);
    };
    const onAbort = () => stop(signal?.reason);
    const progress = (event: ProgressEvent) => {
      if (settled) return;
      alive();
      const total = event.lengthComputable ? event.total : body instanceof Blob ? body.size : 0;
      onProgress?.(total > 0 ? Math.min(event.loaded, total) : event.loaded, total);
    };

    xhr.upload.addEventListener('loadstart', progress);
    xhr.upload.addEventListener('progress', progress);
    xhr.upload.addEventListener('load', progress);
    // The answer arriving is a sign of life too.
    xhr.addEventListener('progress', alive);
    xhr.addEventListener('error', () => finish(() => reject(new APIException(0, new TypeError('The upload failed')))));
    xhr.addEventListener('load', () => finish(() => settleAnswer(xhr, log, resolve, reject)));
    signal?.addEventListener('abort', onAbort);

    xhr.open('POST', uri.href);
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    alive();
    xhr.send(body);
  });
}

function settleAnswer(
  xhr: UploadXhr,
  log: ((suffix: string, message: string) => void) | undefined,
  resolve: (map: JsonMap) => void,
  reject: (error: unknown) => void,
): void {
  log?.('Response Code', String(xhr.status));
  const bytes = xhr.response instanceof ArrayBuffer ? new Uint8Array(xhr.response) : new Uint8Array();
  const answer = decodeAnswer(bytes, xhr.getResponseHeader('Content-Type'));
  if (!String(xhr.status).startsWith('20')) return reject(new APIException(xhr.status, answer.text));
  const map = answerToMap(answer);
  if (map !== null) return resolve(map);
  log?.('MAP Status', 'Response body is not a JSON object');
  reject(new UnreadableAnswerException(xhr.status, answer.text));
}
