import webpush, { type PushSubscription } from 'web-push';
import type { PushKeys } from '../config';

/** How long a push service may take to take a push. */
const DELIVERY_TIMEOUT_MS = 5000;

/** How long a push service keeps a push for a device that is offline, in seconds. */
const TIME_TO_LIVE_S = 60 * 60;

/** The request a push service gets: the payload encrypted to the subscription (RFC 8291), signed with VAPID. */
export interface PushRequest {
  method: string;
  headers: Record<string, string>;
  /** The encrypted body, in Base64. */
  body: string;
}

/** One push as sent: where to, what the device decrypts, the request, and whether the push service took it. */
export interface PushDelivery {
  endpoint: string;
  /** The payload's text, as the device's service worker reads it once decrypted. */
  payload: string;
  request: PushRequest;
  /** The push service answered 2xx. */
  delivered: boolean;
  /** Its answer's status; null when none came (no push service reachable). */
  status: number | null;
  /** Why it was not delivered; null when it was. */
  error: string | null;
}

export type Transport = (url: string, init: RequestInit) => Promise<Response>;

/** Sends pushes as a server does: through the subscription's push service, with the backend's VAPID pair. */
export class PushSender {
  constructor(
    private readonly keys: PushKeys,
    private readonly transport: Transport = fetch,
  ) {}

  async send(subscription: PushSubscription, payload: string): Promise<PushDelivery> {
    const details = webpush.generateRequestDetails(subscription, payload, {
      vapidDetails: { subject: this.keys.subject, publicKey: this.keys.publicKey, privateKey: this.keys.privateKey },
      TTL: TIME_TO_LIVE_S,
    });
    const headers: Record<string, string> = {};
    // fetch counts the body itself.
    for (const [name, value] of Object.entries(details.headers)) if (name.toLowerCase() !== 'content-length') headers[name] = String(value);
    const body = details.body ?? Buffer.alloc(0);
    const request: PushRequest = { method: details.method, headers, body: body.toString('base64') };
    const sent = { endpoint: details.endpoint, payload, request };
    try {
      const answer = await this.transport(details.endpoint, { method: details.method, headers, body: new Uint8Array(body), signal: AbortSignal.timeout(DELIVERY_TIMEOUT_MS) });
      await answer.body?.cancel();
      return { ...sent, delivered: answer.ok, status: answer.status, error: answer.ok ? null : `the push service answered ${answer.status}` };
    } catch (error) {
      const cause = (error as { cause?: { code?: string } }).cause?.code;
      return { ...sent, delivered: false, status: null, error: `no push service reached${cause ? ` (${cause})` : ''}` };
    }
  }
}
