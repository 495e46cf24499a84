/*
 * Holds the parts the bonus tabs share: a label and value line, a bordered card, and the tab page
 * that lists the cards. A tab's screen passes its key and a card builder to BonusReportTabPage,
 * which hands both to BonusReportRows; that component reads the rows from the history controller
 * and lets HistoryTabPage request a card by index.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CommonRowLabelValueDisplay } from '../../../common/common_row_label_value_display';
import { TextStyles } from '../../../common/text_styles';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { useController } from '../../../platform/toolkit/use_controller';
import { HistoryTabPage } from './history_tab_page';
import type { BonusReportTabKey } from './bonus_report_tabs';
import { TransactionHistoryController } from './transaction_history_controller';

const rowLabel = TextStyles.regularStyle({
  size: AppDimension.sp(9),
  color: AppColors.black,
  isStatic: true,
});
const rowValue = TextStyles.boldStyle({ size: AppDimension.sp(9), color: AppColors.black, isStatic: true });

/** One label and value line of a bonus card. */
export function BonusRow({ label, value }: { label: string; value: string | null }) {
  // Only null is turned into undefined here; an empty string goes through unchanged.
  return (
    <CommonRowLabelValueDisplay
      label={label}
      value={value ?? undefined}
      labelStyle={rowLabel}
      valueStyle={rowValue}
      bottomSpace={AppDimension.h(0.5)}
    />
  );
}

/** A bonus card: a bordered box that reacts to no tap. */
export function BonusReportCard({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        margin: '0 18px',
        padding: 12,
        border: `1px solid ${AppColors.argb(0xffe8e8e8)}`,
        borderRadius: AppDimension.sp(8),
        background: AppColors.white,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The observer wrapper redraws the page when observable rows read during its render change, so
 * rowsOf and rows.length have to be read inside this body.
 */
const BonusReportRows = observer(function BonusReportRows({
  tabKey,
  card,
}: {
  tabKey: BonusReportTabKey;
  card: (row: unknown) => ReactNode;
}) {
  const history = useController(TransactionHistoryController);
  const rows = history.rowsOf(tabKey);
  return (
    <HistoryTabPage
      history={history}
      tabKey={tabKey}
      gap={AppDimension.h(1)}
      count={rows.length}
      renderRow={(index) => card(rows[index])}
    />
  );
});

/** The page of one bonus tab: its rows as cards, in the order the server sent them. */
export function BonusReportTabPage<Row>({
  tabKey,
  card,
}: {
  tabKey: BonusReportTabKey;
  card: (row: Row) => ReactNode;
}) {
  // BonusReportRows has no type parameter, so the card builder is cast to accept unknown. The
  // compiler therefore does not check that Row fits the tab key: "agentShareReport" must come with
  // a card for AgentShareReportData.
  return <BonusReportRows tabKey={tabKey} card={card as (row: unknown) => ReactNode} />;
}
