/**
 * Requests to the stand-in's own hosts as a demo account, on a session of its own: what any client
 * could send, whatever the app's fields let a user type.
 */
import { test } from '@playwright/test';
import { DEMO_PASSWORD } from '../../backend/users/fixtures';
import { workerPorts } from './worker_plan';

export type ApiHost = 'api' | 'messages' | 'media';

export interface ApiAnswer {
  status: number;
  /** The answer's JSON, or its text when it is not JSON. */
  json: unknown;
}

/** The host of this test's worker (its ports as the worker's servers took them), ending with "/". */
export function hostUrl(host: ApiHost): string {
  return `http://localhost:${workerPorts(process.env, test.info().parallelIndex)[host]}/`;
}

async function answerOf(res: Response): Promise<ApiAnswer> {
  const text = await res.text();
  try {
    return { status: res.status, json: JSON.parse(text) as unknown };
  } catch {
    return { status: res.status, json: text };
  }
}

export interface ApiSession {
  /** The session's token, for a request a page sends itself. */
  token: string;
  /** A request with the session's token and a JSON body. */
  call(host: ApiHost, method: string, path: string, body?: unknown): Promise<ApiAnswer>;
  /** A multipart upload of `bytes` as "file", as the app sends its pictures and recordings. */
  upload(path: string, bytes: Buffer, name: string): Promise<ApiAnswer>;
}

/** Signs in through the API host as the account with that e-mail, as the app's sign-in form does. */
export async function apiSession(email: string): Promise<ApiSession> {
  const signIn = await fetch(`${hostUrl('api')}sessions`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD, fcmid: null, v: 3, version: null, sessions: [] }),
  });
  const token = ((await signIn.json()) as { data: { access_token: string } }).data.access_token;
  return {
    token,
    async call(host, method, path, body) {
      const headers: Record<string, string> = { 'Access-Token': token };
      if (body !== undefined) headers['Content-type'] = 'application/json';
      return answerOf(await fetch(hostUrl(host) + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }));
    },
    async upload(path, bytes, name) {
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(bytes)]), name);
      return answerOf(await fetch(hostUrl('media') + path, { method: 'POST', body: form, headers: { 'Access-Token': token } }));
    },
  };
}
