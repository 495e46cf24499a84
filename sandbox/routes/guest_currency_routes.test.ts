/*
 * Checks the two currency endpoints a guest can call, through one sandbox that is reset before
 * each test. The first group of checks covers who is admitted and whether the country and rate
 * lists fit together. The second covers whose favourites are shown, which depends on the bearer
 * token and the "user_id" agreeing.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIRST_GENERATION_MEMBER, SECOND_GENERATION_MEMBER } from '../seed';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

type Envelope = { status: boolean; message: string; error: unknown; data: Record<string, unknown> };
type Rate = { to: string; rate: unknown; to_id: number; is_favourite: number };

/**
 * Leaving out the token sends no authorization header at all, which makes the call a guest's;
 * leaving out the body sends an empty request.
 */
async function post(path: string, body?: unknown, token?: string): Promise<Envelope> {
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

/**
 * The codes come in the order of the rate list, not in the order the favourites were chosen.
 */
const favourites = (answer: Envelope) =>
  (answer.data.list as Rate[]).filter((row) => row.is_favourite === 1).map((row) => row.to);

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await sandbox.control.reset();
});

describe('guest currency endpoints', () => {
  it('admit a loopback caller from its own address, not from the address it reports, until switched off', async () => {
    // The reported address is not a loopback one, yet the caller is admitted, because the route
    // looks at the connection and this test connects from the same machine.
    const hourly = await post('/currency/get-hourly', { ip_address: '203.0.113.7' });
    expect(hourly.data.validCountry).toBe(1);
    const countries = hourly.data.country as { name: string; currency_code: string }[];
    const rates = hourly.data.currency as Rate[];
    expect(countries[0].name).toBe('malaysia');
    // Every listed country has its rate row, and every rate is decimal text.
    for (const country of countries) expect(rates.map((row) => row.to)).toContain(country.currency_code);
    expect(rates.every((row) => typeof row.rate === 'string')).toBe(true);

    await sandbox.control.setScenario('guestCountryInvalid', true);
    // The switch wins even over a loopback caller who also reports a loopback address.
    expect((await post('/currency/get-hourly', { ip_address: '127.0.0.1' })).data.validCountry).toBe(0);
    // A missing address is refused before admission is decided, so the switch plays no part in
    // this failure.
    expect((await post('/currency/get-hourly', {})).status).toBe(false);
  });

  it('give guests the rates without favourites, and a member only their own', async () => {
    const guest = await post('/currency/myr-currency-rate');
    expect(guest.status).toBe(true);
    expect(favourites(guest)).toEqual([]);
    expect((guest.data.multi_cur_list as Rate[])[0].to).toBe('MYR');

    const token = await sandbox.control.issueToken({ userId: FIRST_GENERATION_MEMBER.user.id });
    const own = await post(
      '/currency/myr-currency-rate',
      { user_id: FIRST_GENERATION_MEMBER.user.id },
      token,
    );
    // The seed gives this member the ids 2 and 3, which are THB and VND in the rate list.
    expect(favourites(own)).toEqual(['THB', 'VND']);

    // The token stays the first member's while the id is the second's, so the route refuses it and
    // sends no rates.
    const other = await post(
      '/currency/myr-currency-rate',
      { user_id: SECOND_GENERATION_MEMBER.user.id },
      token,
    );
    expect([other.status, other.data]).toEqual([false, null]);
    // An id without a token is refused too, instead of falling back to the guest's list.
    const unsigned = await post('/currency/myr-currency-rate', { user_id: FIRST_GENERATION_MEMBER.user.id });
    expect([unsigned.status, unsigned.data]).toEqual([false, null]);
  });
});
