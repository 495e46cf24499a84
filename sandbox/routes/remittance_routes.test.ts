/*
 * Drives the remittance route through its steps over HTTP: step 2 opens the form, step 3 judges
 * destination and amount, step 4 prices the summary, and step 5 checks the PIN and debits the
 * wallet. One sandbox serves the whole suite, with an extra route that plants earlier remittances
 * in the ledger. Each test begins with a reset and a fresh shared token, which the request helpers
 * use unless given another. The step helpers build on one valid request, so a case states only
 * what it changes. The last group covers saved recipients.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signed } from '../api_router';
import { ok } from '../envelope';
import { recordMovement } from '../ledger';
import { NO_PIN_MEMBER, RESTRICTED_WALLETS_MEMBER, SECOND_GENERATION_MEMBER } from '../seed';
import { startSandbox, type Sandbox } from '../server';
import { LIMITED_TEXT, REMITTANCE_KIND } from './remittance_routes';

let sandbox: Sandbox;
let token: string;

const DAY = 24 * 3600;
const NEPAL = 103;
const THAILAND = 105;
const OPTION_LISTS = [
  'tt_transfer_type_list',
  'telex_transfer_from_currency',
  'telex_transfer_remittance_type',
];

// Stands in for a remittance paid earlier, out of money topped up just before it, so that only the
// day's limit feels it: what the last step writes to the member's ledger.
const remittedBefore = signed('/test/remitted', ({ state, member, body }) => {
  const amount = typeof body.amount === 'string' ? body.amount : '0';
  const time = state.clock.now() + (typeof body.daysAgo === 'number' ? -body.daysAgo * DAY : 0);
  const movement = { time, walletId: 1000, fee: '0.00', status: 'approved', details: {} };
  recordMovement(state, member, { ...movement, kind: 'top_up', amount });
  // The later fields override the shared ones: the amount turns negative and cancels the top-up,
  // and the currency id goes into the details, which is what ties the movement to a destination.
  recordMovement(state, member, {
    ...movement,
    kind: REMITTANCE_KIND,
    amount: `-${amount}`,
    status: 'pending',
    details: { currency_id: body.currency_id ?? null },
  });
  return ok();
});

type Answer = Record<string, unknown>;

/**
 * The default token is read at call time, so it is the one issued for the running test. Passing
 * undefined selects it too, which lets the step helpers hand on an omitted bearer.
 */
async function post(path: string, body: unknown, bearer = token): Promise<Answer> {
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Answer;
}

/**
 * The defaults form a request that passes: 2849.00 at the Nepal rate of 28.49 is 100.00 MYR,
 * 109.00 with the fee, within the balance of 1250.50. The given fields are spread last, so they
 * replace any default, even the step.
 */
function stepThree(fields: Record<string, unknown>, bearer?: string): Promise<Answer> {
  return post(
    '/tt-transfer/add-telex-transfer',
    {
      step: '3',
      credit_id: 1000,
      type: 1,
      currency_id: NEPAL,
      amount: '2849.00',
      remittance_type: 2,
      ...fields,
    },
    bearer,
  );
}

beforeAll(async () => {
  sandbox = await startSandbox({ extraRoutes: [remittedBefore] });
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await sandbox.control.reset();
  token = await sandbox.control.issueToken();
});

describe('step "2"', () => {
  it('answers the wallet, the option lists and every destination of the source, the closed ones marked', async () => {
    const answer = await post('/tt-transfer/add-telex-transfer', {
      step: '2',
      credit_id: 1000,
      dropdown: OPTION_LISTS,
    });
    expect(answer.status).toBe(true);
    expect(answer.wallet_data).toMatchObject({ credit_id: 1000, balance: '1250.50' });
    const rows = answer.telex_transfer_data as Record<string, unknown>[];
    const byId = new Map(rows.map((row) => [row.id, row]));
    // The daily-limit balance is counted in the destination currency: 15225.00 at the daily rate
    // of 7.61250 is 2000.00 MYR. The step 3 cases try the amounts on both sides of it.
    expect(byId.get(THAILAND)).toMatchObject({
      daily_rate: '7.61250',
      normal_rate: '7.58000',
      daily_limit_balance: '15225.00',
      priority_fee_disabled: 1,
    });
    expect(byId.get(NEPAL)).toMatchObject({ instant_disabled: 1, to_currency_disabled: 0 });
    // A closed destination stays in the list and carries a flag, so a missing row would be a
    // failure here.
    expect(byId.get(109)).toMatchObject({
      currency_iso: 'MMK',
      country_iso_code: 'MM',
      to_currency_disabled: 1,
    });
    // Comparing the keys as an array also fixes their order to that of the request.
    expect(Object.keys(answer.dropdown as object)).toEqual(OPTION_LISTS);
  });
});

describe('step "3"', () => {
  it('answers the banks of the destination, the member saved recipients there and the branch-code rule', async () => {
    const nepal = await stepThree({});
    expect(nepal.status).toBe(true);
    expect((nepal.bank_list as unknown[]).length).toBeGreaterThan(0);
    expect(nepal.bank_list).toContainEqual({
      id: 221,
      name: 'nabil-bank',
      display: 'Nabil Bank',
      require_ifsc: 0,
    });
    expect(nepal.favourite_bank).toEqual([
      {
        id: 501,
        bank_id: 221,
        bank_display: 'Nabil Bank',
        account_no: '01200345678901',
        account_holder: 'Ram Bahadur Thapa',
        branch_code: null,
        ifsc: null,
        require_ifsc: 0,
      },
    ]);
    expect(nepal.required_branch_code).toBe('0');

    const bangladesh = await stepThree({ currency_id: 102, amount: '2564.10' });
    expect([bangladesh.required_branch_code, bangladesh.favourite_bank]).toEqual(['1', []]);
  });

  // Amounts are in the destination currency, messages in MYR. For Nepal, 1424.00 ÷ 28.49 is 49.98,
  // under the minimum, and 35370.62 ÷ 28.49 is 1241.51, which the 9.00 fee lifts to 1250.51, one
  // cent past the balance. For Thailand, 15225.00 ÷ 7.6125 is 2000.00, while one hundredth more
  // moves the whole amount to the normal rate: 15225.01 ÷ 7.58 is 2008.58. A fee of 6.00 then
  // gives the totals in the messages.
  it.each([
    [
      'a send amount below the minimum',
      { amount: '1424.00' },
      { amount: ['The minimum amount is 50.00 MYR.'] },
    ],
    [
      'a send amount whose fee takes it past the balance',
      { amount: '35370.62' },
      { amount: ['The amount with its fee (1250.51 MYR) is more than your balance (1250.50 MYR).'] },
    ],
    [
      'the daily rate up to the daily-limit balance',
      { currency_id: THAILAND, amount: '15225.00' },
      { amount: ['The amount with its fee (2006.00 MYR) is more than your balance (1250.50 MYR).'] },
    ],
    [
      'the normal rate above it, for the whole amount',
      { currency_id: THAILAND, amount: '15225.01' },
      { amount: ['The amount with its fee (2014.58 MYR) is more than your balance (1250.50 MYR).'] },
    ],
    [
      'a type the destination does not offer',
      { type: 2 },
      { type: [expect.stringContaining('not available')] },
    ],
    [
      'a fee class the destination does not offer',
      { currency_id: THAILAND, amount: '761.25', remittance_type: 3 },
      { remittance_type: [expect.stringContaining('not available')] },
    ],
    [
      'a closed destination',
      { currency_id: 109 },
      { currency_id: [expect.stringContaining('not available')] },
    ],
    [
      'the source currency itself',
      { currency_id: 108 },
      { currency_id: [expect.stringContaining('not available')] },
    ],
    [
      'a destination of another source',
      { currency_id: 201 },
      { currency_id: [expect.stringContaining('not available')] },
    ],
    ['more than two decimals', { amount: '2849.001' }, { amount: [expect.stringContaining('two decimals')] }],
    ['an amount sent as a number', { amount: 2849 }, { amount: [expect.stringContaining('two decimals')] }],
    [
      'a wallet the member does not hold',
      { credit_id: 9999 },
      { credit_id: ['The selected wallet is invalid.'] },
    ],
  ])('refuses %s, naming the field', async (_case, fields, error) => {
    const answer = await stepThree(fields);
    expect(answer).toMatchObject({ status: false, error });
  });

  it("takes the balance at the boundary, and counts today's remittances to the destination, not yesterday's", async () => {
    // 35370.34 ÷ 28.49 rounds to 1241.50, and the 9.00 fee brings it to exactly 1250.50: a total
    // equal to the balance is accepted.
    expect((await stepThree({ amount: '35370.34' })).status).toBe(true);

    // Neither of these two may count: the first is a day old, the second went to another
    // destination. The third, sent today to Nepal, leaves 30000.00 − 29950.00 = 50.00, less than
    // the 100.00 that the default request sends.
    await post('/test/remitted', { amount: '29950.00', currency_id: NEPAL, daysAgo: 1 });
    await post('/test/remitted', { amount: '29950.00', currency_id: THAILAND });
    expect((await stepThree({})).status).toBe(true);

    await post('/test/remitted', { amount: '29950.00', currency_id: NEPAL });
    expect(await stepThree({})).toMatchObject({
      status: false,
      error: { amount: ['The daily limit is 30000.00 MYR; 50.00 MYR is left today.'] },
    });
  });

  it('refuses a wallet that cannot send', async () => {
    const restricted = await sandbox.control.issueToken({ memberId: RESTRICTED_WALLETS_MEMBER.user.id });
    expect(await stepThree({}, restricted)).toMatchObject({
      status: false,
      error: { credit_id: ['This wallet cannot send a remittance.'] },
    });
  });

  it('holds a limited member back with the limit flag while the switch is on', async () => {
    await sandbox.control.setScenario('remittanceLimited', true);
    expect(await stepThree({})).toMatchObject({
      status: false,
      error: { errMessage: LIMITED_TEXT, limitedFlag: 1 },
    });
    // The reset turns the switch off, which the accepted request then proves. The new token is
    // issued after it, in the same order as before each test.
    await sandbox.control.reset();
    expect((await stepThree({}, await sandbox.control.issueToken())).status).toBe(true);
  });
});

it('asks a member without a transaction PIN to set one, at every step', async () => {
  const noPin = await sandbox.control.issueToken({ memberId: NO_PIN_MEMBER.user.id });
  const first = await post(
    '/tt-transfer/add-telex-transfer',
    { step: '2', credit_id: 1000, dropdown: OPTION_LISTS },
    noPin,
  );
  const third = await stepThree({}, noPin);
  for (const answer of [first, third]) {
    expect(answer).toMatchObject({ status: false, error: { redirectFlag: 1 } });
    // toMatchObject ignores key order, so the first key is checked apart: the message has to lead
    // the error, ahead of the redirect flag.
    expect(Object.keys(answer.error as object)[0]).toBe('errMessage');
  }
});

const INDIA = 107;
const NEW_NEPALI = { bank_id: 222, account_holder: 'Sita Gurung', account_number: '0099887766' };

/**
 * Steps 4 and 5 repeat the fields of step 3 and add the recipient, so its request is reused with
 * the step replaced. The recipient is not to be saved unless a case overrides is_favourite.
 */
function stepWith(step: '4' | '5', fields: Record<string, unknown>, bearer?: string): Promise<Answer> {
  return stepThree({ step, is_favourite: 0, ...fields }, bearer);
}

/**
 * Reads the balance from the wallet list, so the money checks do not rest on the remittance
 * answers themselves. If wallet 1000 is missing, this throws.
 */
async function myrBalance(bearer = token): Promise<string> {
  const answer = await post('/credit/wallet-list', {}, bearer);
  const wallets = (answer.data as { wallet_data: { id: number; balance: string }[] }).wallet_data;
  return wallets.find((wallet) => wallet.id === 1000)!.balance;
}

describe('step "4"', () => {
  // 2849.00 ÷ 28.49 is 100.00, and the 9.00 fee makes 109.00. The transaction id is null because
  // nothing has been paid at this step.
  it('prices the summary itself: send = receive ÷ rate, the class fee and the total', async () => {
    const answer = await stepWith('4', NEW_NEPALI);
    expect(answer.status).toBe(true);
    expect(answer.summary_data).toMatchObject({
      converted_received_amount: '2849.00',
      currency: 'NPR',
      rate: '28.49',
      amount: '100.00',
      from_currency: 'MYR',
      processing_fee: '9.00',
      total_deducted: '109.00',
      bank_display: 'Nepal Investment Mega Bank',
      account_holder: 'Sita Gurung',
      account_number: '0099887766',
      transaction_id: null,
    });
    expect((answer.summary_data as { created_at: string }).created_at).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
  });

  // No bank, holder or account number is sent: they come from the saved recipient that
  // favourite_id names.
  it('takes a favourite of the member at this destination, with its own fields', async () => {
    const answer = await stepThree({
      step: '4',
      currency_id: INDIA,
      amount: '1896.50',
      favourite_id: 504,
      is_favourite: 0,
    });
    expect(answer.summary_data).toMatchObject({
      account_holder: 'Priya Sharma',
      ifsc: 'SBIN0001234',
      amount: '100.00',
    });
  });

  // The exact key list in the check shows that no field besides the faulty one is blamed. In the
  // balance case, 40000.00 ÷ 28.49 is 1404.00, past 1250.50 even before the fee.
  it.each([
    ['a bank of another country', { ...NEW_NEPALI, bank_id: 261 }, 'bank_id'],
    ['an account number with letters', { ...NEW_NEPALI, account_number: '12AB' }, 'account_number'],
    ['no holder', { ...NEW_NEPALI, account_holder: '' }, 'account_holder'],
    ['a favourite of another destination', { favourite_id: 502 }, 'favourite_id'],
    [
      'an Indian bank without its IFSC',
      { currency_id: INDIA, amount: '1896.50', bank_id: 261, account_holder: 'A', account_number: '1' },
      'ifsc',
    ],
    [
      'a Bangladeshi bank without its branch code',
      { currency_id: 102, amount: '2564.10', bank_id: 211, account_holder: 'A', account_number: '1' },
      'branch_code',
    ],
    ['more than the balance', { ...NEW_NEPALI, amount: '40000.00' }, 'amount'],
  ])('refuses %s, naming the field', async (_case, fields, field) => {
    const answer = await stepWith('4', fields);
    expect(answer.status).toBe(false);
    expect(Object.keys(answer.error as object)).toEqual([field]);
  });

  it("refuses another member's favourite", async () => {
    const other = await sandbox.control.issueToken({ memberId: SECOND_GENERATION_MEMBER.user.id });
    const answer = await stepWith('4', { favourite_id: 501 }, other);
    expect(answer.status).toBe(false);
  });
});

describe('step "5"', () => {
  it('refuses a wrong PIN on "pin" and moves no money', async () => {
    const answer = await stepWith('5', { ...NEW_NEPALI, pin: '654321' });
    expect(answer).toMatchObject({ status: false, error: { pin: ['Incorrect PIN. Please try again.'] } });
    expect(await myrBalance()).toBe('1250.50');
  });

  // 1250.50 − 109.00 leaves 1141.50. The last request needs 32478.60 ÷ 28.49 = 1140.00 plus 9.00,
  // so 1149.00: the opening balance would cover it and the reduced one does not, which shows that
  // the debit is taken into account.
  it('writes the debit of the total to the ledger: the wallet list and the next step 2 follow it', async () => {
    const answer = await stepWith('5', { ...NEW_NEPALI, pin: '123456' });
    expect(answer.status).toBe(true);
    expect((answer.summary_data as { transaction_id: string }).transaction_id).toMatch(/^TT\d{8}1001\d{4}$/);
    expect(answer.popup_data).toEqual({ show_pop_up: 0, gif_link: null, play_qv9_id: null });
    expect(await myrBalance()).toBe('1141.50');
    const opened = await post('/tt-transfer/add-telex-transfer', { step: '2', credit_id: 1000 });
    expect(opened.wallet_data).toMatchObject({ balance: '1141.50' });
    // The balance is judged again at the last step.
    expect(await stepWith('5', { ...NEW_NEPALI, amount: '32478.60', pin: '123456' })).toMatchObject({
      status: false,
    });
  });

  // Both payments go through at 109.00 each. Finding only the seeded recipient after the first one
  // shows that paying does not save anybody by itself; the second adds its recipient behind the
  // seeded one.
  it('keeps a new recipient as a favourite only when asked', async () => {
    await stepWith('5', { ...NEW_NEPALI, pin: '123456' });
    expect(((await stepThree({})).favourite_bank as unknown[]).length).toBe(1);
    await stepWith('5', { ...NEW_NEPALI, pin: '123456', is_favourite: 1 });
    const favourites = (await stepThree({})).favourite_bank as { account_holder: string; id: number }[];
    expect(favourites.map((item) => item.account_holder)).toEqual(['Ram Bahadur Thapa', 'Sita Gurung']);
    expect(favourites[1].id).toBeGreaterThan(600);
  });

  it('answers the promotion while its switch is on', async () => {
    await sandbox.control.setScenario('remittancePromotion', true);
    const answer = await stepWith('5', { ...NEW_NEPALI, pin: '123456' });
    expect(answer.popup_data).toMatchObject({ show_pop_up: 1, play_qv9_id: 1 });
    expect((answer.popup_data as { gif_link: string }).gif_link).toMatch(/\/promotions\/qv9\.svg$/);
  });
});

describe('favourite recipients', () => {
  it('answers the detail with its banks, and refuses one that is not the member’s', async () => {
    const detail = await post('/tt-transfer/get-favourite-bank-detail', { id: 504 });
    expect(detail.data).toMatchObject({
      detail: { id: 504, bank_id: 261, account_holder: 'Priya Sharma', ifsc: 'SBIN0001234' },
      bank_list: [{ id: 261, require_ifsc: 1, priority: 1 }, { id: 262 }, { id: 263 }],
    });
    // Reading and editing are both tried as another member, since each takes a bare id that could
    // name anybody's recipient.
    const other = await sandbox.control.issueToken({ memberId: SECOND_GENERATION_MEMBER.user.id });
    expect((await post('/tt-transfer/get-favourite-bank-detail', { id: 504 }, other)).status).toBe(false);
    expect((await post('/tt-transfer/edit-favourite-bank', { id: 504, is_favourite: 0 }, other)).status).toBe(
      false,
    );
  });

  // Bank 262 needs an IFSC, which the first edit leaves out. The second supplies it and replaces
  // bank, holder and number under the same id 504. Step 3 then reads the list back, with 1896.50
  // serving merely as a valid amount for India, worth 100.00 MYR.
  it('saves an edit judged as a new recipient, and removes with "is_favourite" 0', async () => {
    const bad = await post('/tt-transfer/edit-favourite-bank', {
      id: 504,
      bank_id: 262,
      account_holder: 'P',
      account_number: '1',
      is_favourite: 1,
    });
    expect(bad).toMatchObject({ status: false, error: { ifsc: [expect.any(String)] } });
    const saved = await post('/tt-transfer/edit-favourite-bank', {
      id: 504,
      bank_id: 262,
      account_holder: 'Priya S',
      account_number: '42',
      is_favourite: 1,
      ifsc: 'HDFC0000001',
    });
    expect(saved.status).toBe(true);
    const india = { currency_id: INDIA, amount: '1896.50' };
    expect((await stepThree(india)).favourite_bank).toMatchObject([
      { id: 504, bank_id: 262, account_holder: 'Priya S', account_no: '42', ifsc: 'HDFC0000001' },
    ]);
    // Removal takes just the id and the flag, with no recipient fields to judge.
    expect((await post('/tt-transfer/edit-favourite-bank', { id: 504, is_favourite: 0 })).status).toBe(true);
    expect((await stepThree(india)).favourite_bank).toEqual([]);
  });
});
