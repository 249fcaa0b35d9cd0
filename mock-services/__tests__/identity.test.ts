/*
 * Tests the sign-in check of the local services by sending header pairs to them in-process. The
 * staff number travels in base64, and the check value depends on both the staff number and the
 * day, so changing either one must lead to a 401.
 */
import { services } from '../../test/localServices';
import { expectedCheck } from '../identity';

const STAFF = '480001';
const DAY = 86_400_000;
const base64 = (text: string) => Buffer.from(text).toString('base64');

const ask = (path: string, headers: Record<string, string>) =>
  services.app.fetch(new Request(`http://svc${path}`, { headers }));

describe('identity check of the local services', () => {
  // Each row but the first spoils one thing: the day, the owner of the check value, the staff
  // number itself, or its encoding.
  it.each([
    [
      'the staff number and the day’s check value',
      200,
      base64(STAFF),
      expectedCheck(STAFF, new Date()),
    ],
    [
      'yesterday’s check value',
      401,
      base64(STAFF),
      expectedCheck(STAFF, new Date(Date.now() - DAY)),
    ],
    [
      'the check value of another staff number',
      401,
      base64(STAFF),
      expectedCheck('480002', new Date()),
    ],
    ['an unknown staff number', 401, base64('999999'), expectedCheck('999999', new Date())],
    ['the staff number in plain text', 401, STAFF, expectedCheck(STAFF, new Date())],
  ])('with %s answers %s', async (_case, status, username, password) => {
    const reply = await ask('/bff/probe/echo', {
      ferolin_username: username,
      ferolin_password: password,
    });
    expect(reply.status).toBe(status);
    if (status === 200) expect((await reply.json()).result).toEqual({ staffNumber: STAFF });
    else expect(await reply.json()).toMatchObject({ success: false });
  });

  it('refuses a request without the pair, and takes the services’ own clock as today too', async () => {
    expect((await ask('/bff/probe/echo', {})).status).toBe(401);
    // With the clock three days ahead, a value made for the services' day differs from one made
    // for the real day, so the 200 below shows that their clock counts.
    services.state.setClock(Date.now() + 3 * DAY);
    const later = {
      ferolin_username: base64(STAFF),
      ferolin_password: expectedCheck(STAFF, services.state.now()),
    };
    expect((await ask('/bff/probe/echo', later)).status).toBe(200);
  });
});
