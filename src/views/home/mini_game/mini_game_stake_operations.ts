// The stake of the question page's sheet: edits and chips, the limits, the potential win, and the
// question shown in place of the page. Loaded with the question page, not with the app-wide
// controller. Every amount is an exact decimal: a stake times a rate is rounded once, to cents.
import { action, runInAction } from 'mobx';
import { hideDialog, showLoadingDialog } from '../../../base/base_common_widgets';
import { failureText } from '../../../core/localization/failure_text';
import { AppRoutes } from '../../../core/routes/app_routes';
import { decimalOrNull, decimalOrZero } from '../../../core/utils/amounts';
import { ExactDecimal } from '../../../core/utils/exact_decimal';
import { toDecimalPoints } from '../../../core/utils/utilities';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { HomeController } from '../home_controller';
import type { MiniGameController } from './mini_game_controller';

export type AmountChip = '+5' | '+10' | '+100' | 'Max';

/** The stake chips, in the order shown. */
export const AMOUNT_CHIPS: readonly AmountChip[] = ['+5', '+10', '+100', 'Max'];

/** The currency a question without one is staked in. */
const DEFAULT_CURRENCY = 'MYR';

/** The sibling product's dashboard service that the play banner and "Looking For More?" open. */
const SIBLING_PRODUCT_NAME = 'QV9NEW';
const SIBLING_PRODUCT_ID = 2005;

/** The stake field's text without its separators. */
function stakeText(game: MiniGameController): string {
  return game.amountController.text.replaceAll(',', '');
}

/** The stake as typed, null for an empty field or one that holds no number. */
function stakeOf(game: MiniGameController): ExactDecimal | null {
  const text = stakeText(game);
  return text === '' ? null : ExactDecimal.parse(text);
}

export function questionCurrency(game: MiniGameController): string {
  return game.selectedQuestion?.currency ?? DEFAULT_CURRENCY;
}

function chosenRate(game: MiniGameController): string | null {
  const question = game.selectedQuestion;
  return (game.selectedOptionIndex === 1 ? question?.rateOption2 : question?.rateOption1) ?? null;
}

/** The rate of the chosen answer as the server wrote it, "-" when the question has none. */
export function getMiniGameRate(game: MiniGameController): string {
  return chosenRate(game) ?? '-';
}

/** A limit of the question as a whole number with separators ("0" when missing). */
export function limitText(value: string | null | undefined): string {
  return toDecimalPoints(decimalOrZero(value).toFixed(0, 'down'), 0);
}

/** The stake is above the question's maximum (a missing maximum counts as 0). */
export function checkGreaterThanMaxAmount(game: MiniGameController): boolean {
  const stake = stakeOf(game);
  return stake !== null && stake.compare(decimalOrZero(game.selectedQuestion?.maxAmount)) > 0;
}

/** The stake reaches the question's minimum (a missing minimum counts as 0). */
export function checkGreaterThanMinAmount(game: MiniGameController): boolean {
  const stake = stakeOf(game);
  return stake !== null && stake.compare(decimalOrZero(game.selectedQuestion?.minAmount)) >= 0;
}

export const updateBetInput = action((game: MiniGameController, text: string): void => {
  game.betInput = text;
});

/** The potential win of the stake at the chosen rate, with its currency ("0.00 MYR" for none). */
export const getTotalEarn = action((game: MiniGameController): void => {
  const stake = stakeOf(game);
  const currency = questionCurrency(game);
  if (stake === null || stake.isZero()) {
    game.totalEarn = `0.00 ${currency}`;
    return;
  }
  const win = stake.mul(decimalOrZero(chosenRate(game))).toFixed(2, 'halfUp');
  game.totalEarn = `${toDecimalPoints(win, 2)} ${currency}`;
});

/** Every change of the stake field, as the amount formatter left it. */
export function onStakeEdited(game: MiniGameController, text: string): void {
  updateBetInput(game, text);
  const reachesMinimum = checkGreaterThanMinAmount(game);
  runInAction(() => {
    game.belowMinAmountError = text !== '' && !reachesMinimum;
    game.aboveMaxAmountError = reachesMinimum && checkGreaterThanMaxAmount(game);
  });
  getTotalEarn(game);
  game.checkAllFieldValidate();
}

/**
 * A chip: "+N" adds N to the whole stake, "Max" puts in the member's balance cut to a whole number
 * (nothing without one). The text goes in without separators; the next typed edit formats it.
 */
export function onAmountChip(game: MiniGameController, chip: AmountChip): void {
  if (chip === 'Max') {
    const balance = game.selectedQuestion?.maxBalance ?? null;
    const value = decimalOrNull(balance);
    if (value === null) return;
    game.amountController.setText(value.toFixed(0, 'down'));
  } else {
    const added = (stakeOf(game) ?? ExactDecimal.ZERO).add(ExactDecimal.of(chip.slice(1)));
    game.amountController.setText(added.toFixed(0, 'halfUp'));
  }
  updateBetInput(game, game.amountController.text);
  getTotalEarn(game);
  if (checkGreaterThanMinAmount(game)) {
    runInAction(() => {
      game.belowMinAmountError = false;
      game.aboveMaxAmountError = checkGreaterThanMaxAmount(game);
    });
    game.checkAllFieldValidate();
  } else {
    runInAction(() => {
      game.belowMinAmountError = true;
      game.aboveMaxAmountError = false;
      game.isConfirmEnabled = false;
    });
  }
}

/** The stake back to the reference amount, with its potential win and validity. */
export function prepareReferenceStake(game: MiniGameController): void {
  game.resetAmountBottomSheet(game.getReferenceOrderAmount());
  getTotalEarn(game);
  game.checkAllFieldValidate();
}

/** A tap on the answer box that is not chosen: that answer, the reference stake at its rate. */
export function selectOption(game: MiniGameController, index: 0 | 1): void {
  if (game.selectedOptionIndex === index) return;
  runInAction(() => (game.selectedOptionIndex = index));
  prepareReferenceStake(game);
  game.getPotentialWinReferenceAmount();
}

/** Shows the question loaded aside (`nextQuestion`) with answer 0 and the reference stake. */
export function applyNextMiniGameDetail(game: MiniGameController, index: number): void {
  const next = game.nextQuestion;
  if (next === null) return;
  runInAction(() => {
    game.selectedOptionIndex = 0;
    game.selectedQuestion = next;
    game.nextQuestion = null;
    game.isDetailReady = true;
  });
  game.getPotentialWinReferenceAmount();
  game.resetBetSelection();
  game.resetAmountBottomSheet(game.getReferenceOrderAmount());
  game.startMatchCountdown();
  runInAction(() => (game.carouselPageIndex = index));
  game.update();
}

/** A related question's card: its detail loads aside, then replaces the page. */
export async function openRelatedQuestion(
  game: MiniGameController,
  id: number | null,
  index: number,
): Promise<void> {
  const loading = showLoadingDialog();
  const loaded = await game.getMiniGameDetail(id, false, { applyImmediately: false });
  if (!loaded) {
    // The refusal's alert stays; no loading dialog is left once it is confirmed.
    loading?.close();
    return;
  }
  if (loading === null) hideDialog();
  else loading.close();
  applyNextMiniGameDetail(game, index);
  Nav.offNamed(AppRoutes.miniGameMainScreenRoute).catch((error: unknown) =>
    console.error(`related question not opened: ${failureText(error)}`),
  );
}

/** The sibling product in the in-app browser, when the dashboard offers it; else nothing. */
export async function openSiblingProduct(): Promise<void> {
  if (!Get.isRegistered(HomeController)) return;
  const home = Get.find(HomeController);
  const service = home.serviceList.find(
    (item) => item.productName === SIBLING_PRODUCT_NAME && item.productId === SIBLING_PRODUCT_ID,
  );
  if (service === undefined) return;
  await home.userThirdPartyLogin(service, true, { customProductID: true, customColorWebBg: true });
}
