/*
 * Every call here ends in one `postData` request, and the methods differ in three choices: how the
 * body is built, whether `withToken` is set, and whether an operation key is passed along. A body
 * is either the plain `toJson()` record, that record after `removeNullParams`, a small object
 * built around an id, or a key selection made by the builders in `step_bodies`. The methods don't
 * call one another, and none of them enforces an order, so the sequence of a multi-step form is up
 * to the caller. Errors aren't caught either: a rejection from the body step or from `postData`
 * reaches the caller as a rejected promise.
 */
import { ApiEndPoints } from './api_end_points';
import type { ApiService } from '../core/networking/api_service';
import type { OperationKey } from '../core/networking/operation_key';
import type { Result } from '../core/networking/result';
import type { JsonParam } from '../core/utils/json';
import type { CountryDropdownParam } from './params/country_dropdown_param';
import type { LoginParam } from './params/login_param';
import type { UpdateStaffDeviceTokenParam } from './params/update_staff_device_token_param';
import type { RegisterParam } from './params/register_param';
import type { GetCurrencyParam } from './params/get_currency_param';
import type { GetMryCurrencyRateParam } from './params/get_mry_currency_rate_param';
import type { AnnouncementListParam } from './params/announcement_list_param';
import type { GetDashboardParam } from './params/get_dashboard_param';
import type { AddWithdrawalParam } from './params/add_withdrawal_param';
import type { UserEditParam } from './params/user_edit_param';
import type { AddBankAccountParam } from './params/add_bank_account_param';
import type { UpdateBankAccountParam } from './params/update_bank_account_param';
import type { ResetTransactionPasswordParam } from './params/reset_transaction_password_param';
import type { ChangeTransactionPasswordParam } from './params/change_transaction_password_param';
import type { AddTelexTransferParam } from './params/add_telex_transfer_param';
import { removeNullParams } from './remove_null_params';
import {
  addBankAccountBody,
  announcementListBody,
  changeTransactionPasswordBody,
  resetTransactionPasswordBody,
  telexTransferBody,
  updateBankAccountBody,
  withdrawalBody,
} from './step_bodies';

/**
 * One operation per server endpoint (all but the token refresh, which the request client sends
 * itself). Each turns its argument into the request body and posts it through the controller's own
 * request client; the caller reads the answer from the `Result`. No state, no decisions.
 */
export class Repositories {
  /**
   * The parameter property makes the client a public field that can be read from outside but not
   * reassigned in typed code. Every method goes through this one instance, so replacing the client
   * means building a new `Repositories`.
   */
  constructor(readonly apiService: ApiService) {}

  /**
   * Sent with `withToken: false`, like the other calls that set it so: currency list, sign-up,
   * login, news and currency rate. Being `async` matters even without an `await`: if `toJson()`
   * throws, the caller gets a rejected promise instead of a synchronous exception, so one
   * rejection handler covers both cases.
   */
  async getCountryRepo(param: CountryDropdownParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getCountry, { data: param.toJson(), withToken: false });
  }

  async getCurrencyRepo(param: GetCurrencyParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getCurrency, { data: param.toJson(), withToken: false });
  }

  /**
   * The `await` sits inside the options object, so the body is finished before `postData` is
   * called; if `removeNullParams` rejects, no request goes out. Without the `await`, `data` would
   * be a promise rather than a record. The same holds for every method below that uses this
   * helper.
   */
  async signUpRepo(param: RegisterParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.signUp, {
      data: await removeNullParams(param.toJson()),
      withToken: false,
    });
  }

  /**
   * Unlike sign-up, the record is handed over exactly as `toJson()` returns it, so a field that is
   * null there is still null when it reaches `postData`.
   */
  async loginRepo(param: LoginParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.login, { data: param.toJson(), withToken: false });
  }

  /**
   * Posts without a `data` key and only returns the answer. Nothing held on the device is cleared
   * in this method, so any local clean-up belongs to the caller or the client.
   */
  async signOutRepo(): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.signOut, { withToken: true });
  }

  async getDepositDataRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getDepositData, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  /**
   * Same body handling and token setting as `getDepositDataRepo`; only the endpoint differs, so a
   * change to how one prepares its body usually has to be weighed for the other.
   */
  async getDepositDataV2Repo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getDepositDataV2, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  /**
   * The key is optional and passed through untouched. When the caller omits it, the options object
   * still holds an `operationKey` property whose value is undefined, so `postData` sees undefined
   * rather than a missing property. The other methods with this parameter behave alike.
   */
  async manualBankDepositRepo(param: JsonParam, operationKey?: OperationKey): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.manualBankDeposit, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
      operationKey,
    });
  }

  /**
   * Takes an operation key like the manual deposit, but its record skips `removeNullParams`: null
   * fields from `toJson()` are passed on as null. The V2 variant below does the same against its
   * own endpoint.
   */
  async onDepositRepo(param: JsonParam, operationKey?: OperationKey): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.onDeposit, {
      data: param.toJson(),
      withToken: true,
      operationKey,
    });
  }

  async onDepositV2Repo(param: JsonParam, operationKey?: OperationKey): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.onDepositV2, {
      data: param.toJson(),
      withToken: true,
      operationKey,
    });
  }

  /**
   * The upload calls use the same `postData` path as the rest, so whatever is to be uploaded must
   * already be representable in the record that `toJson()` returns.
   */
  async uploadS3Repo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.uploadS3, { data: param.toJson(), withToken: true });
  }

  async uploadS3MultiRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.uploadS3Multi, { data: param.toJson(), withToken: true });
  }

  async getDashboardRepo(param: GetDashboardParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getDashboard, { data: param.toJson(), withToken: true });
  }

  /**
   * The body depends on three fields: only when subject, author and `skip_trending` all count as
   * non-empty does the full record go out. With page 2 and a subject but an empty author, the body
   * is just `{ page: 2 }` and the subject is dropped, so a caller wanting a search must fill all
   * three.
   */
  async getAnnouncementListRepo(param: AnnouncementListParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getAnnouncementList, {
      data: announcementListBody(param),
      withToken: true,
    });
  }

  async getAnnouncementDetailRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getAnnouncementDetail, {
      data: param.toJson(),
      withToken: true,
    });
  }

  /**
   * The current step picks which keys are sent. Step '3' sends six: step, credit_id, type,
   * currency_id, amount and remittance_type. Step '5' sends the thirteen of step '4' plus `pin`,
   * placed between account_number and branch_code. Values the record holds for other steps are
   * left out, so a new form field must also be added to the key table or it never reaches the
   * server.
   */
  async addTelexTransferRepo(param: AddTelexTransferParam, operationKey?: OperationKey): Promise<Result> {
    // Selection has to come before `removeNullParams`. The builder writes null for every listed
    // key the record lacks, so running the two the other way round would put nulls back into the
    // body.
    return this.apiService.postData(ApiEndPoints.addTelexTransfer, {
      data: await removeNullParams(telexTransferBody(param)),
      withToken: true,
      operationKey,
    });
  }

  /**
   * Keys build up with the step: '1' sends the phone number, '2' adds `otp_code`, '3' adds the new
   * password and its confirmation. The body isn't passed through `removeNullParams`, so a listed
   * key without a value is sent as null; at step '2' with no code yet, `otp_code` is null. A null
   * or unlisted step still posts, with an empty object.
   */
  async userResetTransactionPasswordRepo(param: ResetTransactionPasswordParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.userResetTransactionPassword, {
      data: resetTransactionPasswordBody(param),
      withToken: true,
    });
  }

  /** `hasPin` is not 0 when the member already has a transaction PIN. */
  async userChangeTransactionPasswordRepo(
    param: ChangeTransactionPasswordParam,
    hasPin: number,
    operationKey?: OperationKey,
  ): Promise<Result> {
    // `hasPin` chooses between two key tables, and any value other than 0 takes the one that
    // includes `current_password`. At step '3', `hasPin` 1 sends step, current_password, password
    // and password_confirmation, while `hasPin` 0 sends the same without current_password. Step
    // '2' exists only in the first table, so with `hasPin` 0 it yields an empty body that is still
    // posted.
    return this.apiService.postData(ApiEndPoints.userChangeTransactionPassword, {
      data: await removeNullParams(changeTransactionPasswordBody(param, hasPin)),
      withToken: true,
      operationKey,
    });
  }

  /**
   * The history lists pass their filters through `removeNullParams`, whereas the telex transfer
   * and top-up detail calls below post `toJson()` unchanged. Keep that difference in mind when
   * copying one of these methods to make another.
   */
  async getTrxHistoryAllListRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getTrxHistoryAllList, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async getTrxHistoryTTListRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getTrxHistoryTTList, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async getTrxHistoryTTDetailRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getTrxHistoryTTDetail, {
      data: param.toJson(),
      withToken: true,
    });
  }

  /**
   * Shares the plain `toJson()` body of the detail call above. The returned `Result` is the only
   * outcome; lists already loaded aren't refreshed from here, so the caller has to request them
   * again.
   */
  async cancelTTTransferRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.cancelTTTransfer, { data: param.toJson(), withToken: true });
  }

  async getTrxHistoryTopUpListRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getTrxHistoryTopUpList, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async getTrxHistoryTopUpDetailRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getTrxHistoryTopUpDetail, {
      data: param.toJson(),
      withToken: true,
    });
  }

  async getTransferTransactionListRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getTransferTransactionList, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async getWithdrawalListRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getWithdrawalList, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async getWithdrawalDetailRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getWithdrawalDetail, {
      data: param.toJson(),
      withToken: true,
    });
  }

  async withdrawalUpdateRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.withdrawalUpdate, { data: param.toJson(), withToken: true });
  }

  /**
   * Takes no argument and sends no `data`, so the token setting is the only thing this request
   * tells `postData` beyond the endpoint.
   */
  async currencyGetExchangeDataRepo(): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.currencyGetExchangeData, { withToken: true });
  }

  async getBankAccountRepo(): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getBankAccount, { withToken: true });
  }

  /**
   * `param.step` is a number here, and the builder turns it into a string before the lookup,
   * because object keys are strings at run time: step 2 becomes '2' and selects step, bank_id,
   * bank_account_holder, bank_account_number and is_primary. Step 1 sends only step and dropdown.
   * Step 3 has no entry and gives an empty object.
   */
  async addBankAccountRepo(param: AddBankAccountParam, operationKey?: OperationKey): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.addBankAccount, {
      data: addBankAccountBody(param),
      withToken: true,
      operationKey,
    });
  }

  /**
   * The keys are chosen by `type`, not by a step: 'primary' sends id and is_primary, 'status'
   * sends id and status. One call therefore changes one of the two; if the record holds both
   * values, the one outside the chosen type is dropped. The type itself isn't part of the body.
   */
  async updateBankAccountRepo(param: UpdateBankAccountParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.updateBankAccount, {
      data: updateBankAccountBody(param),
      withToken: true,
    });
  }

  /**
   * Step 1 sends step, credit_id and dropdown; step 2 sends step, credit_id, channel_id and
   * amount; step 3 repeats step 2 and adds `pin`. A PIN already filled in at step 2 is thus held
   * back until step 3. Nulls aren't removed, so a missing amount goes as null rather than
   * disappearing from the body.
   */
  async addWithdrawalRepo(param: AddWithdrawalParam, operationKey?: OperationKey): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.addWithdrawal, {
      data: withdrawalBody(param),
      withToken: true,
      operationKey,
    });
  }

  async addM2MTransferRepo(param: JsonParam, operationKey?: OperationKey): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.addM2MTransfer, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
      operationKey,
    });
  }

  async getExpTransactionListRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getExpTransactionList, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  /**
   * Reuses the parameter type of `getCountryRepo`, but not its handling: here the record goes
   * through `removeNullParams` and `withToken` is true. A change to `CountryDropdownParam`
   * therefore affects both requests.
   */
  async getMyProfileRepo(param: CountryDropdownParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getMyProfile, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  /**
   * Sends neither a body nor a token request, unlike the announcement list and detail calls, which
   * set `withToken: true`.
   */
  async announcementGetNewsRepo(): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.announcementGetNews, { withToken: false });
  }

  /** Without `param` (the guest rate screens) the request has no body. */
  async getMryCurrencyRateRepo({ param }: { param?: GetMryCurrencyRateParam } = {}): Promise<Result> {
    // Two separate option objects are used so that `data` is truly absent without a `param`, not
    // present with the value undefined. The outer `= {}` default lets callers write
    // `getMryCurrencyRateRepo()` with no argument; without it, destructuring undefined would fail.
    return this.apiService.postData(
      ApiEndPoints.getMryCurrencyRate,
      param ? { data: param.toJson(), withToken: false } : { withToken: false },
    );
  }

  async helpCentreDepositRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.helpCentreDeposit, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async getUserQv9ProductRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getUserQv9Product, {
      data: param.toJson(),
      withToken: true,
    });
  }

  async getProductBalanceRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getProductBalance, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async addExTransferRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.addExTransfer, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  /**
   * Despite being a login call, it sets `withToken: true`, the opposite of `loginRepo`, so the two
   * can't be merged by swapping the endpoint alone.
   */
  async userThirdPartyLoginRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.userThirdPartyLogin, {
      data: param.toJson(),
      withToken: true,
    });
  }

  /**
   * The operation key belongs to the caller: it is neither created nor stored here, so whether two
   * calls share a key depends entirely on what is passed in.
   */
  async mobileTopUpRepo(param: JsonParam, operationKey?: OperationKey): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.mobileTopUp, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
      operationKey,
    });
  }

  async mobileTopUpGetProductRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.mobileTopUpGetProduct, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async vipBonusReportRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.vipBonusReport, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async agentBonusReportRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.agentBonusReport, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async agentShareReportRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.agentShareReport, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async getTreeSponsorRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getTreeSponsor, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async getUserAgentRankRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getUserAgentRank, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async setDownlineAgentRankRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.setDownlineAgentRank, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async userGetUsernameRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.userGetUsername, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async userEditRepo(param: UserEditParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.userEdit, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  /**
   * The record is posted as `toJson()` gives it, so unlike in `userEditRepo` just above, null
   * fields aren't filtered out on the way.
   */
  async staffUpdateDeviceTokenRepo(param: UpdateStaffDeviceTokenParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.staffUpdateDeviceToken, {
      data: param.toJson(),
      withToken: true,
    });
  }

  async editFavouriteBankRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.editFavouriteBank, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async getFavouriteBankDetailRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getFavouriteBankDetail, {
      data: param.toJson(),
      withToken: true,
    });
  }

  /**
   * Posts the record unchanged and returns the answer. As with sign-out, no local state is
   * touched, so the caller must act on the `Result` itself.
   */
  async userDeleteAccountRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.userDeleteAccount, {
      data: param.toJson(),
      withToken: true,
    });
  }

  async userNotificationListRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.userNotificationList, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async userReadNotificationRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.userReadNotification, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async userReadDashboardNotificationRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.userReadDashboardNotification, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async setFavouriteCurrencyRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.setFavouriteCurrency, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  /**
   * The record is filtered first and the operation key is added beside `data`, not inside it, so
   * `removeNullParams` never sees the key. `getOwnKYCRepo` is the matching read and needs no
   * argument.
   */
  async registerKYCRepo(param: JsonParam, operationKey?: OperationKey): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.registerKYC, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
      operationKey,
    });
  }

  async getOwnKYCRepo(): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getOwnKYC, { withToken: true });
  }

  async getUserVipRankRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getUserVipRank, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async claimVipPrizeRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.claimVipPrize, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  /**
   * Performs the conversion with an optional operation key; `creditConvertListRepo` below is a
   * separate request without one, and its result isn't updated by this call.
   */
  async creditConvertRepo(param: JsonParam, operationKey?: OperationKey): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.creditConvert, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
      operationKey,
    });
  }

  async creditConvertListRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.creditConvertList, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async getUserLinkedDeviceRepo(): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getUserLinkedDevice, { withToken: true });
  }

  async getGoldenTicketRepo(): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getGoldenTicket, { withToken: true });
  }

  async getWithdrawReceiptRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getWithdrawReceipt, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async getTTReceiptRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getTTReceipt, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async getM2MReceiptRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getM2MReceipt, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async getWalletListRepo(): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getWalletList, { withToken: true });
  }

  async remittanceReportRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.remittanceReport, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async remittanceReportDetailRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.remittanceReportDetail, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async qv9OverviewRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.qv9Overview, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async qv9DownLineRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.qv9DownLine, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async qv9ToBonusReportRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.qv9ToBonusReport, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async qv9ToBonusReportDetailRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.qv9ToBonusReportDetail, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async rebateBonusRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.rebateBonus, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async setReferralLinkAppFlyerRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.setReferralLinkAppFlyer, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async getReferralLinkListRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getReferralLinkList, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async addReferralLinkRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.addReferralLink, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async editReferralLinkRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.editReferralLink, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async finishAppTourRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.finishAppTour, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  async resetAppTourRepo(): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.resetAppTour, { withToken: true });
  }

  /**
   * Wraps the bare id in the body instead of taking a param object: 7 becomes `{ user_id: 7 }`.
   * The id isn't checked, so 0 is sent like any other number. `joinAgentApplicationRepo`, by
   * contrast, sends no id at all.
   */
  async getAgentApplicationRepo(id: number): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getAgentApplication, {
      data: { user_id: id },
      withToken: true,
    });
  }

  async joinAgentApplicationRepo(): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.joinAgentApplication, { withToken: true });
  }

  /**
   * Builds its body the same way but under `services_id`; the key names differ between these
   * id-based calls, so a copied method needs its key changed as well as its endpoint.
   */
  async getDashboardServiceStatus(id: number): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getDashboardServiceStatus, {
      data: { services_id: id },
      withToken: true,
    });
  }

  async getMiniGamePredictionListRepo(param: JsonParam): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getMiniGamePredictionList, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
    });
  }

  /**
   * Expects the id that goes under `prediction_game_id`. The order and result detail calls further
   * down use `prediction_game_order_id` instead, and since all three accept a plain number, the
   * compiler can't catch a mix-up between the two kinds of id.
   */
  async getMiniGamePredictionDetailRepo(id: number): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getMiniGamePredictionDetail, {
      data: { prediction_game_id: id },
      withToken: true,
    });
  }

  async miniGamePredictionPlaceOrderRepo(param: JsonParam, operationKey?: OperationKey): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.miniGamePredictionPlaceOrder, {
      data: await removeNullParams(param.toJson()),
      withToken: true,
      operationKey,
    });
  }

  async getMiniGameOrderListRepo(): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getMiniGameOrderList, { withToken: true });
  }

  async getMiniGameResultListRepo(): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getMiniGameResultList, { withToken: true });
  }

  async getMiniGameOrderDetailsRepo(id: number): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getMiniGameOrderDetails, {
      data: { prediction_game_order_id: id },
      withToken: true,
    });
  }

  /**
   * Uses the same body key as `getMiniGameOrderDetailsRepo`, so id 12 gives `{
   * prediction_game_order_id: 12 }` in both; only the endpoint decides whether order or result
   * details are requested.
   */
  async getMiniGameResultDetailsRepo(id: number): Promise<Result> {
    return this.apiService.postData(ApiEndPoints.getMiniGameResultDetails, {
      data: { prediction_game_order_id: id },
      withToken: true,
    });
  }
}
