import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../../core/manager/models/json_fields';

/** The answer to an online-bank deposit: the deposit's record and where its payment page is. */
export class OnlineBankDepositResponse {
  transactionId: string | null = null;
  referenceNo: string | null = null;
  remark: string | null = null;
  createdAt: string | null = null;
  depositType: string | null = null;
  amount: string | null = null;
  fpayUrl: string | null = null;
  fpayRedirectUrl: string | null = null;
  /** 1: the other payment provider's two addresses count instead of the gateway's. */
  usingThirdParty: number | null = null;
  thirdPartyUrl: string | null = null;
  thirdPartyRedirectUrl: string | null = null;
  /** The payment page hands its navigation to an outside app; only the integer 1 sets it. */
  isExternal = false;

  static fromJson(value: unknown): OnlineBankDepositResponse {
    const json = requireObject(value, 'data');
    return Object.assign(new OnlineBankDepositResponse(), {
      transactionId: readText(json, 'transaction_id'),
      referenceNo: readText(json, 'reference_no'),
      remark: readText(json, 'remark'),
      createdAt: readText(json, 'created_at'),
      depositType: readText(json, 'deposit_type'),
      amount: readText(json, 'amount'),
      fpayUrl: readText(json, 'fpay_url'),
      fpayRedirectUrl: readText(json, 'fpay_redirect_url'),
      usingThirdParty: readInt(json, 'using_third_party'),
      thirdPartyUrl: readText(json, 'third_party_url'),
      thirdPartyRedirectUrl: readText(json, 'third_party_redirect_url'),
      isExternal: json.is_external === 1,
    });
  }

  toJson(): JsonObject {
    return {
      transaction_id: this.transactionId,
      reference_no: this.referenceNo,
      remark: this.remark,
      created_at: this.createdAt,
      deposit_type: this.depositType,
      amount: this.amount,
      fpay_url: this.fpayUrl,
      fpay_redirect_url: this.fpayRedirectUrl,
      using_third_party: this.usingThirdParty,
      third_party_url: this.thirdPartyUrl,
      third_party_redirect_url: this.thirdPartyRedirectUrl,
      is_external: this.isExternal,
    };
  }
}
