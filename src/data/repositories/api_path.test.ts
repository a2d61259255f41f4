/*
 * Checks that path parts are encoded or refused before they are joined, and that a host and a path
 * meet with exactly one slash.
 */
import { apiPath, hostUrl, PathPartError } from './api_path';

describe('apiPath', () => {
  it.each<[string, (string | number)[], string]>([
    ['joins literal segments as they are', ['sessions', 'current'], 'sessions/current'],
    ['keeps a whole id', ['posts', 42, 'like'], 'posts/42/like'],
    ['encodes a key that carries a slash, a query or a fragment', ['users', 'a/b?c=1#d'], 'users/a%2Fb%3Fc%3D1%23d'],
    ['encodes Cyrillic and spaces', ['users', 'Аня Т'], 'users/%D0%90%D0%BD%D1%8F%20%D0%A2'],
    ['leaves a dot inside a part alone', ['users', 'anna.k'], 'users/anna.k'],
  ])('%s', (_name, parts, path) => {
    expect(apiPath(...parts)).toBe(path);
  });

  // Encoding leaves "." and ".." unchanged, and a URL parser would resolve "users/.." away from
  // `users`, so they must be refused outright. 1.5 and NaN fail the safe integer check.
  it.each<[string, (string | number)[]]>([
    ['"."', ['users', '.']],
    ['".."', ['users', '..']],
    ['an empty part', ['users', '']],
    ['an id that is not whole', ['posts', 1.5]],
    ['an id that is not a number', ['posts', Number.NaN]],
    ['no part at all', []],
  ])('refuses %s', (_name, parts) => {
    expect(() => apiPath(...parts)).toThrow(PathPartError);
  });
});

describe('hostUrl', () => {
  // Both bases give the same URL: the slash is added only when the host does not end with one.
  it.each([
    ['http://m.example/', 'http://m.example/circles/access'],
    ['http://m.example', 'http://m.example/circles/access'],
  ])('puts one slash between %s and the path', (host, url) => {
    expect(hostUrl(host, 'circles/access')).toBe(url);
  });
});
