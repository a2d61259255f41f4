/*
 * Drives `rawUpload` through a fake request whose network events the test fires by hand, so
 * progress, answers, failures, aborts and time-outs happen at chosen moments. `start` begins an
 * upload and returns the fake together with the pending promise; the test then calls `sending`,
 * `answer` or `fail` and looks at how the promise settled and whether the request was aborted. The
 * time-out tests run on fake timers and measure against the limit held by `ApiST`.
 */
import { APIException, UnreadableAnswerException } from './api_exception';
import { ApiST } from './api_st';
import { rawUpload, type UploadXhr } from './raw_upload';

/** An XMLHttpRequest that sends nothing: the test plays the network through its methods. */
class FakeXhr extends EventTarget implements UploadXhr {
  readonly upload = new EventTarget();
  readonly headers: Record<string, string> = {};
  opened: [string, string] | null = null;
  sent: unknown = undefined;
  aborted = false;
  status = 0;
  response: unknown = null;
  responseType: XMLHttpRequestResponseType = '';
  /**
   * Stays null until `answer` sets it, like a response header before any response.
   */
  private contentType: string | null = null;

  open(method: string, url: string | URL): void {
    this.opened = [method, String(url)];
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body?: Document | XMLHttpRequestBodyInit | null): void {
    this.sent = body;
  }

  abort(): void {
    // Only records the call and fires no event, so a rejection after an abort must come from
    // `rawUpload` itself.
    this.aborted = true;
  }

  getResponseHeader(name: string): string | null {
    return name.toLowerCase() === 'content-type' ? this.contentType : null;
  }

  /** An upload event: "loadstart", "progress" or "load" with the bytes sent of `total`. */
  sending(type: string, loaded: number, total: number): void {
    this.upload.dispatchEvent(new ProgressEvent(type, { loaded, total, lengthComputable: true }));
  }

  /**
   * Status, content type and body have to be in place before "load" is dispatched, because the
   * listener reads them synchronously during the dispatch.
   */
  answer(status: number, text: string, contentType = 'application/json'): void {
    this.status = status;
    this.contentType = contentType;
    const bytes = new TextEncoder().encode(text);
    // An ArrayBuffer of this realm, as a browser's XHR gives one of the page's.
    const buffer = new ArrayBuffer(bytes.length);
    // `rawUpload` checks `response instanceof ArrayBuffer` and reads anything else as an empty
    // body, so a buffer of another realm would lose the text.
    new Uint8Array(buffer).set(bytes);
    this.response = buffer;
    this.dispatchEvent(new ProgressEvent('load'));
  }

  fail(): void {
    this.dispatchEvent(new ProgressEvent('error'));
  }
}

const URL_ = 'http://media.example/cors_msg.php';

/**
 * `rawUpload` does its set-up synchronously: when this returns, the listeners are attached and
 * `send` has been called, so a test can fire events at once.
 */
function start(options: Parameters<typeof rawUpload>[3] = {}, body: FormData | Blob = new Blob(['abcd'])) {
  const xhr = new FakeXhr();
  const result = rawUpload(body, URL_, { 'Access-Token': 'token-anna' }, options, () => xhr);
  return { xhr, result };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('rawUpload', () => {
  it('posts the body as it is with exactly the given headers, reports the bytes sent and gives the answer', async () => {
    const onProgress = vi.fn();
    const { xhr, result } = start({ onProgress }, new Blob(['x'.repeat(100)]));
    expect(xhr.opened).toEqual(['POST', URL_]);
    expect(xhr.headers).toEqual({ 'Access-Token': 'token-anna' });
    expect(xhr.responseType).toBe('arraybuffer');
    expect(xhr.sent).toBeInstanceOf(Blob);
    xhr.sending('loadstart', 0, 100);
    xhr.sending('progress', 40, 100);
    xhr.sending('load', 100, 100);
    xhr.answer(200, '{"data":"http://media.example/uploads/a.png","w":4,"h":3}');
    await expect(result).resolves.toEqual({ data: 'http://media.example/uploads/a.png', w: 4, h: 3 });
    // "loadstart" and "load" are reported as well as "progress", which gives the listener a first
    // call at 0 and a last one at the full size.
    expect(onProgress.mock.calls).toEqual([
      [0, 100],
      [40, 100],
      [100, 100],
    ]);
  });

  it('takes a Blob\'s size as the total when the browser gives none', async () => {
    const onProgress = vi.fn();
    const { xhr } = start({ onProgress }, new Blob(['abcd']));
    // With no computable length the total falls back to the Blob's size, 4, and the sent count is
    // min(3, 4) = 3.
    xhr.upload.dispatchEvent(new ProgressEvent('progress', { loaded: 3, lengthComputable: false }));
    expect(onProgress).toHaveBeenCalledWith(3, 4);
  });

  // Success means a status starting with "20", so 201 passes too. An empty body counts as an empty
  // map rather than an unreadable answer.
  it.each([
    ['a JSON object', 201, '{"data":"u"}', 'application/json', { data: 'u' }],
    ['no body', 200, '', 'text/plain', {}],
    ['a UTF-8 JSON object whatever the charset says', 200, '{"data":"грусть"}', 'application/json; charset=windows-1251', { data: 'грусть' }],
  ])('gives the map of %s', async (_case, status, text, contentType, map) => {
    const { xhr, result } = start();
    xhr.answer(status, text, contentType);
    await expect(result).resolves.toEqual(map);
  });

  // The status is judged before the body: the 400 keeps its JSON as raw text, and only a success
  // status can lead to `UnreadableAnswerException`.
  it.each([
    ['a refusal with its status and body', 400, '{"err":[5]}', APIException, 400],
    ['a server error', 500, 'oops', APIException, 500],
    ['a success that is a proxy\'s page', 200, '<html>portal</html>', UnreadableAnswerException, 200],
    ['a success whose JSON is no object', 200, '["a"]', UnreadableAnswerException, 200],
  ])('fails on %s', async (_case, status, text, type, code) => {
    const { xhr, result } = start();
    xhr.answer(status, text, 'text/html');
    const error = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect((error as APIException).code).toBe(code);
    expect((error as APIException).body).toBe(text);
  });

  it('fails with status 0 when no answer comes', async () => {
    const { xhr, result } = start();
    xhr.sending('progress', 2, 4);
    xhr.fail();
    const error = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(APIException);
    // `UnreadableAnswerException` extends `APIException`, so the check above would accept it as
    // well; this one rules it out.
    expect(error).not.toBeInstanceOf(UnreadableAnswerException);
    expect((error as APIException).code).toBe(0);
  });
});

describe('rawUpload aborted', () => {
  it('ends the request and rejects with the signal\'s reason, no APIException', async () => {
    const controller = new AbortController();
    const onProgress = vi.fn();
    const { xhr, result } = start({ signal: controller.signal, onProgress });
    xhr.sending('progress', 1, 4);
    // Aborting without a reason makes the signal supply a DOMException named "AbortError", which
    // `rawUpload` passes on unchanged.
    controller.abort();
    const error = await result.catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(APIException);
    expect((error as DOMException).name).toBe('AbortError');
    expect(xhr.aborted).toBe(true);
    // Whatever the request still reports changes nothing.
    xhr.sending('progress', 4, 4);
    xhr.answer(200, '{}');
    // The one call is the progress event before the abort; the settled flag drops the later one.
    expect(onProgress).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a signal aborted before the start', async () => {
    const controller = new AbortController();
    controller.abort(new Error('closed'));
    const createXhr = vi.fn(() => new FakeXhr());
    await expect(rawUpload(new Blob(['a']), URL_, {}, { signal: controller.signal }, createXhr)).rejects.toThrow('closed');
    // The signal is checked before the factory is called, so no request object is even created.
    expect(createXhr).not.toHaveBeenCalled();
  });

  it('leaves a finished request alone when its signal is aborted later', async () => {
    const controller = new AbortController();
    const { xhr, result } = start({ signal: controller.signal });
    xhr.answer(200, '{}');
    await result;
    // Settling removed the abort listener, so this late abort no longer reaches the request.
    controller.abort();
    expect(xhr.aborted).toBe(false);
  });
});

describe('rawUpload time-out', () => {
  const limit = ApiST.instance.requestTimeoutMs;

  beforeEach(() => {
    // Must be in place before `start`, since `rawUpload` arms its first timer during that call.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** The upload's failure; taken at once, so a time-out while the clock runs is never unhandled. */
  function failureOf(result: Promise<unknown>): Promise<unknown> {
    return result.then(
      () => undefined,
      (error: unknown) => error,
    );
  }

  async function expectTransportFailure(failure: Promise<unknown>): Promise<void> {
    const error = await failure;
    expect(error).toBeInstanceOf(APIException);
    expect((error as APIException).code).toBe(0);
  }

  it('fails as a transport failure once nothing has moved for the limit, and ends the request', async () => {
    const { xhr, result } = start();
    const failure = failureOf(result);
    // One millisecond short of the limit the request still runs; the next step reaches the limit
    // exactly.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(xhr.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expectTransportFailure(failure);
    expect(xhr.aborted).toBe(true);
  });

  it('keeps a slow upload alive while its bytes move, however long it takes in all', async () => {
    const { xhr, result } = start();
    // With a limit of 30,000 ms each round waits 29,000 and then restarts the clock. Ten rounds
    // take 290,000 ms, far beyond the limit, yet no single silence reaches it.
    for (let sent = 1; sent <= 10; sent += 1) {
      await vi.advanceTimersByTimeAsync(limit - 1000);
      xhr.sending('progress', sent, 10);
    }
    xhr.answer(200, '{"data":"u"}');
    await expect(result).resolves.toEqual({ data: 'u' });
    expect(xhr.aborted).toBe(false);
  });

  it('counts the wait for the answer from the last byte sent', async () => {
    const { xhr, result } = start();
    const failure = failureOf(result);
    // Traced with a limit of 30,000 ms: the last byte goes out at 29,000 and the answer's first
    // bytes come at 58,000, each restarting the clock. The upload is therefore alive at 87,999 and
    // fails at 88,000.
    await vi.advanceTimersByTimeAsync(limit - 1000);
    xhr.sending('load', 10, 10);
    await vi.advanceTimersByTimeAsync(limit - 1000);
    // The first bytes of the answer.
    xhr.dispatchEvent(new ProgressEvent('progress'));
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(xhr.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expectTransportFailure(failure);
  });
});
