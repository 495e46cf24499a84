/*
 * Lays out one conversion as labelled lines, taken from the record the controller holds as
 * selectedConvertHistory. The view needs only that field on top of a base controller, so histories
 * of different wallets can share it. The screen at the end ties it to the home wallet's
 * controller, which BaseView supplies.
 */
import { observer } from 'mobx-react-lite';
import { BaseView, ScrollViewBody } from '../../../../base/base_view';
import type { BaseController } from '../../../../base/base_controller';
import { CustomDefaultAppBar } from '../../../../common/custom_default_app_bar';
import { tr } from '../../../../core/localization/tr';
import { getDDMMYYYYDate } from '../../../../core/utils/date_texts';
import { DetailLines } from '../detail_layout';
import type { ConvertHistoryData } from '../model/convert_history_data';
import { TransactionHistoryController } from '../transaction_history_controller';
import { amountWithCurrency } from '../transaction_history_top_up/transaction_history_top_up_screen';
import { rateText } from '../transaction_history_tt/rate_text';

/**
 * The conversion a history kept when its row was tapped; it sends nothing. The rate shows every
 * digit the server sent (a VND rate such as 0.0054 never reads as zero) and is not a percentage.
 */
export const ConvertHistoryDetailView = observer(function ConvertHistoryDetailView({
  history,
}: {
  /**
   * The field may be null, so the view must draw without a record.
   */
  history: BaseController & { selectedConvertHistory: ConvertHistoryData | null };
}) {
  // Read during render, so the observer draws again when another conversion is selected. Without a
  // record, status and wallets show "-", the amount and rate formatters receive null, and the date
  // formatter receives empty text. The same fallbacks cover a single missing field: a record with
  // no target wallet still shows its other lines.
  const row = history.selectedConvertHistory;
  return (
    <ScrollViewBody controller={history} appbar={<CustomDefaultAppBar title={tr('convert_details')} />}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <DetailLines
          testId="convert-detail"
          lines={[
            { label: tr('status'), status: row?.status ?? '-', statusDisplay: row?.statusDisplay ?? '-' },
            { label: tr('from_wallet'), value: row?.fromCredit ?? '-' },
            { label: tr('to_wallet'), value: row?.toCredit ?? '-' },
            {
              label: tr('from_amount'),
              value: amountWithCurrency(row?.fromAmount ?? null, row?.fromCreditIso ?? null),
            },
            { label: tr('rate'), value: rateText(row?.rate ?? null) },
            {
              label: tr('receivable_amount'),
              value: amountWithCurrency(row?.toAmount ?? null, row?.toCreditIso ?? null),
            },
            { label: tr('created_date'), value: getDDMMYYYYDate(row?.createdAt ?? '') },
            { label: tr('updated_date'), value: getDDMMYYYYDate(row?.updatedAt ?? '') },
          ]}
        />
      </div>
    </ScrollViewBody>
  );
});

/** The home wallet's convert detail. */
export const TransactionHistoryConvertMYRDetailScreen = BaseView(
  TransactionHistoryController,
  function TransactionHistoryConvertMYRDetailScreen({ controller }) {
    // The controller is passed on whole rather than its row, so the selection is read inside the
    // observer.
    return <ConvertHistoryDetailView history={controller} />;
  },
);
