import type { JsonObject, JsonParam } from '../../../../core/utils/json';

/** Body of "/tt-transfer/get-telex-transfer-list"; empty entries are dropped before sending. */
export class GetTrxHistoryTTList implements JsonParam {
  transactionId: string | null = null;
  /** "yyyy-MM-dd". */
  fromDate: string | null = null;
  toDate: string | null = null;
  /** The id of a status option. */
  status: number | null = null;
  /** Digits only, without the dial code. */
  phoneNo: string | null = null;
  name: string | null = null;
  limit: number | null = null;
  page: number | null = null;
  seeAll: string | null = null;
  dropdown: string | null = null;
  /** "1" asks for the remittances of the member's network instead of the member's own. */
  isLeader: string | null = null;
  walletId: number | null = null;

  constructor(fields: Partial<Omit<GetTrxHistoryTTList, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      transaction_id: this.transactionId,
      from_date: this.fromDate,
      to_date: this.toDate,
      status: this.status,
      phone_no: this.phoneNo,
      name: this.name,
      limit: this.limit,
      page: this.page,
      see_all: this.seeAll,
      dropdown: this.dropdown,
      isLeader: this.isLeader,
      wallet_id: this.walletId,
    };
  }
}
