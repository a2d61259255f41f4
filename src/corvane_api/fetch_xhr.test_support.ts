import type { UploadXhr } from './raw_upload';

/** Node has no ProgressEvent: an event with its members. */
function progressEvent(type: string, loaded: number, total: number): Event {
  return Object.assign(new Event(type), { loaded, total, lengthComputable: true });
}

/**
 * An XMLHttpRequest for Node tests that talk to the stand-in backend: Node has none, so the
 * request goes out through `fetch`, which tells only the start and the end of the body's way out.
 * Install it with `vi.stubGlobal('XMLHttpRequest', FetchXhr)`.
 */
export class FetchXhr extends EventTarget implements UploadXhr {
  readonly upload = new EventTarget();
  status = 0;
  response: ArrayBuffer | null = null;
  responseType: XMLHttpRequestResponseType = '';
  private target = '';
  private readonly headers = new Headers();
  private answerHeaders = new Headers();
  private readonly controller = new AbortController();

  open(_method: string, url: string | URL): void {
    this.target = String(url);
  }

  setRequestHeader(name: string, value: string): void {
    this.headers.set(name, value);
  }

  getResponseHeader(name: string): string | null {
    return this.answerHeaders.get(name);
  }

  abort(): void {
    this.controller.abort();
  }

  send(body?: Document | XMLHttpRequestBodyInit | null): void {
    const request = new Request(this.target, { method: 'POST', headers: this.headers, body: body as BodyInit, signal: this.controller.signal });
    void this.run(request);
  }

  private async run(request: Request): Promise<void> {
    try {
      const bytes = await request.clone().arrayBuffer();
      this.upload.dispatchEvent(progressEvent('loadstart', 0, bytes.byteLength));
      const response = await fetch(request);
      this.upload.dispatchEvent(progressEvent('load', bytes.byteLength, bytes.byteLength));
      const answer = await response.arrayBuffer();
      const buffer = new ArrayBuffer(answer.byteLength);
      new Uint8Array(buffer).set(new Uint8Array(answer));
      this.status = response.status;
      this.answerHeaders = response.headers;
      this.response = buffer;
      this.dispatchEvent(new Event('load'));
    } catch {
      if (!this.controller.signal.aborted) this.dispatchEvent(new Event('error'));
    }
  }
}
