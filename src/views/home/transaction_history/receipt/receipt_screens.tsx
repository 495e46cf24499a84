/*
 * Draws the receipts of a remittance, a withdrawal and a member transfer as one shared card. Each
 * exported screen takes `receipt` from its controller, turns the fields into labelled entries and
 * dates, and hands them to `ReceiptCard` inside `ReceiptPage`, which supplies the app bar and the
 * scrolling body. Until the controller holds a receipt, the page shows without a card. The card
 * decides how missing values look and offers the link as a QR code and as a button that goes
 * through `openReceiptLink`.
 */
import type { ReactNode } from 'react';
import { customSnackBarShowAlert } from '../../../../base/base_common_widgets';
import type { BaseController } from '../../../../base/base_controller';
import { BaseView, ScrollViewBody } from '../../../../base/base_view';
import { CustomDefaultAppBar } from '../../../../common/custom_default_app_bar';
import { TextStyles } from '../../../../common/text_styles';
import { tr } from '../../../../core/localization/tr';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { isStringNullOrEmpty, toDecimalPoints } from '../../../../core/utils/utilities';
import { PngIcon } from '../../../../gen/assets.gen';
import { Nav } from '../../../../platform/toolkit/navigator';
import { QrImage } from '../../../../platform/qr_image';
import { browserUrlLauncher } from '../../../../platform/url_launcher';
import { allowedWebAddress } from '../../../../platform/web_view';
import {
  M2MReceiptController,
  TTReceiptController,
  WithdrawalReceiptController,
} from './receipt_controllers';

/**
 * Shared by the card's header and its link button, so both change together.
 */
const BRAND_BLUE = AppColors.argb(0xff4047e0);
const CHIP_GREEN = AppColors.argb(0xff00e379);

export function labelText(text: string): ReactNode {
  return (
    <div
      style={TextStyles.mediumStyle({
        size: AppDimension.sp(11),
        color: AppColors.argb(0xff939393),
        isStatic: true,
      })}
    >
      {text}
    </div>
  );
}

/**
 * Only null becomes "-"; an empty text stays blank. `size` goes through `AppDimension.sp`, and the
 * card passes 18 for the amount.
 */
export function valueText(text: string | null, size = 13): ReactNode {
  return (
    <div
      style={TextStyles.boldStyle({ size: AppDimension.sp(size), color: AppColors.black, isStatic: true })}
    >
      {text ?? '-'}
    </div>
  );
}

/**
 * Opens the receipt's page outside the app. Only a web address is handed over (https, or http on
 * the local server): a link of any other kind, or one that cannot be opened, shows the error toast.
 */
export async function openReceiptLink(link: string | null): Promise<void> {
  // A null link is passed on as an empty text, so it takes the same path as any other address that
  // is refused.
  const page = allowedWebAddress(link ?? '');
  try {
    // Thrown only to reach the catch below, so that a refused link and a failed launch end in the
    // same toast.
    if (page === null) throw new Error('not a web address');
    // The await keeps a rejected launch inside this try; without it the rejection would escape the
    // catch, and the button drops the promise with `void`.
    await browserUrlLauncher.launchUrl(page);
  } catch {
    customSnackBarShowAlert({ message: tr('error_message') });
  }
}

/**
 * One label with a line per value, in the order given: a name with a null phone gives the label,
 * the name and "-". The label is also the React key, because the screens pass entries as an array,
 * so labels within one card must differ.
 */
function entry(label: string, ...values: (string | null)[]): ReactNode {
  return (
    <div key={label} style={{ marginBottom: AppDimension.h(1.5) }}>
      {labelText(label)}
      {values.map((value, index) => (
        <div key={index}>{valueText(value)}</div>
      ))}
    </div>
  );
}

/**
 * Built once when the module loads and shared by the date lines and the note; the note spreads it
 * into a new object to add its margin, which leaves this one unchanged.
 */
const small = TextStyles.regularStyle({
  size: AppDimension.sp(10),
  color: AppColors.argb(0xff939393),
  isStatic: true,
});

/** The receipt card: header, kind and status, the entries, the amount, the dates and the link. */
function ReceiptCard({
  kind,
  statusDisplay,
  entries,
  amountLabel,
  amount,
  dates,
  link,
}: {
  /**
   * Already translated by the screen, like `amountLabel` and the date labels; the card translates
   * only its own fixed texts.
   */
  kind: string;
  /**
   * Null leaves the chip in place without text. The chip's colour does not depend on the status.
   */
  statusDisplay: string | null;
  /**
   * Placed as given above the divider, so the order of the screen's array is the order on the
   * card.
   */
  entries: ReactNode;
  amountLabel: string;
  /**
   * Null is formatted as an empty text, and an empty result from the formatter shows as "0.00", so
   * the amount line is never blank.
   */
  amount: string | null;
  /**
   * Label and value pairs, drawn as "label : value" with "-" for a null value. The label is the
   * React key, so two dates need different labels.
   */
  dates: readonly (readonly [string, string | null])[];
  link: string | null;
}): ReactNode {
  // Guards both the QR code and the note, and the `link as string` casts below rely on it. It
  // tests only for emptiness: a link that is not a web address still shows, and tapping it gives
  // the error toast.
  const hasLink = !isStringNullOrEmpty(link);
  return (
    <div
      data-testid="receipt"
      style={{ margin: 18, borderRadius: 12, overflow: 'hidden', background: AppColors.white }}
    >
      <div
        style={{
          background: BRAND_BLUE,
          padding: 16,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <div>
          <div
            style={TextStyles.boldStyle({
              size: AppDimension.sp(16),
              color: AppColors.white,
              isStatic: true,
            })}
          >
            {tr('thank_you')}
          </div>
          <div
            style={TextStyles.regularStyle({
              size: AppDimension.sp(12),
              color: AppColors.white,
              isStatic: true,
            })}
          >
            {tr('here_your_receipt')}
          </div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
          <PngIcon name="zelvo_receipt_icon" width={32} />
          <PngIcon name="external_zelvo_text_logo" width={64} color={AppColors.white} />
        </div>
      </div>
      <div
        style={{
          background: AppColors.argb(0xffe9fff5),
          padding: '10px 16px',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <span
          style={TextStyles.boldStyle({ size: AppDimension.sp(13), color: AppColors.black, isStatic: true })}
        >
          {kind}
        </span>
        <span
          data-testid="receipt-status"
          style={{
            ...TextStyles.boldStyle({ size: AppDimension.sp(11), color: AppColors.white, isStatic: true }),
            background: CHIP_GREEN,
            borderRadius: 999,
            padding: '3px 12px',
          }}
        >
          {statusDisplay ?? ''}
        </span>
      </div>
      <div style={{ padding: 16 }}>
        {entries}
        <div
          style={{ height: 1, background: AppColors.argb(0xffebebeb), margin: `${AppDimension.h(1)}px 0` }}
        />
        {labelText(amountLabel)}
        {valueText(toDecimalPoints(amount ?? '', 2) || '0.00', 18)}
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'flex-end',
            marginTop: AppDimension.h(1.5),
          }}
        >
          <div>
            {dates.map(([label, value]) => (
              <div key={label} style={small}>{`${label} : ${value ?? '-'}`}</div>
            ))}
          </div>
          {hasLink ? (
            <div data-testid="receipt-qr-code">
              <QrImage data={link as string} size={80} label={link as string} />
            </div>
          ) : null}
        </div>
        {hasLink ? (
          <p data-testid="receipt-note" style={{ ...small, marginTop: AppDimension.h(1.5) }}>
            <b>{`${tr('note')}: `}</b>
            <button
              type="button"
              onClick={() => void openReceiptLink(link)}
              style={{
                border: 'none',
                background: 'none',
                padding: 0,
                color: BRAND_BLUE,
                cursor: 'pointer',
                wordBreak: 'break-all',
              }}
            >
              {link}
            </button>{' '}
            {tr('for_more_information')}
          </p>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Frame common to the three screens. The inner div takes the full height and scrolls by itself, so
 * a long receipt moves under a fixed app bar.
 */
function ReceiptPage({
  controller,
  children,
}: {
  /**
   * Asks for no more than `state`, so controllers with different receipt types all fit.
   */
  controller: Pick<BaseController, 'state'>;
  children: ReactNode;
}) {
  // The back button acts only when another page lies beneath; with the receipt as the sole page on
  // the stack, a tap does nothing.
  return (
    <ScrollViewBody
      controller={controller}
      appbar={
        <CustomDefaultAppBar
          onBack={() => {
            if (Nav.stack.length > 1) Nav.back();
          }}
        />
      }
    >
      <div style={{ height: '100%', overflowY: 'auto' }}>{children}</div>
    </ScrollViewBody>
  );
}

/**
 * Four entries of one value each, then both dates.
 */
export const TTReceiptScreen = BaseView(TTReceiptController, function TTReceiptScreen({ controller }) {
  // Null means there is no receipt to draw yet; the check in the JSX keeps the frame and its back
  // button usable meanwhile.
  const receipt = controller.receipt;
  return (
    <ReceiptPage controller={controller}>
      {receipt === null ? null : (
        <ReceiptCard
          kind={tr('remittance')}
          statusDisplay={receipt.statusDisplay}
          entries={[
            entry(tr('transaction_id'), receipt.serialNumber),
            entry(tr('account_holder_name'), receipt.bankAccName),
            entry(tr('account_number'), receipt.bankAccNo),
            entry(tr('bank_name'), receipt.bankName),
          ]}
          amountLabel={tr('amount')}
          amount={receipt.amount}
          dates={[
            [tr('created_date'), receipt.createdAt],
            [tr('updated_date'), receipt.updatedAt],
          ]}
          link={receipt.link}
        />
      )}
    </ReceiptPage>
  );
});

/**
 * Same layout as the remittance, but with the reference id first, withdrawal labels for the bank
 * fields, and the amount labelled as net payable.
 */
export const WithdrawalReceiptScreen = BaseView(
  WithdrawalReceiptController,
  function WithdrawalReceiptScreen({ controller }) {
    const receipt = controller.receipt;
    return (
      <ReceiptPage controller={controller}>
        {receipt === null ? null : (
          <ReceiptCard
            kind={tr('withdrawal')}
            statusDisplay={receipt.statusDisplay}
            entries={[
              entry(tr('ref_id'), receipt.refId),
              entry(tr('withdrawal_bank_account_name'), receipt.bankAccName),
              entry(tr('withdrawal_bank_account_number'), receipt.bankAccNo),
              entry(tr('withdrawal_bank_name'), receipt.bankName),
            ]}
            amountLabel={tr('net_payable_amount')}
            amount={receipt.amount}
            dates={[
              [tr('created_date'), receipt.createdAt],
              [tr('updated_date'), receipt.updatedAt],
            ]}
            link={receipt.link}
          />
        )}
      </ReceiptPage>
    );
  },
);

/**
 * Each side of the transfer is one entry with two values, name above phone, and the creation date
 * is the single date shown.
 */
export const M2MReceiptScreen = BaseView(M2MReceiptController, function M2MReceiptScreen({ controller }) {
  const receipt = controller.receipt;
  return (
    <ReceiptPage controller={controller}>
      {receipt === null ? null : (
        <ReceiptCard
          kind={tr('m2m')}
          statusDisplay={receipt.statusDisplay}
          entries={[
            entry(tr('from'), receipt.fromUserName, receipt.fromUserPhone),
            entry(tr('to'), receipt.toUserName, receipt.toUserPhone),
          ]}
          amountLabel={tr('transfer_amount')}
          amount={receipt.amount}
          dates={[[tr('date'), receipt.createdAt]]}
          link={receipt.link}
        />
      )}
    </ReceiptPage>
  );
});
