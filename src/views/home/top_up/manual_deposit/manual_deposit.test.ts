/*
 * Runs the first-generation manual deposit through its controller against the test world's
 * sandbox, without rendering a screen. A case opens a top-up, attaches a picture from a mocked
 * picker, fills the text controllers and submits. An accepted deposit is then followed from the
 * request body to the controller's answer and the sandbox's stored record; a refused one has to
 * leave the user on the form with the entries intact.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImagePickerManager } from '../../../../core/manager/image_picker_manager';
import { AppRoutes } from '../../../../core/routes/app_routes';
import { Nav } from '../../../../platform/toolkit/navigator';
import { Popups } from '../../../../platform/toolkit/popup_hosts';
import { until } from '../../../../test_support/waits';
import { setUpFirstGenerationTopUpWorld } from '../../../../test_support/first_generation_top_up_world';
import { pictureBytes } from '../../../../test_support/picture_bytes';

const world = setUpFirstGenerationTopUpWorld();

async function withReceipt(amount: string) {
  const controller = await world.openTopUp({ walletId: '1002' });
  controller.topUpAmountController.setText(amount);
  // The queued picture serves a single call, so it has to be in place before pickReceiptImage asks
  // for one.
  vi.spyOn(ImagePickerManager.instance, 'pickImage').mockResolvedValueOnce({
    name: 'receipt.jpg',
    type: 'image/jpeg',
    blob: new Blob([pictureBytes(2048, 'image/jpeg')], { type: 'image/jpeg' }),
  });
  await controller.pickReceiptImage();
  return controller;
}

const NO_ACCOUNT = { bank_name: null, bank_account_name: null, bank_account_number: null };

describe('the first-generation manual deposit', () => {
  it.each([
    [
      '1,000.00',
      'REF-1',
      'salary',
      { amount: '1,000.00', reference_no: 'REF-1', remark: 'salary' },
      '1000.00',
    ],
    ['250.5', '', '', { amount: '250.5' }, '250.50'],
  ])(
    'sends %j with reference %j and remark %j as typed, with no account paid into',
    async (amount, reference, remark, sent, booked) => {
      const controller = await withReceipt(amount);
      controller.refIDController.setText(reference);
      controller.remarksController.setText(remark);
      await controller.submitManualDeposit();
      await until(() => Nav.currentRoutePath === AppRoutes.manualDepositSummaryScreenRoute);

      const [deposit] = await world.bodiesTo('/credit/manual-bank-deposit');
      // An extra key with a defined value fails toEqual, so the second case proves that an empty
      // reference and remark are left out instead of being sent as empty strings.
      expect(deposit).toEqual({
        ...sent,
        attachment: controller.uploadS3Response.field?.key,
        credit_id: 1002,
        repeat_bank: NO_ACCOUNT,
      });
      // The amount is sent as typed but booked with two decimals and no grouping: "1,000.00"
      // becomes "1000.00" and "250.5" becomes "250.50".
      expect(controller.manualBankDepositResponse.amount).toBe(booked);
      // The seeded history holds earlier deposits; this one is the latest.
      const latest = (await world.sandbox.control.deposits(1001)).at(-1)!;
      expect([latest.walletId, latest.status, latest.deposit_amount, latest.transaction_id]).toEqual([
        1002,
        'pending',
        booked,
        controller.manualBankDepositResponse.transactionId,
      ]);
    },
  );

  it("shows the server's reason for a refused deposit and keeps the form", async () => {
    await world.sandbox.control.setScenario('manualDepositRefused', true);
    const controller = await withReceipt('80.00');
    controller.refIDController.setText('REF-3');
    // The form's route is opened first, as otherwise the later check that it is still current
    // would prove nothing.
    void Nav.toNamed(AppRoutes.manualDepositScreenRoute);
    await until(() => Nav.currentRoutePath === AppRoutes.manualDepositScreenRoute);
    await controller.submitManualDeposit();
    expect(Popups.open).toHaveLength(1);
    expect(Nav.currentRoutePath).toBe(AppRoutes.manualDepositScreenRoute);
    expect([controller.receiptImageList?.length, controller.refIDController.text]).toEqual([1, 'REF-3']);
  });
});
