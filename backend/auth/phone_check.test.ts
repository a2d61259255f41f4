// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { call, withTestBackend } from '../testing';
import { PhoneCheckStore } from './phone_check_store';

let b: RunningBackend;
withTestBackend((backend) => {
  b = backend;
});

interface SignedIn {
  id_user: number;
  access_token: string;
  p_token: string;
  phone_key?: string;
}

/**
 * The blank after the first digit is part of the value: the routes accept a plus, one digit, a
 * blank and 6 to 16 digits, and codes are looked up by this exact text.
 */
const PHONE = '+7 9161234567';

/**
 * The answer has a phone_key only until this account has passed a check; after that the same call
 * gives a usable session without one, which is why the field is optional in SignedIn.
 */
async function signInGleb(): Promise<SignedIn> {
  const answer = await call(b, 'api', 'POST', 'sessions', {
    body: { email: 'gleb', password: 'demo1234', fcmid: 'push-g', v: 3, version: null, sessions: [] },
  });
  expect(answer.status).toBe(200);
  return (answer.json as { data: SignedIn }).data;
}

const post = (path: string, body: unknown) => call(b, 'api', 'POST', path, { body });
const codes = async () => (await call(b, 'api', 'GET', '__test/phone-codes')).json as { phone: string; code: string; via: string }[];
const firstCode = (answer: { json: unknown }) => (answer.json as { err: number[] }).err[0];

/**
 * Runs the whole check for a pending sign-in: asks for a code by call, reads it back through the
 * control route and exchanges it for a session. The empty fcmid makes the route keep the push
 * token given at sign-in.
 */
async function confirm(pending: SignedIn, phone = PHONE): Promise<SignedIn> {
  expect((await post('callme', { phone_key: pending.phone_key, phone })).json).toEqual({ err: [0], err_msg: [] });
  // Codes are listed oldest first, so the last one is the code just requested, even when earlier
  // checks left theirs in the list.
  const { code } = (await codes()).at(-1)!;
  const answer = await post('phoneactivate', { phone, code, fcmid: '' });
  expect(answer.status).toBe(200);
  return (answer.json as { data: SignedIn }).data;
}

describe('a sign-in that needs the phone check', () => {
  it('answers a phone key and a token that no authorised call takes', async () => {
    const pending = await signInGleb();
    expect(pending).toMatchObject({ id_user: 4, p_token: '', user: { nickname: 'gleb' } });
    expect(pending.phone_key).toMatch(/^[0-9a-f]{32}$/);
    // The pending token is created with the check and never enters the session store, so calls
    // that need a session answer error 5 for it.
    for (const path of ['users/self', 'status']) {
      const answer = await call(b, 'api', 'GET', path, { token: pending.access_token });
      expect([answer.status, firstCode(answer)]).toEqual([400, 5]);
    }
  });

  it('gives a usable session for the newest code of the phone, and asks for no check after it', async () => {
    const pending = await signInGleb();
    await post('callme', { phone_key: pending.phone_key, phone: PHONE });
    await post('smsme', { phone_key: pending.phone_key, phone: PHONE });
    const [call1, sms] = await codes();
    expect([call1.via, sms.via, sms.phone]).toEqual(['call', 'sms', PHONE]);
    expect(sms.code).toMatch(/^\d{4}$/);
    // Both codes are drawn independently from 10,000 values and may be equal. The older one would
    // then rightly be accepted, so its refusal is tested only when they differ.
    if (call1.code !== sms.code) expect((await post('phoneactivate', { phone: PHONE, code: call1.code, fcmid: '' })).status).toBe(400);

    const answer = await post('phoneactivate', { phone: PHONE, code: sms.code, fcmid: '' });
    const session = (answer.json as { data: SignedIn }).data;
    expect(session).not.toHaveProperty('phone_key');
    expect(session.access_token).not.toBe(pending.access_token);
    expect((await call(b, 'api', 'GET', 'users/self', { token: session.access_token })).status).toBe(200);
    // A successful exchange removes the pending check, so its key can't be used for another code.
    expect(b.use(PhoneCheckStore).byKey(pending.phone_key!)).toBeUndefined();
    expect(await signInGleb()).not.toHaveProperty('phone_key');
  });

  it('answers a sign-in still waiting elsewhere with 121 and a confirmed session once the account passed', async () => {
    const first = await signInGleb();
    // Both sign-ins must come before the confirmation: once the account has passed, a new sign-in
    // would have no phone_key to test with.
    const second = await signInGleb();
    await confirm(first);

    // The number differs from the confirmed one and doesn't matter: the route looks at whether the
    // account has passed before it reads the phone. No code is sent, and the 400 body itself
    // carries the new session.
    const answer = await post('callme', { phone_key: second.phone_key, phone: '+7 9000000000' });
    expect(answer.status).toBe(400);
    const body = answer.json as { err: number[]; err_msg: string[]; data: SignedIn };
    expect(body.err).toEqual([121]);
    expect(body.err_msg[0]).toMatch(/[а-я]/);
    expect((await call(b, 'api', 'GET', 'users/self', { token: body.data.access_token })).status).toBe(200);
  });

  // Each row builds its body from the real key, so just one thing is wrong at a time. For example,
  // "+7 91612" has five digits after the blank where at least six are needed.
  it.each<[string, (key: string) => Record<string, unknown>, string]>([
    ['an unknown key', () => ({ phone_key: 'nope', phone: PHONE }), 'callme'],
    ['a phone without its blank', (key) => ({ phone_key: key, phone: '+79161234567' }), 'callme'],
    ['a phone too short to call', (key) => ({ phone_key: key, phone: '+7 91612' }), 'smsme'],
    ['a phone with letters', (key) => ({ phone_key: key, phone: '+7 91612345ab' }), 'smsme'],
  ])('refuses a code request with %s', async (_case, body, path) => {
    const pending = await signInGleb();
    const answer = await post(path, body(pending.phone_key!));
    expect(answer.status).toBe(400);
    expect((answer.json as { err_msg: string[] }).err_msg).toHaveLength(1);
    // A refused request must leave no code behind, since the newest code of a phone is the one
    // that counts.
    expect(await codes()).toEqual([]);
  });

  it('refuses a wrong code and a phone that got none', async () => {
    const pending = await signInGleb();
    await post('callme', { phone_key: pending.phone_key, phone: PHONE });
    const { code } = (await codes())[0];
    // Picks a value sure to differ from the random code: "0000" unless that is the code itself,
    // then "1111".
    const wrong = code === '0000' ? '1111' : '0000';
    // The second body has a correct code under another phone. The lookup goes by phone and finds
    // nothing, which gives the same error 122 as a wrong code.
    for (const body of [{ phone: PHONE, code: wrong, fcmid: '' }, { phone: '+7 9000000000', code, fcmid: '' }]) {
      const answer = await post('phoneactivate', body);
      expect([answer.status, firstCode(answer)]).toEqual([400, 122]);
    }
  });

  it('needs the check again after a reset, with no codes left', async () => {
    // The account has to pass first; otherwise the phone_key expected at the end would prove
    // nothing about the reset.
    await confirm(await signInGleb());
    await call(b, 'api', 'POST', '__test/reset');
    expect(await codes()).toEqual([]);
    expect(await signInGleb()).toHaveProperty('phone_key');
  });

  it('tells the listeners every code sent', async () => {
    const heard: string[] = [];
    const off = b.use(PhoneCheckStore).addCodeListener(({ phone, via }) => heard.push(`${via} ${phone}`));
    const pending = await signInGleb();
    await post('callme', { phone_key: pending.phone_key, phone: PHONE });
    // Removing the listener between the two requests tests both halves: the call is heard, and the
    // text message sent afterwards is not.
    off();
    await post('smsme', { phone_key: pending.phone_key, phone: PHONE });
    expect(heard).toEqual([`call ${PHONE}`]);
  });
});
