/*
 * Lets the user say who receives a remittance, either by filling in a form or by picking a saved
 * favourite. Everything works on one TelegraphicTransferController: the open tab, the destination,
 * the selected favourite and the permission to continue are read from it, and no component here
 * keeps state of its own. Taps call controller methods, and what is shown is read back from the
 * controller's fields. Both ways end in the same kind of continue button, which asks the
 * controller whether going on is allowed and hands over to its transferSummarySubNavigation.
 */
import type { CSSProperties } from 'react';
import { BaseView, ScrollViewBody } from '../../base/base_view';
import { CommonNoResultDisplay } from '../../common/common_no_result_display';
import { CustomDefaultAppBar } from '../../common/custom_default_app_bar';
import { CountryFlagIcon } from '../../common/form/country_flag_icon';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppRoutes } from '../../core/routes/app_routes';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { isStringNullOrEmpty } from '../../core/utils/utilities';
import { afterNextFrame } from '../../platform/toolkit/frame';
import { Nav } from '../../platform/toolkit/navigator';
import type { FavouriteBankData } from './models/favourite_bank_data';
import { RecipientFormFieldsView } from './recipient_form_fields';
import { RemitFormButton } from './remit_continue_button';
import { TelegraphicTransferController } from './telegraphic_transfer_controller';
import { triggerBankListBottomSheet } from './transfer_details_bank_sheet';

const BRAND = AppColors.argb(0xff4047e0);
const DIVIDER = AppColors.argb(0xffe5e5e5);
const GREY = AppColors.argb(0xff6f6f6f);

/**
 * The underline is 4px thick in both states and merely transparent when inactive, so a label does
 * not move up or down when its tab is chosen. The component holds no state: the caller decides
 * which tab is active, and aria-selected follows the same flag as the bold text.
 */
function Tab({ label, active, onTap }: { label: string; active: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      onClick={onTap}
      style={{
        flex: 1,
        border: 'none',
        background: 'none',
        padding: `${AppDimension.h(1.5)}px 0`,
        borderBottom: `4px solid ${active ? BRAND : AppColors.transparent}`,
        cursor: 'pointer',
        ...(active
          ? TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(12) })
          : TextStyles.regularStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(12) })),
      }}
    >
      {label}
    </button>
  );
}

/**
 * Heads both tab bodies. Without a destination the row is still drawn, with its label, no flag and
 * an empty currency text.
 */
function ReceivingCurrency({ controller }: { controller: TelegraphicTransferController }) {
  const destination = controller.selectedDestination;
  // A missing destination and a missing country code both become null here, so one check below
  // decides whether a flag is drawn. The code is lower-cased for the icon, so "IN" is passed on as
  // "in".
  const code = destination?.countryIsoCode ?? null;
  return (
    <div
      data-testid="receiving-currency"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: AppDimension.w(2),
        width: '100%',
        boxSizing: 'border-box',
        background: AppColors.argb(0xfff4f4f4),
        padding: `${AppDimension.h(1)}px ${AppDimension.w(4)}px`,
        ...TextStyles.regularStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(11) }),
      }}
    >
      <span>{tr('receiving_currency')}</span>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
        {code === null ? null : <CountryFlagIcon code={code.toLowerCase()} size={20} />}
        {destination?.currencyIso ?? ''}
      </span>
    </div>
  );
}

/**
 * Evaluated once, when the module loads, so the font size is whatever AppDimension.sp returns at
 * that moment; styles built inside the components are worked out at each render instead. The zero
 * margin removes the browser's own spacing around an h2.
 */
const sectionTitle: CSSProperties = {
  margin: 0,
  ...TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(12) }),
};

/** A text kept to one line, cut with an ellipsis; a long name has no spaces to wrap at. */
const ONE_LINE: CSSProperties = {
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
/**
 * The line clamp needs the -webkit-box display, the vertical orientation and the hidden overflow
 * together; without one of them a third line would show. Breaking anywhere lets a name without
 * spaces use the second line instead of running out of the card.
 */
const TWO_LINES: CSSProperties = {
  maxWidth: '100%',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
};

/**
 * Missing fields are treated in three ways. A null holder or account number shows "-", a null bank
 * name leaves its line empty, and a null or empty ifsc or branchCode drops its line altogether.
 * The "-" stands in for null and undefined only, so an empty holder name stays empty.
 */
function FavouriteCard({
  favourite,
  chosen,
  onTap,
}: {
  favourite: FavouriteBankData;
  /**
   * Sets both the grey background and aria-pressed, so the choice is visible on screen and to
   * assistive technology alike.
   */
  chosen: boolean;
  onTap: () => void;
}) {
  // Spread before ONE_LINE or TWO_LINES where they are combined, so that their values win on a
  // shared key. The last two lines of the card use it alone and therefore wrap at any character
  // instead of being cut.
  const small: CSSProperties = {
    ...TextStyles.regularStyle({ isStatic: true, color: GREY, size: AppDimension.sp(10) }),
    maxWidth: '100%',
    overflowWrap: 'anywhere',
  };
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      data-testid="favourite-card"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 2,
        width: '100%',
        boxSizing: 'border-box',
        textAlign: 'left',
        border: `1px solid ${DIVIDER}`,
        borderRadius: 10,
        padding: AppDimension.w(3),
        background: chosen ? AppColors.argb(0xfff4f4f4) : AppColors.white,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          ...TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(11) }),
          ...ONE_LINE,
        }}
      >
        {favourite.accountHolder ?? '-'}
      </span>
      <span style={{ ...small, ...ONE_LINE }}>{favourite.accountNo ?? '-'}</span>
      <span style={{ ...small, ...TWO_LINES }}>{favourite.bankDisplay ?? ''}</span>
      {isStringNullOrEmpty(favourite.ifsc) ? null : <span style={small}>{favourite.ifsc}</span>}
      {isStringNullOrEmpty(favourite.branchCode) ? null : <span style={small}>{favourite.branchCode}</span>}
    </button>
  );
}

function FavouriteTab({ controller }: { controller: TelegraphicTransferController }) {
  const favourites = controller.favouriteBankList;
  // An empty list ends here with the message alone: no currency row, no edit button and no
  // continue button are drawn.
  if (favourites.length === 0) {
    return (
      <div style={{ paddingTop: AppDimension.H / 5 }}>
        <CommonNoResultDisplay message={tr('no_record')} />
      </div>
    );
  }
  // A card is marked as chosen by object identity, so selectedFavourite has to be the very object
  // held in favouriteBankList; an equal copy would leave every card unmarked. The key falls back
  // to the position when there is no id, so a third card without one gets "favourite-2".
  return (
    <>
      <ReceivingCurrency controller={controller} />
      <div
        style={{
          padding: `0 ${AppDimension.w(4)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: AppDimension.h(1),
          // The page's width, not its widest card's.
          width: '100%',
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            paddingTop: AppDimension.h(1.5),
          }}
        >
          <h2 style={sectionTitle}>{tr('favourite_recipient')}</h2>
          <button
            type="button"
            onClick={() => {
              // The click handler does not wait for the navigation, so the rejection is caught and
              // logged here; otherwise it would surface as an unhandled promise rejection.
              Nav.toNamed(AppRoutes.telegraphicTransferFavouriteBankListScreenRoute).catch((error: unknown) =>
                console.error(error),
              );
            }}
            style={{
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              ...TextStyles.boldStyle({ isStatic: true, color: BRAND, size: AppDimension.sp(11) }),
            }}
          >
            {tr('edit')}
          </button>
        </div>
        <div style={{ height: 1, background: DIVIDER }} />
        {favourites.map((favourite, index) => (
          <FavouriteCard
            key={favourite.id ?? `favourite-${index}`}
            favourite={favourite}
            chosen={controller.selectedFavourite === favourite}
            onTap={() => controller.updateSelectedFavouriteBank(favourite)}
          />
        ))}
        <RemitFormButton
          label={tr('continue')}
          allowed={() => controller.transferDetailsContinueAllowed}
          onTap={controller.transferSummarySubNavigation}
        />
      </div>
    </>
  );
}

/**
 * The controller itself is passed as the form, so the fields and the continue button work on the
 * same object. The button gets its permission as a function, which defers the check until the
 * button calls it. transferSummarySubNavigation is passed as a bare reference and must therefore
 * not depend on being called as a method of the controller.
 */
function NewRecipientTab({ controller }: { controller: TelegraphicTransferController }) {
  return (
    <>
      <ReceivingCurrency controller={controller} />
      <div
        style={{
          padding: `${AppDimension.h(2)}px ${AppDimension.w(4)}px`,
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          boxSizing: 'border-box',
        }}
      >
        <h2 style={sectionTitle}>{tr('receiver_details')}</h2>
        <div style={{ height: 1, background: DIVIDER, margin: `${AppDimension.h(1)}px 0` }} />
        <RecipientFormFieldsView
          form={controller}
          branchCodeRequired={controller.requiredBranchCodeStatus}
          onBankTap={() => void triggerBankListBottomSheet()}
        />
        <RemitFormButton
          label={tr('continue')}
          allowed={() => controller.transferDetailsContinueAllowed}
          onTap={controller.transferSummarySubNavigation}
        />
      </div>
    </>
  );
}

/** Who receives the money: a new recipient typed in, or a saved favourite. */
export const TransferDetailsScreen = BaseView(
  TelegraphicTransferController,
  function TransferDetailsScreen({ controller }) {
    // Despite its name this holds a string, not a boolean. "new" draws the form and "favourite"
    // the list; another value would draw neither and leave both tabs inactive. Switching unmounts
    // the other body, so whatever must survive a switch belongs on the controller.
    const tab = controller.isNewBankAccount;
    return (
      <ScrollViewBody
        controller={controller}
        appbar={
          <CustomDefaultAppBar
            title={tr('transfer_details')}
            onBack={() =>
              afterNextFrame(() => {
                // The stack is measured when the deferred callback runs, not at the tap, so a
                // stack that has shrunk to one entry in the meantime is left alone. Going back
                // needs at least two entries; with one, the tap does nothing.
                if (Nav.stack.length > 1) Nav.back();
              })
            }
          />
        }
      >
        <div role="tablist" aria-label={tr('transfer_details')} style={{ display: 'flex', width: '100%' }}>
          <Tab
            label={tr('new_recipient')}
            active={tab === 'new'}
            onTap={() => controller.updateIsNewBankAccountFlag('new')}
          />
          <Tab
            label={tr('favourite_recipient')}
            active={tab === 'favourite'}
            onTap={() => controller.updateIsNewBankAccountFlag('favourite')}
          />
        </div>
        {tab === 'new' ? <NewRecipientTab controller={controller} /> : null}
        {tab === 'favourite' ? <FavouriteTab controller={controller} /> : null}
      </ScrollViewBody>
    );
  },
);
