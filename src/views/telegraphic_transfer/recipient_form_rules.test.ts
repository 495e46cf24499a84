/*
 * Runs one scenario over both form controllers and all four typed fields, eight cases in total, to
 * hold the two forms to the same checks and messages. Each case drives a field through its
 * controller and reads the result from the validation line.
 */
import { describe, expect, it } from 'vitest';
import { EditFavouriteAccountController } from './edit_favourite_account_controller';
import type { RecipientFieldChecks, RecipientFieldLines, RecipientFormFields } from './recipient_form_rules';
import { TelegraphicTransferController } from './telegraphic_transfer_controller';

type Form = RecipientFormFields & RecipientFieldLines & { fieldChecks: RecipientFieldChecks };
type Field =
  'accountHolderNameController' | 'accountNumberController' | 'ifscController' | 'branchCodeController';

/**
 * Factories rather than instances, so no case inherits another's texts or error lines.
 */
const FORMS: [string, () => Form][] = [
  ['the new recipient', () => new TelegraphicTransferController()],
  ['the edited favourite', () => new EditFavouriteAccountController()],
];
const FIELDS: [
  Field,
  keyof RecipientFieldLines,
  'accountHolderName' | 'accountNumber' | 'ifsc' | 'branchCode',
  string,
][] = [
  [
    'accountHolderNameController',
    'accountHolderNameValidation',
    'accountHolderName',
    'Please fill in account holder name',
  ],
  ['accountNumberController', 'accountNumberValidation', 'accountNumber', 'Please fill in account number'],
  ['ifscController', 'ifscValidation', 'ifsc', 'Please fill in IFSC'],
  ['branchCodeController', 'branchCodeValidation', 'branchCode', 'Please fill in Branch Code'],
];

describe.each(FORMS)('the typed fields of %s', (_form, make) => {
  it.each(FIELDS)(
    '%s: red while empty (a blank counts as text), and red again once cleared',
    (field, line, check, text) => {
      const form = make();
      form[field].setText(' ');
      expect(form.fieldChecks[check]()).toBe(true);
      expect(form[line].hasError).toBe(false);
      form[field].setText('');
      expect(form.fieldChecks[check]()).toBe(false);
      expect([form[line].hasError, form[line].message]).toEqual([true, text]);
      // The line is still red from the empty check; passing a check first proves that the clear
      // button itself turns it red again.
      form[field].setText('A1');
      form.fieldChecks[check]();
      // Builds the clear button's name from the check's: ifsc gives clearIfsc. The cast is needed
      // because the joined text is a plain string to TypeScript.
      const clear = `clear${check[0].toUpperCase()}${check.slice(1)}` as keyof RecipientFieldChecks;
      form.fieldChecks[clear]();
      expect([form[field].text, form[line].hasError]).toEqual(['', true]);
    },
  );
});
