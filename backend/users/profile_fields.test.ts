// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { call, signIn, withTestBackend } from '../testing';

let b: RunningBackend;
withTestBackend((backend) => {
  b = backend;
});

/**
 * A body that passes as it stands, so each refusal below comes from the one thing its case
 * changes. Anna may send her own nickname, since only another's counts as taken.
 */
const fields = { avatar: '', nickname: 'anna', name: 'Анна', about: 'о себе', url: 'example.org' };
const save = async (body: Record<string, unknown>) => {
  const anna = await signIn(b, 'anna');
  return call(b, 'api', 'PUT', 'users/self', { token: anna.access_token, body });
};
/**
 * The first number in "err" is the specific code, such as 101; a refusal without one of its own
 * repeats the status, 400.
 */
const codeOf = (answer: { json: unknown }) => (answer.json as { err: number[] }).err[0];

describe('PUT users/self with the profile fields', () => {
  it('saves the five and answers the user', async () => {
    const answer = await save({ ...fields, nickname: 'anna_new', name: 'Анна Новая' });
    expect(answer.status).toBe(200);
    expect((answer.json as { data: unknown }).data).toMatchObject({ nickname: 'anna_new', name: 'Анна Новая', avatar: '', about: 'о себе', url: 'example.org' });
  });

  // "Boris" differs from the taken "boris" only in case and still gives 101. "анна" is Cyrillic
  // and fails the nickname rules with 111 before any owner is looked up. The last body lacks
  // "url".
  it.each([
    ['a nickname taken by another', { ...fields, nickname: 'Boris' }, 101],
    ['a nickname against the rules', { ...fields, nickname: 'анна' }, 111],
    ['a picture not uploaded to the media host', { ...fields, avatar: 'https://elsewhere.example/a.png' }, 400],
    ['a missing field', { avatar: '', nickname: 'anna', name: 'Анна', about: '' }, 400],
  ])('refuses %s, changing nothing', async (_name, body, code) => {
    const answer = await save(body);
    expect(answer.status).toBe(400);
    expect(codeOf(answer)).toBe(code);
    const anna = await signIn(b, 'anna');
    // The refused bodies carry the name "Анна", so finding "Анна Светлова" shows that the name was
    // not written before the refusal.
    const self = (await call(b, 'api', 'GET', 'users/self', { token: anna.access_token })).json as { data: { name: string } };
    expect(self.data.name).toBe('Анна Светлова');
  });
});
