/*
 * Checks the state in which both deposit-support controllers start, and the JSON form of a
 * contact, without rendering a screen. A sandbox world supplies a signed-in user and the English
 * locale. The routes are registered with a blank component but their real bindings, so navigating
 * to a route is what brings its controller into the registry, where the tests pick it up and read
 * its fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../../core/routes/app_routes';
import { Nav } from '../../../../platform/toolkit/navigator';
import { Get } from '../../../../platform/toolkit/registry';
import { ENGLISH_LOCALE_RECORD, setUpSandboxWorld } from '../../../../test_support/sandbox_world';
import { until } from '../../../../test_support/waits';
import { Whatsapp } from './models/whatsapp';
import { TopUpSupportBinding } from './top_up_support_binding';
import { TopUpSupportController } from './top_up_support_controller';
import { UploadReceiptSupportBinding } from './upload_receipt_support/upload_receipt_support_binding';
import { UploadReceiptSupportController } from './upload_receipt_support/upload_receipt_support_controller';

setUpSandboxWorld({
  routes: 'any',
  box: { locale: ENGLISH_LOCALE_RECORD },
  signedIn: true,
  startRoute: AppRoutes.baseTabBarScreenRoute,
});

function Blank() {
  return null;
}

beforeEach(() => {
  Nav.setPages([
    { name: AppRoutes.topUpSupportScreenRoute, screen: Blank, binding: TopUpSupportBinding },
    { name: AppRoutes.uploadReceiptSupportScreenRoute, screen: Blank, binding: UploadReceiptSupportBinding },
  ]);
});

/**
 * The navigation promise is not awaited; the registry is polled instead, so Get.find runs only
 * once the binding has registered the type.
 */
async function opened<C extends object>(route: string, type: new () => C): Promise<C> {
  void Nav.toNamed(route);
  await until(() => Get.isRegistered(type));
  return Get.find(type);
}

describe('the deposit-support controllers', () => {
  it('a new hub holds its two options in order, both unselected, and no contact', async () => {
    const hub = await opened(AppRoutes.topUpSupportScreenRoute, TopUpSupportController);
    expect(
      hub.supportOptionList.map((option) => [
        option.title,
        option.description,
        option.icon,
        option.selected,
        option.route,
      ]),
    ).toEqual([
      ['Connect To Support', 'Direct Connect Link to WhatsApp', 'support_icon', false, 'openWhatsapp'],
      [
        'Deposit Issues',
        'Failed or any others method deposit error',
        'deposit_issue_icon',
        false,
        AppRoutes.uploadReceiptSupportScreenRoute,
      ],
    ]);
    // Contacts are fetched on a tap, not in onInit, so a fresh hub has none.
    expect(hub.whatsappList).toEqual([]);
  });

  it('a new ticket starts with empty fields, no receipt, no error and an empty answer; each visit anew', async () => {
    // The second pass proves that no controller is reused: the "typed" reference of the first
    // visit would otherwise appear among the three empty texts.
    for (let visit = 0; visit < 2; visit += 1) {
      const ticket = await opened(AppRoutes.uploadReceiptSupportScreenRoute, UploadReceiptSupportController);
      const fields = [ticket.topUpAmountController, ticket.refIDController, ticket.remarksController];
      expect(fields.map((field) => field.text)).toEqual(['', '', '']);
      expect([ticket.refIDValidation.hasError, ticket.topUpAmountValidation.hasError]).toEqual([
        false,
        false,
      ]);
      expect([ticket.receiptImageList, ticket.isPickingReceipt]).toEqual([null, false]);
      expect(ticket.manualBankDepositResponse.transactionId).toBeNull();
      ticket.refIDController.setText('typed');
      Nav.back();
      // The old controller must have left the registry first, or the next opened() would find it
      // at once and return the stale one.
      await until(() => !Get.isRegistered(UploadReceiptSupportController));
    }
  });

  it('writes a support contact with its three keys in order', () => {
    // The input starts with link, and Object.entries follows insertion order, so a changed key
    // order in toJson fails here; comparing plain objects would not notice it.
    const contact = Whatsapp.fromJson({ link: 'https://wa.me/60111', name: 'Support', num: '60111' });
    expect(Object.entries(contact.toJson())).toEqual([
      ['name', 'Support'],
      ['num', '60111'],
      ['link', 'https://wa.me/60111'],
    ]);
  });
});
