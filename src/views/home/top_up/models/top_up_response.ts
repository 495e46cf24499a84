import { isJsonObject, type JsonObject, type JsonValue } from '../../../../core/utils/json';
import { readInt, readList, readText, requireObject } from '../../../../core/manager/models/json_fields';

/**
 * The deposit-data answer every top-up reads ("data" of "/credit/get-deposit-data" and its "-v2"
 * twin) and its nested records. Every value must be of its declared JSON kind, also the values of
 * keys that are read only to be dropped: anything else fails the read as a whole.
 */

function withoutNulls(json: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== null));
}

function listJson<T extends { toJson(): JsonObject }>(list: T[] | null): JsonValue {
  return list === null ? null : list.map((item) => item.toJson());
}

/** One amount limit of a method; the top-ups read the first only. */
export class CurrencyList {
  currency: string | null = null;
  min: string | null = null;
  max: string | null = null;
  symbol: string | null = null;

  static fromJson(json: JsonObject): CurrencyList {
    return Object.assign(new CurrencyList(), {
      currency: readText(json, 'currency'),
      min: readText(json, 'min'),
      max: readText(json, 'max'),
      symbol: readText(json, 'symbol'),
    });
  }

  toJson(): JsonObject {
    return { currency: this.currency, min: this.min, max: this.max, symbol: this.symbol };
  }
}

/** A bank of the bank pickers of the first-generation and VND top-ups. */
export class DepositBankList {
  currency: string | null = null;
  bankName: string | null = null;
  id: string | null = null;

  static fromJson(json: JsonObject): DepositBankList {
    return Object.assign(new DepositBankList(), {
      currency: readText(json, 'currency'),
      bankName: readText(json, 'bank_name'),
      id: readText(json, 'id'),
    });
  }

  toJson(): JsonObject {
    return { currency: this.currency, bank_name: this.bankName, id: this.id };
  }
}

/** A receiving account of a manual deposit. */
export class Bank {
  bankName: string | null = null;
  bankAccountName: string | null = null;
  bankAccountNumber: string | null = null;

  static fromJson(json: JsonObject): Bank {
    return Object.assign(new Bank(), {
      bankName: readText(json, 'bank_name'),
      bankAccountName: readText(json, 'bank_account_name'),
      bankAccountNumber: readText(json, 'bank_account_number'),
    });
  }

  toJson(): JsonObject {
    return {
      bank_name: this.bankName,
      bank_account_name: this.bankAccountName,
      bank_account_number: this.bankAccountNumber,
    };
  }
}

/** One bank or payment gateway inside a bank group. */
export class OptionList {
  /** Sent as "bank_name"; "data_name" stands in when the answer has none. */
  bankName: string | null = null;
  bankDisplay: string | null = null;
  currency: string | null = null;
  id: string | null = null;

  static fromJson(json: JsonObject): OptionList {
    // Both keys are read, so a wrong kind in the fallback fails too.
    const bankName = readText(json, 'bank_name');
    const dataName = readText(json, 'data_name');
    const bankDisplay = readText(json, 'bank_display');
    const dataDisplay = readText(json, 'data_display');
    return Object.assign(new OptionList(), {
      bankName: bankName ?? dataName,
      bankDisplay: bankDisplay ?? dataDisplay,
      currency: readText(json, 'currency'),
      id: readText(json, 'id'),
    });
  }

  toJson(): JsonObject {
    return { bank_name: this.bankName, bank_display: this.bankDisplay, currency: this.currency, id: this.id };
  }
}

/** One bank group of an online-banking method. */
export class OnlineBankOptionList {
  type: number | null = null;
  optionList: OptionList[] | null = null;
  requireEmail: number | null = null;
  requireBank: number | null = null;
  requireBankHolderName: number | null = null;
  requireBankAccNo: number | null = null;
  currencyList: CurrencyList[] | null = null;
  display: string | null = null;
  bankGroup: string | null = null;
  iconUrl: string | null = null;
  /** Not on the wire: the group the member picked. */
  selected = false;

  static fromJson(json: JsonObject): OnlineBankOptionList {
    for (const dropped of ['option', 'option_display', 'daily_deposit_limit', 'original_daily_deposit_limit'])
      readText(json, dropped);
    return Object.assign(new OnlineBankOptionList(), {
      type: readInt(json, 'type'),
      optionList: readList(json, 'option_list', (item) => OptionList.fromJson(item)),
      requireEmail: readInt(json, 'require_email'),
      requireBank: readInt(json, 'require_bank'),
      requireBankHolderName: readInt(json, 'require_bank_holder_name'),
      requireBankAccNo: readInt(json, 'require_bank_acc_no'),
      currencyList: readList(json, 'currency_list', (item) => CurrencyList.fromJson(item)),
      display: readText(json, 'display'),
      bankGroup: readText(json, 'bank_group'),
      iconUrl: readText(json, 'icon_url'),
    });
  }

  toJson(): JsonObject {
    return {};
  }
}

/** One deposit method. */
export class Option {
  /** The name the method stood under in an "option" object; null when "option" was a list. */
  key: string | null = null;
  optionDisplay: string | null = null;
  imageUrl: string | null = null;
  walletAddress: string | null = null;
  type: number | null = null;
  currencyList: CurrencyList[] | null = null;
  depositBankList: DepositBankList[] | null = null;
  requireEmail: number | null = null;
  requireBank: number | null = null;
  requireBankHolderName: number | null = null;
  requireBankAccNo: number | null = null;
  bank: Bank[] | null = null;
  /** The bank groups of an online-banking method. */
  optionList: OnlineBankOptionList[] | null = null;
  dailyDepositLimit: string | null = null;
  name: string | null = null;
  display: string | null = null;
  bankList: Bank[] | null = null;
  /** Not on the wire: the method in use. */
  selected = false;

  static fromJson(json: JsonObject, key: string | null = null): Option {
    readInt(json, 'show_deposit_notice');
    readText(json, 'currency');
    readText(json, 'symbol');
    return Object.assign(new Option(), {
      key,
      optionDisplay: readText(json, 'option_display'),
      imageUrl: readText(json, 'image_url'),
      walletAddress: readText(json, 'wallet_address'),
      type: readInt(json, 'type'),
      currencyList: readList(json, 'currency_list', (item) => CurrencyList.fromJson(item)),
      depositBankList: readList(json, 'deposit_bank_list', (item) => DepositBankList.fromJson(item)),
      requireEmail: readInt(json, 'require_email'),
      requireBank: readInt(json, 'require_bank'),
      requireBankHolderName: readInt(json, 'require_bank_holder_name'),
      requireBankAccNo: readInt(json, 'require_bank_acc_no'),
      bank: readList(json, 'bank', (item) => Bank.fromJson(item)),
      optionList: readList(json, 'option_list', (item) => OnlineBankOptionList.fromJson(item)),
      dailyDepositLimit: readText(json, 'daily_deposit_limit'),
      name: readText(json, 'name'),
      display: readText(json, 'display'),
      bankList: readList(json, 'bank_list', (item) => Bank.fromJson(item)),
    });
  }

  /** The first amount limit, which every top-up goes by. */
  get firstCurrency(): CurrencyList | null {
    return this.currencyList?.[0] ?? null;
  }

  toJson(): JsonObject {
    return {
      key: this.key,
      option_display: this.optionDisplay,
      image_url: this.imageUrl,
      wallet_address: this.walletAddress,
      type: this.type,
      ...withoutNulls({
        currency_list: listJson(this.currencyList),
        deposit_bank_list: listJson(this.depositBankList),
      }),
      require_email: this.requireEmail,
      require_bank: this.requireBank,
      require_bank_holder_name: this.requireBankHolderName,
      require_bank_acc_no: this.requireBankAccNo,
      daily_deposit_limit: this.dailyDepositLimit,
    };
  }
}

/** A quick-amount chip. */
export class DepositOption {
  value: string | null = null;
  display: string | null = null;
  /** Not on the wire: the chip matching the typed amount. */
  selected = false;

  static fromJson(json: JsonObject): DepositOption {
    return Object.assign(new DepositOption(), {
      value: readText(json, 'value'),
      display: readText(json, 'display'),
    });
  }

  toJson(): JsonObject {
    return { value: this.value, display: this.display };
  }
}

/** The deposit methods of a wallet with its minimum, charge, balance and quick amounts. */
export class TopUpResponse {
  /** In the server's order; null when the answer had no "option". */
  option: Option[] | null = null;
  minFundin: string | null = null;
  fundinCharge: string | null = null;
  balance: string | null = null;
  depositOption: DepositOption[] | null = null;
  telcoPinDepositOption: DepositOption[] | null = null;

  static fromJson(value: unknown): TopUpResponse {
    const json = requireObject(value, 'data');
    return Object.assign(new TopUpResponse(), {
      option: readOptions(json.option),
      minFundin: readText(json, 'min-fundin'),
      fundinCharge: readText(json, 'fundin-charge'),
      balance: readText(json, 'balance'),
      depositOption: readList(json, 'deposit_option', (item) => DepositOption.fromJson(item)),
      telcoPinDepositOption: readList(json, 'telco_pin_deposit_option', (item) =>
        DepositOption.fromJson(item),
      ),
    });
  }

  toJson(): JsonObject {
    return withoutNulls({
      option: listJson(this.option),
      'min-fundin': this.minFundin,
      'fundin-charge': this.fundinCharge,
      balance: this.balance,
      deposit_option: listJson(this.depositOption),
      telco_pin_deposit_option: listJson(this.telcoPinDepositOption),
    });
  }
}

/** "option" keyed by method key (the keys kept) or given as a list (no keys). */
function readOptions(value: JsonValue | undefined): Option[] | null {
  if (value === undefined || value === null) return null;
  if (isJsonObject(value)) {
    return Object.entries(value).map(([key, entry]) =>
      Option.fromJson(requireObject(entry, `option.${key}`), key),
    );
  }
  if (Array.isArray(value)) {
    return value.map((entry, index) => Option.fromJson(requireObject(entry, `option[${index}]`)));
  }
  throw new TypeError('"option" should be an object or a list');
}
