import { ApiST } from '../../corvane_api/api_st';

export type PathPart = string | number;

/** A path part that would change what the path names: ".", "..", an empty text, a broken id. */
export class PathPartError extends Error {
  override name = 'PathPartError';
}

function encodePart(part: PathPart): string {
  if (typeof part === 'number') {
    if (!Number.isSafeInteger(part)) throw new PathPartError('An id in a path must be an integer');
    return String(part);
  }
  if (part === '' || part === '.' || part === '..') throw new PathPartError('A path part must name something');
  return encodeURIComponent(part);
}

/**
 * A REST path from its parts, joined by "/". Every text is encoded, so a url key or a nickname
 * can never add a segment, a query or a fragment; numbers must be whole ids. The literal segments
 * of a path are parts too: they pass through unchanged because they need no encoding.
 */
export function apiPath(...parts: readonly PathPart[]): string {
  if (parts.length === 0) throw new PathPartError('A path needs at least one part');
  return parts.map(encodePart).join('/');
}

/** The absolute URL of an API path, for the calls that send the caller's own headers. */
export function apiUrl(path: string): string {
  const baseUrl = ApiST.instance.baseUrl;
  if (baseUrl === null) throw new Error('The REST client is not initialised');
  return `${baseUrl}${path}`;
}

/** The absolute URL of a path on another host (the messages host), whatever its base ends with. */
export function hostUrl(host: string, path: string): string {
  return `${host}${host.endsWith('/') ? '' : '/'}${path}`;
}
