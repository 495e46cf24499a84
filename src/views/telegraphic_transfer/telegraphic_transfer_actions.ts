// The remittance's steps, run once a member opens the remittance: apart from the app-wide
// controller, which the start creates.
import { customShowAlert, showLoadingDialog, showRefusalAlert } from '../../base/base_common_widgets';
import { tr } from '../../core/localization/tr';
import type { Result } from '../../core/networking/result';
import { AppRoutes } from '../../core/routes/app_routes';
import { completedAmount, plainDecimalOrZero } from '../../core/utils/amounts';
import { Nav } from '../../platform/toolkit/navigator';
import { AddTelexTransferParam } from '../../repository/params/add_telex_transfer_param';
import type { FavouriteBankData } from './models/favourite_bank_data';
import { EditFavouriteBankParam } from './models/edit_favourite_bank_param';
import { ifscRequired } from './recipient_form_rules';
import { showStepExceptionAlert } from './remittance_answers';
import { loadRemittanceRecords } from './remittance_records';
import type { TelegraphicTransferController } from './telegraphic_transfer_controller';

/** One step of the protocol, built from the state the same way for every step. */
export async function addTelexTransfer(
  remit: TelegraphicTransferController,
  step: string,
  dropdown: readonly string[] | null,
): Promise<boolean> {
  const loading = showLoadingDialog();
  let result: Result;
  try {
    [result] = await Promise.all([
      remit.repositories.addTelexTransferRepo(buildParam(remit, step, dropdown), remit.operationKey),
      loadRemittanceRecords(),
    ]);
  } catch (error) {
    loading?.close();
    if (remit.isClosed) return false;
    showStepExceptionAlert(error);
    return false;
  }
  loading?.close();
  if (remit.isClosed) return false;
  return remit._handleAddTelexTransferResponse(result, step);
}

/**
 * The request of any step. Only the active tab's recipient travels: from the new-recipient tab
 * its bank and typed fields, from the favourite tab the chosen favourite and its IFSC.
 */
function buildParam(
  remit: TelegraphicTransferController,
  step: string,
  dropdown: readonly string[] | null,
): AddTelexTransferParam {
  const newRecipient = remit.isNewBankAccount === 'new';
  const favourite = newRecipient ? null : remit.selectedFavourite;
  let ifsc: string | null = null;
  if (newRecipient && ifscRequired(remit.selectedBank)) ifsc = remit.ifscController.text;
  else if (favourite !== null) ifsc = favourite.ifsc;
  return new AddTelexTransferParam({
    step,
    creditId: remit.creditId,
    dropdown: dropdown === null ? null : [...dropdown],
    type: remit.selectedTransferType?.id ?? null,
    currencyId: remit.currencyId,
    amount: completedAmount(remit.toCurrencyController.text),
    remittanceType: remit.selectedRemitType?.id ?? null,
    bankId: newRecipient ? (remit.selectedBank?.id ?? null) : null,
    accountHolder: newRecipient ? remit.accountHolderNameController.text : null,
    accountNumber: newRecipient ? remit.accountNumberController.text : null,
    branchCode: newRecipient ? remit.branchCodeController.text : null,
    ifsc,
    favouriteId: favourite?.id ?? null,
    isFavourite: newRecipient && remit.isFavouriteSwitchOn ? 1 : 0,
    pin: remit.pinText,
  });
}

/** Takes the type the exchange screen chose and prices its amounts at it. */
export async function updateSelectedTransferTypeMethod(remit: TelegraphicTransferController): Promise<void> {
  const chosen = remit.exchangeChoice()?.transferTypeId ?? null;
  for (const type of remit.transferTypeList) {
    if (chosen === null || type.id !== chosen) continue;
    remit.transferTypeMethodController.setText(type.display ?? '');
    remit.selectedTransferType = type;
    if ((await remit.addTelexTransfer('2')) && (await remit.mapCurrency())) remit.convertToFunction();
  }
  remit.update();
}

/** Makes the exchange screen's target currency the destination; false when it has none. */
export function mapCurrency(remit: TelegraphicTransferController): boolean {
  const currencyId = remit.exchangeChoice()?.currencyId ?? null;
  if (currencyId === null) {
    customShowAlert({ message: tr('error_message'), onConfirmCallBack: () => undefined });
    return false;
  }
  const row = remit.telexTransferDataList.find((item) => item.id === currencyId);
  if (row === undefined) return false;
  remit.selectedDestination = row;
  remit.currencyId = row.id;
  remit.updateExchangeRate();
  return true;
}

/**
 * False, with the amount's text in an alert, when either amount is zero (0.001 is cut to 0.00 as
 * it is typed); the fields stay as typed, and the amount is sent in its shown form.
 */
function amountsAllowed(remit: TelegraphicTransferController): boolean {
  const zero = [remit.fromCurrencyController, remit.toCurrencyController].some((field) =>
    plainDecimalOrZero(completedAmount(field.text)).isZero(),
  );
  if (!zero) return true;
  customShowAlert({
    title: tr('error'),
    message: tr('please_fill_in_amount'),
    onConfirmCallBack: () => undefined,
  });
  return false;
}

/** Continue: the recipient form starts empty, step 3 runs, and on success the details open. */
export async function transferDetailsSubNavigation(remit: TelegraphicTransferController): Promise<void> {
  if (!amountsAllowed(remit)) return;
  remit.initTransferDetailsController({ clearNewBankAccountFlag: true });
  remit.clearFavController();
  if (!(await remit.addTelexTransfer('3'))) return;
  remit.updateIsNewBankAccountFlag('new');
  Nav.toNamed(AppRoutes.transferDetailsScreenRoute).catch((error: unknown) => console.error(error));
}

/** Removes the favourite on the server; there is no question before it. */
export async function deleteFavouriteBankAccount(
  remit: TelegraphicTransferController,
  favourite: FavouriteBankData,
): Promise<boolean> {
  const loading = showLoadingDialog();
  let result: Result;
  try {
    result = await remit.repositories.editFavouriteBankRepo(
      new EditFavouriteBankParam({ id: favourite.id, isFavourite: 0 }),
    );
  } catch (error) {
    loading?.close();
    showStepExceptionAlert(error);
    return false;
  }
  loading?.close();
  return remit._handleEditFavouriteBankResponse(result);
}

/**
 * The answer of a removal. After its success alert the new-recipient form empties (the tab
 * stays), step 3 reloads the favourites, and the list closes once that reload succeeded.
 */
export function handleEditFavouriteBankResponse(
  remit: TelegraphicTransferController,
  result: Result,
): boolean {
  if (!result.status) {
    showRefusalAlert(result.error);
    return false;
  }
  customShowAlert({
    isSuccess: true,
    title: tr('success'),
    message: tr('bank_account_deleted_successfully'),
    canPop: false,
    onConfirmCallBack: () => {
      remit.initTransferDetailsController({ clearNewBankAccountFlag: false });
      void remit.addTelexTransfer('3').then((reloaded) => {
        if (reloaded && Nav.top?.name === AppRoutes.telegraphicTransferFavouriteBankListScreenRoute)
          Nav.back();
      });
    },
  });
  remit.update();
  return true;
}
