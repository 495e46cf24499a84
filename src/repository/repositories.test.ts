/*
 * Runs the repository operations against a sandbox server and checks, from the server's request
 * log, what went over the wire: path, method, token and JSON body. One table gives a sample call
 * with its expected body for each operation, and a second gives calls whose body depends on a step
 * or type. The tests share one world and one set of repositories, so a fresh session has to be set
 * up before a call, and the log read after it. Bodies are compared by key order as well as by
 * value.
 */
import { describe, expect, it } from 'vitest';
import type { RequestLogEntry } from '../../sandbox/server';
import { ApiEndPoints, endpointTable, type RepositoryOperation } from './api_end_points';
import { ApiService } from '../core/networking/api_service';
import type { Result } from '../core/networking/result';
import type { JsonObject, JsonParam, JsonValue } from '../core/utils/json';
import { CountryDropdownParam } from './params/country_dropdown_param';
import { LoginParam } from './params/login_param';
import { UpdateStaffDeviceTokenParam } from './params/update_staff_device_token_param';
import { RegisterParam } from './params/register_param';
import { GetCurrencyParam } from './params/get_currency_param';
import { GetMryCurrencyRateParam } from './params/get_mry_currency_rate_param';
import { AnnouncementListParam } from './params/announcement_list_param';
import { GetDashboardParam } from './params/get_dashboard_param';
import { AddWithdrawalParam } from './params/add_withdrawal_param';
import { UserEditParam } from './params/user_edit_param';
import { AddBankAccountParam } from './params/add_bank_account_param';
import { UpdateBankAccountParam } from './params/update_bank_account_param';
import { ResetTransactionPasswordParam } from './params/reset_transaction_password_param';
import { ChangeTransactionPasswordParam } from './params/change_transaction_password_param';
import { AddTelexTransferParam } from './params/add_telex_transfer_param';
import { setUpSandboxWorld, signInAsDemoMember } from '../test_support/sandbox_world';
import { Repositories } from './repositories';

/**
 * Shared by the whole file; state left by one call is cleared by freshSession, not by building a
 * new world.
 */
const world = setUpSandboxWorld();
const repositories = new Repositories(new ApiService());

/** A fresh world with a signed-in member, so no call depends on what an earlier one changed. */
async function freshSession(expiresIn?: number): Promise<void> {
  // Reset comes before sign-in, which would otherwise be wiped with the rest. The loop over all
  // operations also relies on it to empty the request log, since onlyRequest accepts a single
  // entry.
  await world.sandbox.control.reset();
  await signInAsDemoMember(world, { expiresIn });
}

/** The one server request a call made; fails when it made none or several. */
async function onlyRequest(): Promise<RequestLogEntry> {
  // Realtime-database reads count too, so a call that triggers one besides its own request fails
  // here.
  const requests = (await world.sandbox.control.log()).filter(
    (entry) => entry.path.startsWith('/api/') || entry.path.startsWith('/ext/rtdb/'),
  );
  // Comparing the paths rather than the bare count makes a failure print which requests were made.
  // It also guarantees that the entry returned next exists.
  expect(requests.map((entry) => entry.path)).toHaveLength(1);
  return requests[0];
}

/** Equal, and with every key in the same order. */
function expectSameJson(actual: JsonValue, expected: JsonValue): void {
  // toEqual gives a readable difference but ignores key order; the text comparison after it
  // catches keys that moved, as {a, b} and {b, a} give different texts.
  expect(actual).toEqual(expected);
  expect(JSON.stringify(actual)).toBe(JSON.stringify(expected));
}

/**
 * One value for each rule of the cleaning: null, "" and "null" are dropped, while 0 and an empty
 * list stay.
 */
const probeJson: JsonObject = { gone: null, blank: '', nullText: 'null', zero: 0, list: [] };
/**
 * Every toJson call returns a new object, because cleaning in the manner of removeNullParams
 * deletes keys in place and would otherwise strip probeJson, the expected body of the asBuilt
 * calls.
 */
const probe: JsonParam = { toJson: () => ({ ...probeJson }) };

/**
 * A sample call: the arguments in the order the operation takes them, and what the server must
 * receive for them.
 */
interface Call {
  args: unknown[];
  /** The body on the wire; null for a request without one. */
  body: JsonValue;
}

/**
 * For operations that send the parameter's JSON untouched: all five probe keys arrive, the empty
 * ones included.
 */
const asBuilt: Call = { args: [probe], body: probeJson };
/**
 * For operations that clean the JSON first: of the five probe keys, zero and list remain.
 */
const cleaned: Call = { args: [probe], body: { zero: 0, list: [] } };
/**
 * The log shows null when a request has no body, which differs from an empty object {}.
 */
const noBody: Call = { args: [], body: null };
/**
 * For operations that take a bare number and wrap it themselves: byId('user_id') passes 7 and
 * expects {"user_id": 7}.
 */
const byId = (key: string): Call => ({ args: [7], body: { [key]: 7 } });

/**
 * Used in both the arguments and the expected bodies, so the two cannot drift apart.
 */
const deviceInfo = { model: 'Pixel' };

/** One call per operation; the record type makes a missing or misnamed operation a type error. */
const calls: Record<RepositoryOperation, Call> = {
  getCountryRepo: {
    args: [new CountryDropdownParam({ dropdown: ['sys_language', 'app_icon'] })],
    body: { dropdown: ['sys_language', 'app_icon'] },
  },
  getCurrencyRepo: { args: [new GetCurrencyParam()], body: { ip_address: '' } },
  signUpRepo: {
    args: [
      new RegisterParam({
        name: 'Ali',
        countryId: 1,
        phoneNo: '60-0123456',
        step: '1',
        otpCode: '',
        referralCode: '',
        ipAddress: '10.0.0.1',
        deviceInfo,
        uuid: 'device-1',
      }),
    ],
    body: {
      name: 'Ali',
      country_id: 1,
      phone_no: '60-0123456',
      step: '1',
      ip_address: '10.0.0.1',
      device_info: deviceInfo,
      uuid: 'device-1',
      type: 'Android',
    },
  },
  loginRepo: {
    args: [new LoginParam({ phoneNo: '60-0123456', step: '1', deviceInfo, uuid: 'device-1' })],
    body: {
      phone_no: '60-0123456',
      otp_code: '',
      step: '1',
      device_info: deviceInfo,
      uuid: 'device-1',
      type: 'Android',
    },
  },
  signOutRepo: noBody,
  getDepositDataRepo: cleaned,
  getDepositDataV2Repo: cleaned,
  manualBankDepositRepo: cleaned,
  onDepositRepo: asBuilt,
  onDepositV2Repo: asBuilt,
  uploadS3Repo: asBuilt,
  uploadS3MultiRepo: asBuilt,
  getDashboardRepo: {
    args: [new GetDashboardParam({ dropdown: ['sys_language', 'app_icon'] })],
    body: { dropdown: ['sys_language', 'app_icon'] },
  },
  getAnnouncementListRepo: { args: [new AnnouncementListParam({ page: 3 })], body: { page: 3 } },
  getAnnouncementDetailRepo: asBuilt,
  addTelexTransferRepo: {
    args: [new AddTelexTransferParam({ step: '2', creditId: 1, dropdown: ['tt_transfer_type_list'] })],
    body: { step: '2', credit_id: 1, dropdown: ['tt_transfer_type_list'] },
  },
  userResetTransactionPasswordRepo: {
    args: [new ResetTransactionPasswordParam({ step: '1', phoneNo: '60-0123456' })],
    body: { step: '1', phone_no: '60-0123456' },
  },
  userChangeTransactionPasswordRepo: {
    args: [new ChangeTransactionPasswordParam({ step: '1' }), 1],
    body: { step: '1' },
  },
  getTrxHistoryAllListRepo: cleaned,
  getTrxHistoryTTListRepo: cleaned,
  getTrxHistoryTTDetailRepo: asBuilt,
  cancelTTTransferRepo: asBuilt,
  getTrxHistoryTopUpListRepo: cleaned,
  getTrxHistoryTopUpDetailRepo: asBuilt,
  getTransferTransactionListRepo: cleaned,
  getWithdrawalListRepo: cleaned,
  getWithdrawalDetailRepo: asBuilt,
  withdrawalUpdateRepo: asBuilt,
  currencyGetExchangeDataRepo: noBody,
  getBankAccountRepo: noBody,
  addBankAccountRepo: {
    args: [new AddBankAccountParam({ step: 1, dropdown: 'bank' })],
    body: { step: 1, dropdown: 'bank' },
  },
  updateBankAccountRepo: {
    args: [new UpdateBankAccountParam({ type: 'status', id: [4], status: 'inactive' })],
    body: { id: [4], status: 'inactive' },
  },
  addWithdrawalRepo: {
    args: [new AddWithdrawalParam({ step: 1, creditId: 1, dropdown: '' })],
    body: { step: 1, credit_id: 1, dropdown: '' },
  },
  addM2MTransferRepo: cleaned,
  getExpTransactionListRepo: cleaned,
  getMyProfileRepo: { args: [new CountryDropdownParam()], body: {} },
  announcementGetNewsRepo: noBody,
  getMryCurrencyRateRepo: noBody,
  helpCentreDepositRepo: cleaned,
  getUserQv9ProductRepo: asBuilt,
  getProductBalanceRepo: cleaned,
  addExTransferRepo: cleaned,
  userThirdPartyLoginRepo: asBuilt,
  mobileTopUpRepo: cleaned,
  mobileTopUpGetProductRepo: cleaned,
  vipBonusReportRepo: cleaned,
  agentBonusReportRepo: cleaned,
  agentShareReportRepo: cleaned,
  getTreeSponsorRepo: cleaned,
  getUserAgentRankRepo: cleaned,
  setDownlineAgentRankRepo: cleaned,
  userGetUsernameRepo: cleaned,
  userEditRepo: {
    args: [new UserEditParam({ lang: '', dropdown: 'sys_language' })],
    body: { dropdown: 'sys_language' },
  },
  staffUpdateDeviceTokenRepo: {
    args: [new UpdateStaffDeviceTokenParam({ token: '', deviceInfo, uuid: 'device-1' })],
    body: { token: null, device_info: deviceInfo, type: 'Android', uuid: 'device-1' },
  },
  editFavouriteBankRepo: cleaned,
  getFavouriteBankDetailRepo: asBuilt,
  userDeleteAccountRepo: asBuilt,
  userNotificationListRepo: cleaned,
  userReadNotificationRepo: cleaned,
  userReadDashboardNotificationRepo: cleaned,
  setFavouriteCurrencyRepo: cleaned,
  registerKYCRepo: cleaned,
  getOwnKYCRepo: noBody,
  getUserVipRankRepo: cleaned,
  claimVipPrizeRepo: cleaned,
  creditConvertRepo: cleaned,
  creditConvertListRepo: cleaned,
  getUserLinkedDeviceRepo: noBody,
  getGoldenTicketRepo: noBody,
  getWithdrawReceiptRepo: cleaned,
  getTTReceiptRepo: cleaned,
  getM2MReceiptRepo: cleaned,
  getWalletListRepo: noBody,
  remittanceReportRepo: cleaned,
  remittanceReportDetailRepo: cleaned,
  qv9OverviewRepo: cleaned,
  qv9DownLineRepo: cleaned,
  qv9ToBonusReportRepo: cleaned,
  qv9ToBonusReportDetailRepo: cleaned,
  rebateBonusRepo: cleaned,
  setReferralLinkAppFlyerRepo: cleaned,
  getReferralLinkListRepo: cleaned,
  addReferralLinkRepo: cleaned,
  editReferralLinkRepo: cleaned,
  finishAppTourRepo: cleaned,
  resetAppTourRepo: noBody,
  getAgentApplicationRepo: byId('user_id'),
  joinAgentApplicationRepo: noBody,
  getDashboardServiceStatus: byId('services_id'),
  getMiniGamePredictionListRepo: cleaned,
  getMiniGamePredictionDetailRepo: byId('prediction_game_id'),
  miniGamePredictionPlaceOrderRepo: cleaned,
  getMiniGameOrderListRepo: noBody,
  getMiniGameResultListRepo: noBody,
  getMiniGameOrderDetailsRepo: byId('prediction_game_order_id'),
  getMiniGameResultDetailsRepo: byId('prediction_game_order_id'),
};

/**
 * Calls an operation by its name with arguments from the table. The cast gives up the parameter
 * types, which differ between operations, so a wrong argument in the table shows up when the test
 * runs, not when it compiles.
 */
function run(operation: RepositoryOperation, args: unknown[]): Promise<Result> {
  const call = repositories[operation] as (...values: unknown[]) => Promise<Result>;
  // A method taken off its object loses its `this`; apply hands the repositories back to it.
  return call.apply(repositories, args);
}

describe('endpoint table', () => {
  it('lists the 97 paths in order, the refresh among them, each once', () => {
    // The lists are compared in order, so a new endpoint has to be added at the same position in
    // both places.
    expect(endpointTable.map((entry) => entry.path)).toEqual(Object.values(ApiEndPoints));
    expect(new Set(Object.values(ApiEndPoints)).size).toBe(97);
    // The refresh row has no operation, so the tests below skip it.
    expect(endpointTable.filter((entry) => entry.operation === null)).toEqual([
      { operation: null, path: '/refresh-token', signed: false },
    ]);
    // 97 paths less the refresh leaves 96 operations. Adding an endpoint changes both numbers.
    expect(Object.keys(calls)).toHaveLength(96);
  });

  it('every operation posts its body to its path, with the token exactly when signed', async () => {
    for (const { operation, path, signed } of endpointTable) {
      if (operation === null) continue;
      // Needed inside the loop: signing out is among the operations, and a later signed call must
      // still find a session.
      await freshSession();
      const { args, body } = calls[operation];
      await run(operation, args);
      const request = await onlyRequest();
      // The operation name stands on both sides so that a failure inside the loop tells which
      // operation it was.
      expect({ operation, path: request.path, method: request.method }).toEqual({
        operation,
        path: `/api${path}`,
        method: 'POST',
      });
      // The log masks the token, so this proves that one was sent or left out, not which one. A
      // missing header reads as undefined.
      expect({ operation, authorization: request.headers.authorization }).toEqual({
        operation,
        authorization: signed ? 'Bearer ***' : undefined,
      });
      // An operation without a body must match null here, not {}.
      expectSameJson(request.body, body);
    }
  });

  it('the six unsigned operations send no token and skip the token check, even with an expired one stored', async () => {
    // The refresh row is unsigned as well but has no operation to run, so it is filtered out by
    // the first condition.
    const unsigned = endpointTable.filter((entry) => entry.operation !== null && !entry.signed);
    expect(unsigned.map((entry) => entry.path)).toEqual([
      '/country/get',
      '/currency/get-hourly',
      '/register',
      '/login',
      '/announcement/get-news',
      '/currency/myr-currency-rate',
    ]);
    // A negative lifetime leaves a token that has already expired; a call that checked it first
    // would add further requests to the log.
    await freshSession(-60);
    // Awaited one after the other, so the log keeps the order of the table. The `!` is sound
    // because the filter above removed the null operation, which the type still allows.
    for (const { operation } of unsigned) await run(operation!, calls[operation!].args);
    // The unfiltered log is read, not onlyRequest, so a request to any other path would show up
    // too.
    const requests = await world.sandbox.control.log();
    // No refresh, no realtime-database read: only the six requests themselves.
    expect(requests.map((entry) => entry.path)).toEqual(unsigned.map((entry) => `/api${entry.path}`));
    expect(requests.map((entry) => entry.headers.authorization)).toEqual(unsigned.map(() => undefined));
  });
});

/**
 * A call whose body depends on a step or type. `send` is a function so that nothing is sent while
 * the table is built, but only once the test has set up its session.
 */
interface StepCase {
  name: string;
  send: () => Promise<Result>;
  path: string;
  body: JsonValue;
}

/**
 * The given fields come last, so a case may replace the credit id as well.
 */
const telex = (fields: Partial<AddTelexTransferParam>) =>
  repositories.addTelexTransferRepo(new AddTelexTransferParam({ creditId: 1, ...fields }));
/**
 * A full set of details, reused for steps 3 to 6 so that a key missing from the body was left out
 * by the step or by the cleaning, not by the case. branchCode, favouriteId and ifsc hold the three
 * kinds of empty value; isFavourite is 0, which must survive.
 */
const transferDetails: Partial<AddTelexTransferParam> = {
  type: 1,
  currencyId: 9,
  amount: '100.50',
  bankId: 3,
  accountHolder: 'Siti',
  accountNumber: '0012345',
  pin: '012345',
  branchCode: '',
  favouriteId: null,
  isFavourite: 0,
  ifsc: 'null',
  remittanceType: 2,
  dropdown: ['unused'],
};
/**
 * No defaults beyond the class's own: a case states every field it relies on.
 */
const withdrawal = (fields: Partial<AddWithdrawalParam>) =>
  repositories.addWithdrawalRepo(new AddWithdrawalParam(fields));
/**
 * Fills in both PINs and the code whatever the step, so a key absent from the body was withheld by
 * the step or by `hasPin` (1 or 0). `fields` comes last and can blank one of them.
 */
const changePin = (fields: Partial<ChangeTransactionPasswordParam>, hasPin: number) =>
  repositories.userChangeTransactionPasswordRepo(
    new ChangeTransactionPasswordParam({
      currentPassword: '012345',
      password: '054321',
      passwordConfirmation: '054321',
      otpCode: '000111',
      ...fields,
    }),
    hasPin,
  );
/**
 * The confirmation is null on purpose: step 3 shows that it is sent as null and not dropped.
 */
const resetPin = (step: string) =>
  repositories.userResetTransactionPasswordRepo(
    new ResetTransactionPasswordParam({
      step,
      phoneNo: '60-0123456',
      otpCode: '000111',
      password: '012345',
      passwordConfirmation: null,
    }),
  );
/**
 * Asks for page 2, not the default 1, so the expected page must come from the parameter.
 */
const announcements = (fields: Partial<AnnouncementListParam>) =>
  repositories.getAnnouncementListRepo(new AnnouncementListParam({ page: 2, ...fields }));

/**
 * Many cases fill more fields than their step sends, which makes a leaked key fail the comparison.
 */
const stepCases: StepCase[] = [
  {
    name: 'remittance step 2 leaves out an absent option list',
    // The step does send option lists when there are some, as the sample call above shows; null is
    // cleaned away here.
    send: () => telex({ step: '2', dropdown: null }),
    path: ApiEndPoints.addTelexTransfer,
    body: { step: '2', credit_id: 1 },
  },
  {
    name: 'remittance step 3 sends the quote keys',
    // Bank, recipient and PIN are filled in but belong to later steps, so they stay out.
    send: () => telex({ step: '3', ...transferDetails }),
    path: ApiEndPoints.addTelexTransfer,
    body: { step: '3', credit_id: 1, type: 1, currency_id: 9, amount: '100.50', remittance_type: 2 },
  },
  {
    name: 'remittance step 4 sends the recipient without the PIN, dropping empty values',
    // Of the recipient's keys, the branch code (""), favourite id (null) and ifsc ("null") fall to
    // the cleaning, while is_favourite stays because 0 is not empty.
    send: () => telex({ step: '4', ...transferDetails }),
    path: ApiEndPoints.addTelexTransfer,
    body: {
      step: '4',
      credit_id: 1,
      type: 1,
      currency_id: 9,
      amount: '100.50',
      bank_id: 3,
      account_holder: 'Siti',
      account_number: '0012345',
      is_favourite: 0,
      remittance_type: 2,
    },
  },
  {
    name: 'remittance step 5 puts the PIN, as text, after the account number',
    // The position matters because expectSameJson compares key order: the same keys with pin at
    // the end would fail.
    send: () => telex({ step: '5', ...transferDetails }),
    path: ApiEndPoints.addTelexTransfer,
    body: {
      step: '5',
      credit_id: 1,
      type: 1,
      currency_id: 9,
      amount: '100.50',
      bank_id: 3,
      account_holder: 'Siti',
      account_number: '0012345',
      pin: '012345',
      is_favourite: 0,
      remittance_type: 2,
    },
  },
  {
    name: 'remittance with an unknown step sends an empty object',
    // The request is still made; not even the step itself is in its body.
    send: () => telex({ step: '6', ...transferDetails }),
    path: ApiEndPoints.addTelexTransfer,
    body: {},
  },
  {
    name: 'withdrawal step 2 keeps a missing channel as JSON null',
    // Withdrawals are not cleaned, so the null channel travels as a key. The PIN is given but held
    // back until step 3.
    send: () => withdrawal({ step: 2, creditId: 1, channelId: null, amount: '50.00', pin: '012345' }),
    path: ApiEndPoints.addWithdrawal,
    body: { step: 2, credit_id: 1, channel_id: null, amount: '50.00' },
  },
  {
    name: 'withdrawal step 3 sends the PIN as text',
    // The option list name "x" is given too, and must not be sent at this step.
    send: () =>
      withdrawal({ step: 3, creditId: 1, channelId: 5, amount: '50.00', pin: '012345', dropdown: 'x' }),
    path: ApiEndPoints.addWithdrawal,
    body: { step: 3, credit_id: 1, channel_id: 5, amount: '50.00', pin: '012345' },
  },
  {
    name: 'withdrawal with an unknown step sends an empty object',
    // As with remittances, an unknown step drops the given credit id and still posts {}.
    send: () => withdrawal({ step: 4, creditId: 1 }),
    path: ApiEndPoints.addWithdrawal,
    body: {},
  },
  {
    name: 'new bank account step 2 sends the account, its number as text',
    // No cleaning here either: the null bank id stays in the body, and "0007" is not turned into
    // 7. The dropdown belongs to step 1 and is left out.
    send: () =>
      repositories.addBankAccountRepo(
        new AddBankAccountParam({
          step: 2,
          bankId: null,
          accountHolder: 'Ali',
          accountNumber: '0007',
          isPrimary: 0,
          dropdown: 'bank',
        }),
      ),
    path: ApiEndPoints.addBankAccount,
    body: { step: 2, bank_id: null, bank_account_holder: 'Ali', bank_account_number: '0007', is_primary: 0 },
  },
  {
    name: 'bank account update by "primary" sends the ids and the flag',
    // The status is filled in but ignored, since the type selects the flag; the type itself does
    // not appear in the body.
    send: () =>
      repositories.updateBankAccountRepo(
        new UpdateBankAccountParam({ type: 'primary', id: [4, 6], isPrimary: 1, status: 'active' }),
      ),
    path: ApiEndPoints.updateBankAccount,
    body: { id: [4, 6], is_primary: 1 },
  },
  {
    name: 'bank account update of another type sends an empty object',
    // The ids are dropped along with the type, so the server gets {} and not a bare list of
    // accounts.
    send: () => repositories.updateBankAccountRepo(new UpdateBankAccountParam({ type: 'delete', id: [4] })),
    path: ApiEndPoints.updateBankAccount,
    body: {},
  },
  {
    name: 'PIN reset step 2 adds the code',
    // The new PIN is already filled in, but it waits for step 3.
    send: () => resetPin('2'),
    path: ApiEndPoints.userResetTransactionPassword,
    body: { step: '2', phone_no: '60-0123456', otp_code: '000111' },
  },
  {
    name: 'PIN reset step 3 is not cleaned: a missing confirmation goes as null',
    // A cleaned body would lack password_confirmation altogether; here the key has to be present.
    send: () => resetPin('3'),
    path: ApiEndPoints.userResetTransactionPassword,
    body: {
      step: '3',
      phone_no: '60-0123456',
      otp_code: '000111',
      password: '012345',
      password_confirmation: null,
    },
  },
  {
    name: 'PIN change step 2 with a PIN sends the current PIN',
    // The new PIN and the code are given as well and must not go out yet.
    send: () => changePin({ step: '2' }, 1),
    path: ApiEndPoints.userChangeTransactionPassword,
    body: { step: '2', current_password: '012345' },
  },
  {
    name: 'PIN change step 2 without a PIN sends an empty object',
    // A member without a PIN has no current one to prove, so even the step is left out of the
    // body.
    send: () => changePin({ step: '2' }, 0),
    path: ApiEndPoints.userChangeTransactionPassword,
    body: {},
  },
  {
    name: 'PIN change step 4 with a PIN drops an empty code',
    // The empty code replaces the helper's "000111" and is then cleaned away, key included.
    send: () => changePin({ step: '4', otpCode: '' }, 1),
    path: ApiEndPoints.userChangeTransactionPassword,
    body: { step: '4', current_password: '012345', password: '054321', password_confirmation: '054321' },
  },
  {
    name: 'first PIN step 4 never sends a current PIN',
    // changePin fills in a current PIN here too; hasPin 0 is what keeps it out of the body.
    send: () => changePin({ step: '4' }, 0),
    path: ApiEndPoints.userChangeTransactionPassword,
    body: { step: '4', password: '054321', password_confirmation: '054321', otp_code: '000111' },
  },
  {
    name: 'announcement search with subject, author and trending switch sends the whole record',
    // With all three search fields filled, they join the page in the body.
    send: () => announcements({ skipTrending: '1', subject: 'rates', author: 'rates' }),
    path: ApiEndPoints.getAnnouncementList,
    body: { page: 2, skip_trending: '1', subject: 'rates', author: 'rates' },
  },
  {
    name: 'announcement search with an empty author sends only the page',
    // One empty field discards the whole search: the filled subject and trending switch go as
    // well, not just the author.
    send: () => announcements({ skipTrending: '1', subject: 'rates', author: '' }),
    path: ApiEndPoints.getAnnouncementList,
    body: { page: 2 },
  },
  {
    name: 'member rate list sends the user id',
    // The parameter is wrapped in an options object, unlike in the other operations called here.
    send: () => repositories.getMryCurrencyRateRepo({ param: new GetMryCurrencyRateParam({ userId: 12 }) }),
    path: ApiEndPoints.getMryCurrencyRate,
    body: { user_id: 12 },
  },
  {
    name: 'guest rate list sends no body',
    // Called without options, the same operation sends no body at all, which the log shows as
    // null.
    send: () => repositories.getMryCurrencyRateRepo(),
    path: ApiEndPoints.getMryCurrencyRate,
    body: null,
  },
];

describe('bodies chosen by step or type', () => {
  it.each(stepCases)('$name', async ({ send, path, body }) => {
    // The order is fixed: reset and sign in, send, then read the log, which must hold this one
    // request.
    await freshSession();
    // The result is ignored on purpose; the cases judge what was sent, whatever the server
    // answers.
    await send();
    const request = await onlyRequest();
    expect(request.path).toBe(`/api${path}`);
    expectSameJson(request.body, body);
  });
});
