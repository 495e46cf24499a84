// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { MOBILE_TOP_UP_AMOUNT_FILTERS } from '../../views/home/bill_payment_top_up/bill_payment_top_up_details_screen';
import { transferAmountFormatter } from '../../views/home/m2m_transfer/m2m_transfer_controller';
import { STAKE_AMOUNT_FILTERS } from '../../views/home/mini_game/mini_game_stake_sheet';
import { productAmountFormatter } from '../../views/home/product_wallet/product_wallet_state';
import { depositAmountFormatter } from '../../views/home/top_up/deposit_form_rules';
import { ticketAmountFormatter } from '../../views/home/top_up/top_up_support/upload_receipt_support/upload_receipt_support_controller';
import { TOP_UP_V2_AMOUNT_FILTERS } from '../../views/home/top_up_v2/top_up_v2_body';
import { WITHDRAWAL_AMOUNT_FILTERS } from '../../views/home/withdrawal/withdrawal_screen';
import { REMIT_AMOUNT_FILTERS } from '../../views/telegraphic_transfer/remit_amount_field';
import { CommonConvertTextFormFieldWidget } from './common_convert_text_form_field_widget';
import { CommonTextFieldWidgetV2 } from './common_text_field_widget_v2';
import { TextEditingController } from './text_editing_controller';
import { amountInputFormatter, type TextInputFormatter } from './text_input_formatter';

// The tests find the field with `getByRole`, which throws when two elements match, so the previous
// test's field has to be unmounted first.
afterEach(cleanup);

/** Every amount field's filters, by the field. */
const FIELDS: [string, readonly TextInputFormatter[]][] = [
  ['the MYR top-up', TOP_UP_V2_AMOUNT_FILTERS],
  ['the THB and VND top-up', [depositAmountFormatter]],
  ['the member transfer', [transferAmountFormatter]],
  ['the remittance', REMIT_AMOUNT_FILTERS],
  ['the withdrawal', WITHDRAWAL_AMOUNT_FILTERS],
  ['the conversion and the guest exchange', [amountInputFormatter]],
  ['the mobile top-up', MOBILE_TOP_UP_AMOUNT_FILTERS],
  ['the product wallet', [productAmountFormatter]],
  ['the deposit-issue ticket', [ticketAmountFormatter]],
  ['the prediction stake', STAKE_AMOUNT_FILTERS],
];

/** Pastes that a filter would turn into another number, or into none. */
const CHANGED = ['250,50', '1e5', '1, 234 .50', '1 000,50', '-5', '12.345'];

/**
 * Mounts a field that already holds `kept`, then pastes at the caret, which the click leaves after
 * that text. The filters therefore see both together: `7` kept and `1e5` pasted arrive as `71e5`.
 */
async function paste(formatters: readonly TextInputFormatter[], kept: string, pasted: string) {
  const controller = new TextEditingController();
  // `setText` does not run the filters, so `kept` has to be a text the field could hold by itself.
  controller.setText(kept);
  render(
    <CommonTextFieldWidgetV2
      controller={controller}
      label="Amount"
      showClear={false}
      showError
      showDivider={false}
      enabled
      inputFormatters={formatters}
    />,
  );
  const user = userEvent.setup();
  const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Amount' });
  await user.click(field);
  await user.paste(pasted);
  return { controller, field };
}

describe.each(FIELDS)('a paste into %s', (_field, formatters) => {
  it.each(CHANGED)(
    'of %j that the filter would change is refused whole, and the field says why',
    async (pasted) => {
      const { controller, field } = await paste(formatters, '7', pasted);
      // The controller and the input each hold their own text; a refusal that restored only one
      // would show an amount the owner does not have.
      expect([controller.text, field.value]).toEqual(['7', '7']);
      // The message quotes the whole text the edit would have produced, not just the clipboard:
      // `-5` pasted after `7` is reported as `"7-5"`.
      expect(screen.getByRole('alert').textContent).toBe(
        `"7${pasted}" was not pasted: this field would read it as a different amount. Please type the amount.`,
      );
    },
  );

  it('of an amount the field holds as pasted is taken, with no word', async () => {
    // Starting from an empty field makes the pasted `250` the complete amount, with nothing for
    // the filters to alter.
    const { controller } = await paste(formatters, '', '250');
    expect(controller.text).toBe('250');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the keystroke filter: a character typed is dropped as before, and the line goes', async () => {
    const { controller, field } = await paste(formatters, '', '1e5');
    expect(screen.getByRole('alert')).toBeTruthy();
    // The refused paste left the field empty. The `x` is a single typed character, so it is
    // filtered out without a refusal, and the `5` after it is then the whole text.
    await userEvent.setup().type(field, 'x5');
    expect(controller.text).toBe('5');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

// The text does change here, from `1234.50` to `1,234.50`, but the amount does not. This pins down
// that a refusal depends on the number read, not on the characters being identical.
it('the MYR top-up takes a pasted amount that only its grouping changes', async () => {
  const { controller } = await paste(TOP_UP_V2_AMOUNT_FILTERS, '', '1234.50');
  expect(controller.text).toBe('1,234.50');
  expect(screen.queryByRole('alert')).toBeNull();
});

// The table above renders only `CommonTextFieldWidgetV2`, so this widget needs its own test. No
// `inputFormatters` are passed, which means the refusal has to come from the filtering the widget
// sets up itself.
it('the conversion field says why under its box', async () => {
  const controller = new TextEditingController();
  render(
    <CommonConvertTextFormFieldWidget
      controller={controller}
      hint="0.00"
      showError
      trailingView={null}
      onChanged={() => undefined}
    />,
  );
  const user = userEvent.setup();
  await user.click(screen.getByRole('textbox'));
  await user.paste('1e5');
  expect(controller.text).toBe('');
  expect(screen.getByRole('alert').textContent).toContain('"1e5" was not pasted');
});
