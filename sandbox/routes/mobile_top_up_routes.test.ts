/*
 * Runs the top-up and bill payment endpoints over HTTP against one sandbox server, started once
 * and shared by the tests. Before each test the sandbox is reset and a new token issued; the reset
 * matters because payments change the balance, and later tests expect the full 1250.50 MYR again.
 * The helpers send a body and return the parsed answer, so the tests judge refusals by `status`
 * and `error` in that answer. Step "2" cases check an order without paying, while step "3" cases
 * pay and then read the wallet or the day's limit back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PIN_REQUIRED_TEXT, WRONG_PIN_TEXT } from '../pin_state';
import { DEMO_PIN, FIRST_GENERATION_MEMBER, NO_PIN_MEMBER, SECOND_GENERATION_MEMBER } from '../seed';
import { startSandbox, type Sandbox } from '../server';
import {
  INVALID_ACCOUNT_TEXT,
  INVALID_MOBILE_TEXT,
  MOBILE_TOP_UP_LIMITED_TEXT,
} from './mobile_top_up_routes';

let sandbox: Sandbox;
let token: string;

type Answer = Record<string, unknown>;

/**
 * The default `bearer` is evaluated at each call, so it picks up the token the last `beforeEach`
 * issued. The HTTP status is not looked at; a refused order comes back as an ordinary answer.
 */
async function post(path: string, body: Answer, bearer = token): Promise<Answer> {
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Answer;
}

const products = (body: Answer) => post('/mobile-top-up/get-product', body);
const topUp = (body: Answer, bearer = token) => post('/mobile-top-up/topup', body, bearer);
/**
 * Neither order carries a step or a PIN, so tests spread them and add their own. The amount 10
 * lies in both ranges (5 to 500 for reloads, 10 to 1000 for bills) and is text because the route
 * refuses a number.
 */
const RELOAD = { product_code: 'TOPAZ_RELOAD', value: FIRST_GENERATION_MEMBER.phoneNo, amount: '10' };
const BILL = { product_code: 'POWER_BILL', value: '220012345678', amount: '10' };

/**
 * Returns the balance as the text the server sent, so callers compare "1240.50" exactly. A missing
 * wallet gives undefined, which fails the comparison.
 */
async function myrBalance(bearer = token): Promise<unknown> {
  const wallets = (await post('/credit/wallet-list', {}, bearer)).data as { wallet_data: Answer[] };
  return wallets.wallet_data.find((wallet) => wallet.id === 1000)?.balance;
}

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await sandbox.control.reset();
  token = await sandbox.control.issueToken();
});

describe('"/mobile-top-up/get-product"', () => {
  it.each([
    ['mobile_top_up', ['Topaz Reload', 'Kestrel Reload', 'Nimbus Reload'], 'Mobile Number'],
    ['bill_payment', ['Electricity Bill', 'Water Bill', 'Broadband Bill'], 'Account Number'],
  ])('the %s service lists its products, all in text, with Malaysia', async (service, names, accepts) => {
    const answer = await products({ service_name: service, dropdown: 'country' });
    const list = answer.data as Answer[];
    // Compared in order: the names must follow the order of `PRODUCTS`.
    expect(list.map((product) => product.name)).toEqual(names);
    for (const product of list) {
      expect(product.accept_value).toBe(accepts);
      for (const value of Object.values(product)) expect(typeof value).toBe('string');
      // The picture is really fetched, so each `imagepath` must be a full URL that the sandbox
      // serves.
      expect((await fetch(product.imagepath as string)).status).toBe(200);
    }
    // `toEqual` on the whole list demands exactly one country; `id` is a number here, unlike the
    // products' ids.
    expect((answer.dropdown as { country: Answer[] }).country).toEqual([
      {
        id: 1,
        dial_code: '60',
        name: 'malaysia',
        country_display: 'Malaysia',
        iso_code: 'my',
        max_phone_length: '10',
      },
    ]);
  });

  it('lists every product without a service name, and no country under the switch', async () => {
    await sandbox.control.setScenario('mobileTopUpNoCountries', true);
    const answer = await products({ dropdown: 'country' });
    expect((answer.data as Answer[]).length).toBe(6);
    expect(answer.dropdown).toEqual({});
  });
});

describe('"/mobile-top-up/topup"', () => {
  it.each([
    [
      'a mobile number of another country',
      { ...RELOAD, value: '66-812345678' },
      { to_phone: [INVALID_MOBILE_TEXT] },
    ],
    [
      'a number that is no mobile number',
      { ...RELOAD, value: '60-312345678' },
      { to_phone: [INVALID_MOBILE_TEXT] },
    ],
    ['an account number of blanks', { ...BILL, value: '   ' }, { to_phone: [INVALID_ACCOUNT_TEXT] }],
    [
      'an amount below the range',
      { ...RELOAD, amount: '4' },
      { amount: ['Amount must be between 5 MYR and 500 MYR.'] },
    ],
    [
      'an amount above the range',
      { ...BILL, amount: '1001' },
      { amount: ['Amount must be between 10 MYR and 1000 MYR.'] },
    ],
    [
      'an amount with decimals',
      { ...RELOAD, amount: '10.50' },
      { amount: ['Amount must be between 5 MYR and 500 MYR.'] },
    ],
    [
      'an unknown product',
      { ...RELOAD, product_code: 'NONE' },
      { product_code: ['The selected product is invalid.'] },
    ],
  ])('step "2" refuses %s', async (_case, order, error) => {
    // Both amounts out of range miss by one: 4 against a minimum of 5, and 1001 against 1000.
    // "10.50" lies inside 5 to 500 but is not a whole number, so it gets the same range text.
    expect(await topUp({ step: '2', ...order })).toMatchObject({ status: false, error });
  });

  it('step "2" refuses more than the MYR balance, and takes an order within it', async () => {
    // Paying 1000 out of 1250.50 leaves 250.50. The 300 that follows fits the product's range and
    // the day's limit (1300 of 1500), so only the balance can refuse it.
    await topUp({ step: '3', ...BILL, amount: '1000', pin: DEMO_PIN });
    expect(await topUp({ step: '2', ...RELOAD, amount: '300' })).toMatchObject({
      status: false,
      error: { amount: ['Your balance (250.50 MYR) is not enough for this payment.'] },
    });
    expect(await topUp({ step: '2', ...RELOAD, amount: '250' })).toMatchObject({ status: true });
  });

  it('step "3" checks the PIN as text before anything moves', async () => {
    // "654321" is a wrong PIN, while the number 123456 is refused for its type before any PIN is
    // compared. Their texts differ, so the loop checks only that `pin` is the one field named.
    for (const pin of ['654321', 123456]) {
      const answer = await topUp({ step: '3', ...RELOAD, pin });
      expect(answer.status).toBe(false);
      expect(Object.keys(answer.error as Answer)).toEqual(['pin']);
    }
    expect((await topUp({ step: '3', ...RELOAD, pin: '654321' })).error).toEqual({ pin: [WRONG_PIN_TEXT] });
    // An untouched balance shows that the refused payments wrote nothing to the ledger.
    expect(await myrBalance()).toBe('1250.50');
  });

  it('step "3" pays from the MYR wallet through the ledger and answers the result as texts', async () => {
    const answer = await topUp({ step: '3', ...RELOAD, pin: DEMO_PIN });
    expect(answer.status).toBe(true);
    // `amount` echoes the text that was sent, "10" and not "10.00". The time is matched by its
    // shape because it comes from the sandbox's clock.
    expect(answer.data).toEqual({
      category: 'Prepaid Reload',
      account: FIRST_GENERATION_MEMBER.phoneNo,
      date_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) as unknown,
      amount: '10',
    });
    expect(await myrBalance()).toBe('1240.50');
  });

  it('the day limit counts what was paid today, and a new day starts again', async () => {
    // This member's wallet must hold at least 1505 MYR: the balance is judged before the day's
    // limit, so a smaller wallet would give the balance refusal instead.
    let tan = await sandbox.control.issueToken({ memberId: SECOND_GENERATION_MEMBER.user.id });
    // Reads `tan` at each call, so assigning a new token below is enough for later payments.
    const pay = (order: Answer) => topUp({ step: '3', ...order, pin: DEMO_PIN }, tan);
    expect((await pay({ ...BILL, amount: '1000' })).status).toBe(true);
    // 1000 + 500 reaches the limit of 1500 exactly and is still taken; one more payment of 5 makes
    // 1505 and is refused with 0.00 left.
    expect((await pay({ ...RELOAD, amount: '500' })).status).toBe(true);
    expect(await pay({ ...RELOAD, amount: '5' })).toMatchObject({
      status: false,
      error: { amount: ['The daily payment limit is 1500.00 MYR; 0.00 MYR is left today.'] },
    });
    await sandbox.control.advanceClock(24 * 3600);
    tan = await sandbox.control.issueToken({ memberId: SECOND_GENERATION_MEMBER.user.id });
    expect((await pay({ ...RELOAD, amount: '5' })).status).toBe(true);
  });

  it.each([
    ['"/mobile-top-up/get-product"', { service_name: 'mobile_top_up', dropdown: 'country' }],
    ['"/mobile-top-up/topup"', { step: '2', ...RELOAD }],
  ])(
    '%s answers the PIN flag to a member without a PIN and the limit flag under the switch',
    async (path, body) => {
      // The table holds the paths in quotes for the test titles; the slice strips them for the
      // request.
      const endpoint = path.slice(1, -1);
      const noPin = await sandbox.control.issueToken({ memberId: NO_PIN_MEMBER.user.id });
      expect(await post(endpoint, body, noPin)).toMatchObject({
        status: false,
        error: { redirectFlag: 1, errMessage: PIN_REQUIRED_TEXT },
      });
      // Given a member id, the switch limits that member alone. The default token belongs to this
      // member, so the next call is limited, while the second generation member's call below still
      // succeeds.
      await sandbox.control.setScenario('mobileTopUpLimited', FIRST_GENERATION_MEMBER.user.id);
      expect(await post(endpoint, body)).toMatchObject({
        status: false,
        error: { limitedFlag: 1, errMessage: MOBILE_TOP_UP_LIMITED_TEXT },
      });
      const tan = await sandbox.control.issueToken({ memberId: SECOND_GENERATION_MEMBER.user.id });
      expect((await post(endpoint, body, tan)).status).toBe(true);
    },
  );
});
