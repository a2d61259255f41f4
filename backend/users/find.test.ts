// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { call, signIn, withTestBackend } from '../testing';

let b: RunningBackend;
withTestBackend((backend) => {
  b = backend;
});

/**
 * Signs in for each request and returns the whole answer, so a test can read either the status or
 * the body.
 */
const find = async (query: string) => {
  const anna = await signIn(b, 'anna');
  return call(b, 'api', 'GET', `users/find?${query}`, { token: anna.access_token });
};
const nicknames = (answer: { json: unknown }) => (answer.json as { data: { nickname: string }[] }).data.map((u) => u.nickname);

describe('users/find', () => {
  it('gives the users whose nickname starts with "q", in any case, by nickname, at most "limit"', async () => {
    expect(nicknames(await find('q=an&limit=10'))).toEqual(['andrey', 'anfisa', 'anna', 'antonina']);
    expect(nicknames(await find('q=AN&limit=2'))).toEqual(['andrey', 'anfisa']);
    // The Cyrillic "ан" begins names such as "Анна" but no nickname, so an empty list shows that
    // names are not searched.
    expect(nicknames(await find(`q=${encodeURIComponent('ан')}&limit=10`))).toEqual([]);
    // No "limit" here: it may be left out, while "q" may not. The e-mail is blank because Anna is
    // looking at another's record.
    const [first] = (((await find('q=bor')).json as { data: Record<string, unknown>[] }).data);
    expect(first).toMatchObject({ nickname: 'boris', name: 'Борис Тихонов', email: '', me: 0 });
  });

  // With 0 and 51 refused, both ends of the range for "limit" are covered.
  it.each(['limit=10', 'q=&limit=10', 'q=an&limit=0', 'q=an&limit=51'])('refuses %s', async (query) => {
    expect((await find(query)).status).toBe(400);
  });

  it('needs a session', async () => {
    expect((await call(b, 'api', 'GET', 'users/find?q=an&limit=10')).status).toBe(400);
  });
});
