/*
 * Builds the content of three bottom sheets and hands it to CommonBottomSheet. Each function reads
 * its entries from the controller it is given, lays them out as a list in the shared styles, and
 * settles when the sheet's own promise does. Picks travel back through that controller: a bank
 * goes to checkBeforeCall and a method to updateTopUpMethod, while the terms sheet only shows
 * text.
 */
import type { CSSProperties } from 'react';
import { CommonBottomSheet } from '../../../common/common_bottom_sheet';
import { CustomNetworkImage } from '../../../common/custom_network_image';
import { TextStyles } from '../../../common/text_styles';
import { PngIcon } from '../../../gen/assets.gen';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import type { TopUpV2Controller } from './top_up_v2_controller';

// The three sheets of the top-up form. The controller is handed in (never imported at run time),
// since its submit opens the bank sheet itself.

const titleStyle = (): CSSProperties => ({
  margin: 0,
  textAlign: 'center',
  ...TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(14) }),
});

/**
 * As a function it reads AppDimension at render time; listStyle below measures nothing, so one
 * shared object is enough.
 */
const rowStyle = (): CSSProperties => ({
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: AppDimension.w(3),
  border: 'none',
  borderBottom: `1px solid ${AppColors.argb(0xffe6e6e6)}`,
  background: 'none',
  padding: `${AppDimension.h(1.5)}px 0`,
  cursor: 'pointer',
  textAlign: 'start',
  ...TextStyles.regularStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(12) }),
});

const listStyle: CSSProperties = { listStyle: 'none', margin: 0, padding: 0 };

/** The known methods' icons are the app's own pictures, named in place of the server's address. */
function isLocalIcon(name: string | null): name is string {
  // A picture name such as "ewallet_icon" passes. A web address fails on its colon and slashes,
  // "icon.png" fails on the dot, and an empty string fails because at least one character is
  // required.
  return name !== null && /^[a-z0-9_]+$/.test(name);
}

/** The banks of the group the member picked; a pick closes the sheet and sends the deposit. */
export async function triggerSelectBankBottomSheet(controller: TopUpV2Controller): Promise<void> {
  // Read once, before the sheet opens, so a list assigned to the controller later does not change
  // the rows being shown.
  const banks = controller.bankSheetEntries;
  await new CommonBottomSheet().showSheet((handle) => (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <h2 style={titleStyle()}>{tr('select_bank')}</h2>
      <ul style={listStyle}>
        {banks.map((bank, index) => (
          <li key={`${bank.id ?? ''}-${index}`}>
            <button
              type="button"
              style={rowStyle()}
              onClick={() => {
                // The sheet is told to close before the deposit check starts, so whatever that
                // check opens comes after it. The bank travels as an argument and the call is not
                // awaited.
                handle.close();
                void controller.checkBeforeCall({ selectedPaymentGateway: bank });
              }}
            >
              {bank.bankDisplay ?? bank.bankName ?? ''}
            </button>
          </li>
        ))}
      </ul>
    </div>
  ));
}

/** Every method with its icon; a pick chooses it and closes the sheet. */
export async function triggerTopUpMethodBottomSheet(controller: TopUpV2Controller): Promise<void> {
  // No handle is taken here, unlike in the bank sheet: a row only calls updateTopUpMethod, so
  // closing the sheet is left to the controller. The index in each key keeps two methods with the
  // same key or name apart.
  await new CommonBottomSheet().showSheet(
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <h2 style={titleStyle()}>{tr('top_up_method')}</h2>
      <ul style={listStyle}>
        {controller.topUpMethodList.map((method, index) => (
          <li key={`${method.key ?? method.name ?? ''}-${index}`}>
            <button type="button" style={rowStyle()} onClick={() => controller.updateTopUpMethod(method)}>
              {isLocalIcon(method.imageUrl) ? (
                <PngIcon name={method.imageUrl} width={AppDimension.w(12)} />
              ) : (
                <CustomNetworkImage
                  url={method.imageUrl ?? ''}
                  width={AppDimension.w(12)}
                  height={AppDimension.w(12)}
                  fit="cover"
                  radius={8}
                />
              )}
              <span>{method.optionDisplay ?? ''}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>,
  );
}

/** The terms of the method named `name`: the manual deposit's notice, else the deposit terms. */
export async function triggerDepositTermsBottomSheet(
  controller: TopUpV2Controller,
  name: string | null,
): Promise<void> {
  // These defaults stand for a null or unlisted name: an empty heading over the controller's
  // deposit terms.
  let title = '';
  let lines: readonly string[] = controller.depositTermList;
  if (name === 'ewallet-tng' || name === 'online-banking') title = tr('deposit_terms');
  else if (name === 'manual-deposit' || name === 'manual-bank') {
    title = tr('important_notice');
    // Each line of the translated message becomes one numbered row, so "a\nb" shows as 1. a and 2.
    // b; a blank line would take a number too.
    lines = tr('important_note_message').split('\n');
  }
  // listStyle removes the browser's own markers, so the numbers are written out as index + 1. Long
  // terms scroll inside the list while the heading stays in place.
  await new CommonBottomSheet().showCloseButtonSheet(
    <div style={{ display: 'flex', flexDirection: 'column', gap: AppDimension.h(1) }}>
      <h2 style={titleStyle()}>{title}</h2>
      <ol style={{ ...listStyle, maxHeight: AppDimension.h(50), overflowY: 'auto' }}>
        {lines.map((line, index) => (
          <li
            key={index}
            style={{
              display: 'flex',
              gap: AppDimension.w(2),
              padding: `${AppDimension.h(0.5)}px 0`,
              ...TextStyles.regularStyle({
                isStatic: true,
                color: AppColors.argb(0xff5f5f5f),
                size: AppDimension.sp(11),
              }),
            }}
          >
            <span>{`${index + 1}.`}</span>
            <span>{line}</span>
          </li>
        ))}
      </ol>
    </div>,
  );
}
