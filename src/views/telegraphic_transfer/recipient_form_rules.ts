import type { TextEditingController } from '../../common/form/text_editing_controller';
import type { TextInputFormatter } from '../../common/form/text_input_formatter';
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
