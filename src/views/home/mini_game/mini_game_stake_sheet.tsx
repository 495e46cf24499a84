/*
 * Draws the bottom sheet in which a member sets a stake on the chosen answer and confirms it. The
 * sheet keeps no state of its own: typing and chips go to the stake operations, which write the
 * amount, error flags, potential win and validity to the shared controller, and the observer
 * components redraw from there. Confirming hands that same controller to the order operations.
 * Opening the sheet resets nothing, so the amount and answer it shows are whatever the controller
 * holds at that moment.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { amountFilter } from '../../../common/form/text_input_formatter';
import { CommonButton } from '../../../common/common_button';
import { useEditableText } from '../../../common/form/text_field_parts';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { AppColors } from '../../../core/utils/color/app_colors';
import { deferredGlyph } from '../../../gen/deferred_glyphs';
import { blurActiveElement } from '../../../platform/focus';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups, type PopupHandle } from '../../../platform/toolkit/popup_hosts';
import { AmountInputFormatter } from '../top_up_v2/amount_input_formatter';
import { GAME_GREEN, GAME_GREY, plainButton } from './mini_game_common_views';
import type { MiniGameController } from './mini_game_controller';
import { confirmStake } from './mini_game_order_operations';
import {
  AMOUNT_CHIPS,
  getMiniGameRate,
  limitText,
  onAmountChip,
  onStakeEdited,
  openSiblingProduct,
  questionCurrency,
} from './mini_game_stake_operations';

const CloseGlyph = deferredGlyph('X');
const CoinsGlyph = deferredGlyph('Coins');

/** Whole numbers grouped in thousands. */
export const STAKE_AMOUNT_FILTERS = [amountFilter(new AmountInputFormatter(0))];
/**
 * Orange marks a stake above the maximum, red one below the minimum.
 */
const ORANGE = AppColors.argb(0xffff9f0a);
const RED = AppColors.argb(0xffe80000);
const SHEET_BG = AppColors.argb(0xff141f28);

/**
 * Receives failures of promises that the tap handlers don't wait for, so they are logged and not
 * left unhandled.
 */
function report(error: unknown): void {
  console.error('prediction stake step failed', error);
}

/**
 * Returns a fresh object each time, so callers can spread it and override single properties after
 * it. Regular weight unless `bold` is passed.
 */
const text = (color: string, size: number, bold = false): CSSProperties =>
  bold
    ? { ...TextStyles.boldStyle({ size, color, isStatic: true }) }
    : { ...TextStyles.regularStyle({ size, color, isStatic: true }) };

/** The stake as typed under a transparent field that opens the numeric keyboard. */
const StakeField = observer(function StakeField({ game }: { game: MiniGameController }) {
  // The controller is the same one the chips write to through `setText`, so typed and tapped
  // amounts share one text.
  const editable = useEditableText({
    controller: game.amountController,
    inputFormatters: STAKE_AMOUNT_FILTERS,
    // Runs for typed edits, after the filter has grouped the digits. Typing 1000 arrives as
    // "1,000", and the stake operations strip the commas again before they parse it.
    onText: (typed) => onStakeEdited(game, typed),
  });
  // Falls back to a default currency when the question names none, so the amount has a prefix even
  // then.
  const currency = questionCurrency(game);
  // Two layers: the visible amount comes from `betInput`, and the invisible input over it holds
  // `amountController.text`. Code that changes one must change the other, or the member sees a
  // different stake from the one that is checked. The input covers the whole box, so a tap
  // anywhere on it focuses the field. Its 16 px font matters although it can't be seen, since iOS
  // Safari zooms the page when a smaller input takes focus.
  return (
    <div
      style={{
        position: 'relative',
        borderBottom: `1px solid ${GAME_GREY}`,
        padding: '8px 0',
        margin: '8px 0',
      }}
    >
      <div data-testid="mini-game-stake" style={{ ...text(AppColors.white, 32, true), textAlign: 'center' }}>
        {`${currency} `}
        {game.betInput === '' ? <span style={{ opacity: 0.4 }}>0</span> : game.betInput}
      </div>
      <input
        ref={editable.ref}
        aria-label={tr('stake_amount')}
        data-testid="mini-game-stake-field"
        inputMode="numeric"
        value={game.amountController.text}
        onChange={editable.onChange}
        {...editable.focusHandlers}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          opacity: 0,
          caretColor: 'transparent',
          border: 'none',
          fontSize: 16,
        }}
      />
    </div>
  );
});

/**
 * At most one message is drawn, and the maximum is looked at first. The stake operations set the
 * flags so that both are not true together.
 */
const ErrorLine = observer(function ErrorLine({ game }: { game: MiniGameController }) {
  const question = game.selectedQuestion;
  // This message also carries the link to the sibling product, whose failures go to `report`. The
  // limit is cut to a whole number, so a maximum of 1000.75 reads "1,000", and a missing one reads
  // "0".
  if (game.aboveMaxAmountError) {
    return (
      <p data-testid="mini-game-stake-error" style={{ ...text(ORANGE, 12), margin: 0, textAlign: 'center' }}>
        {tr('maximum_bet_hint').replace('{{amount}}', limitText(question?.maxAmount))}
        <button
          type="button"
          onClick={() => void openSiblingProduct().catch(report)}
          style={{ ...plainButton, textDecoration: 'underline', color: ORANGE }}
        >
          {tr('looking_for_more')}
        </button>
      </p>
    );
  }
  // With neither flag set the line takes no space. An empty field that was cleared by typing
  // counts as no error, so it ends here too.
  if (!game.belowMinAmountError) return null;
  return (
    <p data-testid="mini-game-stake-error" style={{ ...text(RED, 12), margin: 0, textAlign: 'center' }}>
      {`${tr('min_amt_error_msg')}${limitText(question?.minAmount)}`}
    </p>
  );
});

/**
 * Being an observer, it redraws when the answer, error flags, win or validity change. The field
 * and the error line are observers of their own, so what only they read doesn't redraw the whole
 * sheet.
 */
const StakeSheet = observer(function StakeSheet({
  game,
  handle,
}: {
  game: MiniGameController;
  handle: PopupHandle;
}) {
  // Empty when the game has no result at that index, so the sheet still opens, with a blank after
  // the vote label.
  const answer = game.placeableResults[game.selectedOptionIndex]?.display ?? '';
  // The chips disappear while the stake is above the maximum, since "+N" could only raise it
  // further. The member gets them back by typing a smaller amount. The confirm button follows
  // `isConfirmEnabled` in both its colour and its `inactive` flag, so the two change together.
  return (
    <div
      data-testid="mini-game-stake-sheet"
      role="presentation"
      onClick={(event) => {
        // A tap beside the field drops focus and with it the keyboard. Clicks from the input
        // bubble up here as well, so without the check a tap on the field would take its focus
        // away again.
        if (!(event.target instanceof HTMLInputElement)) blurActiveElement();
      }}
      style={{
        background: SHEET_BG,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        padding: '12px 20px 24px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-label={tr('close')}
          onClick={() => handle.close()}
          style={{ ...plainButton, width: 24, height: 24 }}
        >
          <CloseGlyph size={20} color={AppColors.white} />
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span style={text(AppColors.white, 14, true)}>
          {`${tr('you_vote')}: `}
          <span style={{ color: GAME_GREEN }}>{answer.toUpperCase()}</span>
        </span>
        <span
          style={{
            ...text(GAME_GREEN, 11),
            borderRadius: 12,
            padding: '2px 10px',
            background: AppColors.withOpacity(0xff00e279, 0.15),
          }}
        >
          {`${tr('payout_rate')}: ${getMiniGameRate(game)}`}
        </span>
      </div>
      <StakeField game={game} />
      <ErrorLine game={game} />
      {!game.aboveMaxAmountError && (
        <div style={{ display: 'flex', gap: 8, margin: '12px 0' }}>
          {AMOUNT_CHIPS.map((chip) => (
            <button
              key={chip}
              type="button"
              onClick={() => onAmountChip(game, chip)}
              style={{
                ...plainButton,
                ...text(AppColors.white, 13, true),
                flex: 1,
                height: 32,
                borderRadius: 16,
                textAlign: 'center',
                border: `1px solid ${GAME_GREY}`,
              }}
            >
              {chip === 'Max' ? tr('max') : chip}
            </button>
          ))}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '12px 0' }}>
        <CoinsGlyph size={16} color={GAME_GREEN} />
        <span style={{ ...text(GAME_GREY, 13), flex: 1 }}>{tr('potential_win')}</span>
        <span
          data-testid="mini-game-total-earn"
          style={{ ...text(GAME_GREEN, 16, true), whiteSpace: 'nowrap' }}
        >
          {game.totalEarn}
        </span>
      </div>
      <p style={{ ...text(GAME_GREY, 11), margin: '8px 0 12px' }}>
        {tr('tnc1')}
        <button
          type="button"
          onClick={() =>
            void Nav.toNamed(AppRoutes.termsAndConditionScreenRoute, { parameters: { tabIndex: '4' } }).catch(
              report,
            )
          }
          style={{ ...plainButton, textDecoration: 'underline', color: AppColors.white }}
        >
          {tr('terms_and_conditions')}
        </button>
      </p>
      <CommonButton
        width={Infinity}
        gradientColors={[game.isConfirmEnabled ? GAME_GREEN : AppColors.argb(0xff5b6168)]}
        inactive={!game.isConfirmEnabled}
        onTap={() => {
          // Focus goes first, so the on-screen keyboard is dismissed before the order step starts.
          blurActiveElement();
          // Returned, not dropped, so the button receives the result of `confirmStake`.
          return confirmStake(game);
        }}
        label={<span style={text(AppColors.black, 15, true)}>{tr('confirm')}</span>}
      />
    </div>
  );
});

/** The stake sheet over the question page: a tap outside or the close icon closes it. */
export function showPlaceOrderBottomSheet(game: MiniGameController): PopupHandle {
  // The builder passes the popup's handle into the sheet, which is how the close icon can close it
  // from inside.
  return Popups.showBottomSheet((handle) => <StakeSheet game={game} handle={handle} />, {
    barrierDismissible: true,
  });
}
