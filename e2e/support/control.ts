/** The one way the end-to-end helpers reach the stand-in backend's test-control API. */

/** Set for each Playwright worker by its `workerServers` fixture (fixtures.ts); else the default backend's. */
function controlUrl(): string {
  return process.env.BACKEND_CONTROL_URL ?? 'http://localhost:8701/__test/';
}

/** A control call; any answer but 2xx fails the test with the backend's words. */
export async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(controlUrl() + path, {
    method,
    headers: body === undefined ? {} : { 'Content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`Backend control ${method} ${path} answered ${res.status}: ${text}`);
  return JSON.parse(text) as T;
}
