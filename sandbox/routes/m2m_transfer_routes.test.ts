/*
 * Checks the three steps of the member transfer over HTTP against one running sandbox, including
 * what each step refuses and how the money moves. Requests go through `transfer`; `stepThree` adds
 * a complete valid submission whose fields a test can override one at a time. Balances are read
 * back through step "1", so a refusal or a movement is judged by what a client would see. The
 * state is reset before each test, which lets the expected balances start from the seeded amounts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WRONG_PIN_TEXT } from '../pin_state';
import { DEMO_PIN, FIRST_GENERATION_MEMBER, NO_PIN_MEMBER, SECOND_GENERATION_MEMBER } from '../seed';
import { startSandbox, type Sandbox } from '../server';
import {
  INVALID_PHONE_TEXT,
  MEMBER_NOT_FOUND_TEXT,
  OWN_NUMBER_TEXT,
  TRANSFER_LIMITED_TEXT,
} from './m2m_transfer_routes';

let sandbox: Sandbox;
let token: string;

type Answer = Record<string, unknown>;

/**
 * The default `bearer` is evaluated at each call, so it follows the token that `beforeEach`
 * issues.
 */
async function transfer(body: Record<string, unknown>, bearer = token): Promise<Answer> {
  const response = await fetch(`${sandbox.url}/api/credit/transfer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Answer;
}

const TAN = SECOND_GENERATION_MEMBER.phoneNo;

function stepThree(fields: Record<string, unknown> = {}): Promise<Answer> {
  return transfer({ step: '3', credit_id: 1000, to_phone: TAN, amount: '50.25', pin: DEMO_PIN, ...fields });
}

/**
 * Works only for a member who gets through step "1": one without a PIN or held back by the limit
 * gets no `wallet_data`, and reading `balance` then throws.
 */
async function balanceOf(bearer: string): Promise<unknown> {
  const answer = await transfer({ step: '1', credit_id: 1000 }, bearer);
  return (answer.wallet_data as Answer).balance;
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

describe('"/credit/transfer"', () => {
  it('step "1" answers the wallet data at the top level and the dial codes, Malaysia first', async () => {
    const answer = await transfer({ step: '1', credit_id: 1000, dropdown: 'country' });
    expect(answer.status).toBe(true);
    expect(answer.wallet_data).toEqual({
      balance: '1250.50',
      charge_amount: '0.00',
      charge_percentage: '0.00',
      multiplier: '1',
      'min-transfer': '10.00',
      m2m_transfer_option: ['50', '100', '500', '1000'].map((value) => ({
        value: `${value}.00`,
        display: value,
      })),
      currency_iso: 'MYR',
      currency_symbol: 'MYR',
      credit_code: 'myr-credit',
    });
    const countries = (answer.dropdown as { country: Answer[] }).country;
    expect(countries[0]).toEqual({
      id: 1,
      dial_code: '60',
      name: 'malaysia',
      country_display: 'Malaysia',
      iso_code: 'my',
      max_phone_length: '10',
    });
    // Only Thailand's dial code is written with a "+".
    expect(countries.filter((country) => String(country.dial_code).startsWith('+'))).toHaveLength(1);
  });

  // The malformed number lacks the hyphen after the dial code; the unknown one is well formed and
  // fails only at the member search.
  it.each([
    ['a member', TAN, { status: true, to_user: 'Tan Wei Ming' }],
    ['an unknown number', '60-199999999', { status: false, error: { to_phone: [MEMBER_NOT_FOUND_TEXT] } }],
    [
      'the own number',
      FIRST_GENERATION_MEMBER.phoneNo,
      { status: false, error: { to_phone: [OWN_NUMBER_TEXT] } },
    ],
    ['a malformed number', '60187654321', { status: false, error: { to_phone: [INVALID_PHONE_TEXT] } }],
  ])('step "2" with %s', async (_case, phone, expected) => {
    expect(await transfer({ step: '2', credit_id: 1000, to_phone: phone })).toMatchObject(expected);
  });

  // Each case spoils one field of a valid submission, so no earlier check can answer in its place.
  // The amounts sit one cent beyond their bounds: 9.99 against 10.00, and 1250.51 against 1250.50
  // with a charge of 0.00.
  it.each([
    ['a wrong PIN', { pin: '654321' }, { pin: [WRONG_PIN_TEXT] }],
    ['the PIN as a number', { pin: 123456 }, { pin: ['The PIN must be six digits.'] }],
    ['an amount below the minimum', { amount: '9.99' }, { amount: ['The minimum amount is 10.00 MYR.'] }],
    [
      'more than the balance',
      { amount: '1250.51' },
      { amount: ['Your balance (1250.50 MYR) is not enough for this transfer.'] },
    ],
    [
      'a wallet that cannot transfer',
      { credit_id: 1003 },
      { credit_id: ['This wallet cannot transfer to other members.'] },
    ],
  ])('step "3" refuses %s and moves nothing', async (_case, fields, error) => {
    expect(await stepThree(fields)).toMatchObject({ status: false, error });
    expect(await balanceOf(token)).toBe('1250.50');
  });

  it('step "3" moves the amount out of one ledger into the other and answers the summary', async () => {
    const answer = await stepThree({ remark: 'Lunch' });
    expect(answer.status).toBe(true);
    expect(answer.data).toMatchObject({
      amount: '50.25',
      iso: 'MYR',
      receiver: 'Tan Wei Ming',
      receiver_contact: TAN,
      remark: 'Lunch',
    });
    // 1250.50 - 50.25 = 1200.25 for the sender, and 8800.00 + 50.25 = 8850.25 for the receiver; no
    // charge is taken.
    expect(await balanceOf(token)).toBe('1200.25');
    const tan = await sandbox.control.issueToken({ memberId: SECOND_GENERATION_MEMBER.user.id });
    expect(await balanceOf(tan)).toBe('8850.25');
  });

  it('the day limit counts what the wallet sent today, and a new day starts again', async () => {
    let tan = await sandbox.control.issueToken({ memberId: SECOND_GENERATION_MEMBER.user.id });
    // `send` reads `tan` when it is called, so it uses the token issued after the clock has moved.
    const send = (amount: string) =>
      transfer(
        { step: '3', credit_id: 1000, to_phone: FIRST_GENERATION_MEMBER.phoneNo, amount, pin: DEMO_PIN },
        tan,
      );
    // Exactly 5000.00 still passes, since only a sum above the limit is refused. Tan has to be the
    // sender: a balance of 1250.50 would be refused for the balance before the limit is reached.
    expect((await send('5000.00')).status).toBe(true);
    expect(await send('10.00')).toMatchObject({
      status: false,
      error: { amount: ['The daily transfer limit is 5000.00 MYR; 0.00 MYR is left today.'] },
    });
    await sandbox.control.advanceClock(24 * 3600);
    tan = await sandbox.control.issueToken({ memberId: SECOND_GENERATION_MEMBER.user.id });
    expect((await send('10.00')).status).toBe(true);
    // 8800.00 - 5000.00 - 10.00 = 3790.00; the refused 10.00 of the first day left no movement.
    expect(await balanceOf(tan)).toBe('3790.00');
  });

  it('asks a member without a PIN to set one, and holds back a limited member, at every step', async () => {
    const nurul = await sandbox.control.issueToken({ memberId: NO_PIN_MEMBER.user.id });
    expect(await transfer({ step: '1', credit_id: 1000 }, nurul)).toMatchObject({
      status: false,
      error: { redirectFlag: 1 },
    });
    // The switch names a single member id here, so other members can still transfer, as the
    // balance read for member 1005 shows.
    await sandbox.control.setScenario('transferLimited', FIRST_GENERATION_MEMBER.user.id);
    expect(await stepThree()).toMatchObject({
      status: false,
      error: { limitedFlag: 1, errMessage: TRANSFER_LIMITED_TEXT },
    });
    expect(await balanceOf(await sandbox.control.issueToken({ memberId: 1005 }))).toBe('2400.00');
  });
});
