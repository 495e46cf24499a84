import type { TextEditingController } from '../../common/form/text_editing_controller';
import type { TextInputFormatter } from '../../common/form/text_input_formatter';
import type { TranslationKey } from '../../language/translation_table';
import { tr } from '../../core/localization/tr';
import { ValidationItem } from '../../core/utils/validation_item';
import type { BankData } from './models/bank_data';

/** The typed fields and the bank of a recipient form: the new recipient's and the edit-favourite one's. */
export interface RecipientFormFields {
  accountHolderNameController: TextEditingController;
  accountNumberController: TextEditingController;
  branchCodeController: TextEditingController;
  ifscController: TextEditingController;
  selectedBank: BankData | null;
}

/** An IFSC has at most this many characters. */
export const IFSC_MAX_LENGTH = 11;

/** Filled: at least one character; nothing is trimmed, so a blank counts. */
function filled(field: TextEditingController): boolean {
  return field.text.length > 0;
}

export function ifscRequired(bank: BankData | null): boolean {
  return bank !== null && bank.requireIfsc === 1;
}

/**
 * The continue (or save) rule, the same for the button's look and its tap: holder, account number
 * and bank always; the branch code when required; the IFSC when the bank needs one. It reads the
 * texts as they stand, never the error flags.
 */
export function recipientFormComplete(form: RecipientFormFields, branchCodeRequired: boolean): boolean {
  const base =
    filled(form.accountHolderNameController) &&
    filled(form.accountNumberController) &&
    form.selectedBank !== null;
  const branch = !branchCodeRequired || filled(form.branchCodeController);
  const ifsc = !ifscRequired(form.selectedBank) || filled(form.ifscController);
  return base && branch && ifsc;
}

/** Longer input is cut to the IFSC's eleven characters. */
export const ifscFormatter: TextInputFormatter = {
  formatEditUpdate: (_oldValue, newValue) => {
    if (newValue.text.length <= IFSC_MAX_LENGTH) return newValue;
    const text = newValue.text.slice(0, IFSC_MAX_LENGTH);
    return { text, selection: { start: text.length, end: text.length } };
  },
};

/** The red lines under a recipient form's typed fields. */
export interface RecipientFieldLines {
  accountHolderNameValidation: ValidationItem;
  accountNumberValidation: ValidationItem;
  branchCodeValidation: ValidationItem;
  ifscValidation: ValidationItem;
}

/** The checks of a recipient form's typed fields as the member types, and its clear buttons. */
export interface RecipientFieldChecks {
  readonly accountHolderName: () => boolean;
  readonly accountNumber: () => boolean;
  readonly ifsc: () => boolean;
  readonly branchCode: () => boolean;
  readonly clearAccountHolderName: () => void;
  readonly clearAccountNumber: () => void;
  readonly clearIfsc: () => void;
  readonly clearBranchCode: () => void;
}

/**
 * The field checks of `form`: a field is in error while it is empty (a blank is text), and a clear
 * button empties its field and checks it again. The fields are read when a check runs.
 */
export function recipientFieldChecks(
  form: RecipientFormFields & RecipientFieldLines & { update(): void },
): RecipientFieldChecks {
  const check =
    (field: () => TextEditingController, line: keyof RecipientFieldLines, message: TranslationKey) =>
    (): boolean => {
      form[line] = new ValidationItem(tr(message), field().text === '');
      form.update();
      return !form[line].hasError;
    };
  const clearing = (field: () => TextEditingController, recheck: () => boolean) => (): void => {
    field().clear();
    recheck();
  };
  const accountHolderName = check(
    () => form.accountHolderNameController,
    'accountHolderNameValidation',
    'please_fill_in_account_account_holder_name',
  );
  const accountNumber = check(
    () => form.accountNumberController,
    'accountNumberValidation',
    'please_fill_in_account_number',
  );
  const ifsc = check(() => form.ifscController, 'ifscValidation', 'please_fill_in_ifsc');
  const branchCode = check(
    () => form.branchCodeController,
    'branchCodeValidation',
    'please_fill_in_branch_code',
  );
  return {
    accountHolderName,
    accountNumber,
    ifsc,
    branchCode,
    clearAccountHolderName: clearing(() => form.accountHolderNameController, accountHolderName),
    clearAccountNumber: clearing(() => form.accountNumberController, accountNumber),
    clearIfsc: clearing(() => form.ifscController, ifsc),
    clearBranchCode: clearing(() => form.branchCodeController, branchCode),
  };
}
