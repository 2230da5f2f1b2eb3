/**
 * Test-side client of the media host's control endpoints: faults per path and the log of requests.
 * It speaks HTTP only, so tests may run in another process than the host.
 */

/** Everything below this prefix is control, never media. */
export const CONTROL_PREFIX = '/__';

/** What the host does instead of a plain answer. Fields combine (e.g. slow and then dropped). */
export interface MediaFault {
  /** Answer with this status (200 to 599) and a short text body instead of the file. */
  status?: number;
  /** Send the headers and this many body bytes, then destroy the connection. */
  dropAfterBytes?: number;
  /** Leave out Content-Length: the body goes chunked. */
  noContentLength?: boolean;
  /** Wait this long before the headers and before each 8 KiB of the body. */
  slowMs?: number;
  /** Answer with this body (and the status, 200 by default) instead of the file. */
  body?: string;
  /** The Content-Type of an injected answer; text/plain by default. */
  contentType?: string;
  /** Apply to this many requests, then forget the fault; the default is every request. */
  times?: number;
}

export interface MediaRequest {
  method: string;
  /** The path as requested, still percent-encoded. */
  path: string;
  range: string | null;
  status: number;
}

/**
 * Sets the fault for a path, or removes it with null. A path starting with "/" matches exactly that
 * request path; any other text matches every request whose file name (last segment) contains it.
 */
export async function setFault(hostUrl: string, path: string, fault: MediaFault | null): Promise<void> {
  await control(hostUrl, '/__faults', 'POST', { path, fault });
}

export async function clearFaults(hostUrl: string): Promise<void> {
  await control(hostUrl, '/__faults', 'DELETE');
}

/** The GET and HEAD requests for media since the start or the last clear, in order. */
export async function mediaRequests(hostUrl: string): Promise<MediaRequest[]> {
  return (await control(hostUrl, '/__requests', 'GET')) as MediaRequest[];
}

export async function requestedPaths(hostUrl: string): Promise<string[]> {
  return (await mediaRequests(hostUrl)).map((request) => request.path);
}

export async function clearRequests(hostUrl: string): Promise<void> {
  await control(hostUrl, '/__requests', 'DELETE');
}

async function control(hostUrl: string, endpoint: string, method: string, body?: unknown): Promise<unknown> {
  const response = await fetch(hostUrl.replace(/\/+$/, '') + endpoint, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`media host ${method} ${endpoint}: ${response.status} ${text}`);
  return text ? JSON.parse(text) : null;
}
