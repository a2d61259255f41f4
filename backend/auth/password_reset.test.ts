// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { call, TEST_CONFIG, withTestBackend } from '../testing';

let b: RunningBackend;
withTestBackend((backend) => {
  b = backend;
});

/**
 * The control route answers a bare JSON list with no "data" wrapper, so the cast applies to the
 * whole answer.
 */
const mails = async () => (await call(b, 'api', 'GET', '__test/mails')).json as { to: string; kind: string; link: string }[];

describe('password reset', () => {
  it('mails a link on the web host to a known address, found whatever its case', async () => {
    // The typed address has capitals but the mail is expected at the lower-case one, because the
    // route sends to the e-mail held on the found user, not to the text of the request.
    const answer = await call(b, 'api', 'POST', 'respsswd', { body: { email: 'Vera@Example.com' } });
    expect([answer.status, answer.json]).toEqual([200, { err: [0], err_msg: [] }]);
    const [mail] = await mails();
    expect(mail).toMatchObject({ to: 'vera@example.com', kind: 'password-reset' });
    expect(mail.link.startsWith(`${TEST_CONFIG.appOrigin}/reset-password?key=`)).toBe(true);
  });

  // The three bodies end in the same branch: an empty or missing address skips the lookup, and an
  // unknown one finds no user.
  it.each([
    ['an unknown address', { email: 'nobody@example.com' }],
    ['an empty one', { email: '' }],
    ['none', {}],
  ])('answers %s with code 4 and sends nothing', async (_case, body) => {
    const answer = await call(b, 'api', 'POST', 'respsswd', { body });
    // An unknown address is still a 200, so a client has to read "err" to tell the outcomes apart.
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ err: [4], err_msg: [expect.stringMatching(/[а-я]/)] });
    expect(await mails()).toEqual([]);
  });

  it('forgets the mails on reset', async () => {
    await call(b, 'api', 'POST', 'respsswd', { body: { email: 'anna@example.com' } });
    await call(b, 'api', 'POST', '__test/reset');
    expect(await mails()).toEqual([]);
  });
});
