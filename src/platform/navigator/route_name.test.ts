/*
 * Pins how `routeName` turns a type name or an explicit name into one canonical text, with a
 * leading "/" and uniform escapes, so that two spellings of a route compare equal as strings.
 */
import { routeName } from './route_name';

describe('routeName', () => {
  it.each([
    ['the type name after "/" when no name is given', 'PostDetailsScreenProvider', undefined, '/PostDetailsScreenProvider'],
    ['a given name over the type name', 'ProfileScreenProvider', 'users/self', '/users/self'],
    ['a given name that has its "/"', 'CircleChatScreenProvider', '/circle-chat-screen', '/circle-chat-screen'],
    ['Cyrillic in URI form', 'P', 'users/анна', '/users/%D0%B0%D0%BD%D0%BD%D0%B0'],
    ['an encoded name left as it is', 'P', '/users/%D0%B0%D0%BD%D0%BD%D0%B0', '/users/%D0%B0%D0%BD%D0%BD%D0%B0'],
    ['lower-case escapes in upper case', 'P', '/users/%d0%b0', '/users/%D0%B0'],
    ['escapes of plain characters decoded', 'P', '/users/%41b', '/users/Ab'],
    ['a "%" that starts no escape encoded', 'P', 'users/100%', '/users/100%25'],
    ['encoded and raw parts together', 'P', 'users/%D0%B0 я', '/users/%D0%B0%20%D1%8F'],
  ])('gives %s', (_case, typeName, explicit, expected) => {
    expect(routeName(typeName, explicit)).toBe(expected);
  });

  it('names a profile the same whether its nickname came encoded or not', () => {
    // The inner call already gives the escaped form, and a second pass must leave it unchanged.
    expect(routeName('P', 'users/анна')).toBe(routeName('P', routeName('P', 'users/анна')));
  });

  it('does not throw on a broken surrogate in a nickname', () => {
    // `encodeURI` throws on a lone surrogate, so it is first replaced by U+FFFD, whose UTF-8 bytes
    // are EF BF BD.
    expect(routeName('P', 'users/\uD800x')).toBe('/users/%EF%BF%BDx');
  });
});
