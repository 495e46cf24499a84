/*
 * Draws one day of the turnover bonus: company totals on top, then one expandable row per
 * downline. The screen only reads the controller's summary and rows and passes them to
 * BonusDayPage together with a function that renders a row. Each row keeps its own open state and,
 * once open, lists its bonus lines through the same line component that draws the header, which
 * keeps the columns aligned.
 */
import { useState } from 'react';
import { BaseView } from '../../../../../base/base_view';
import { CAPTION_SIZE, TextStyles } from '../../../../../common/text_styles';
import { tr } from '../../../../../core/localization/tr';
import { AppColors } from '../../../../../core/utils/color/app_colors';
import { PngIcon } from '../../../../../gen/assets.gen';
import type { Downline } from '../../../model/qv_to_bonus_report_detail_response';
import { LabelValueLine, LABEL_GREY, amountText, countText } from '../../../report_texts';
import { BonusDayPage } from '../../../bonus_day_page';
import { ToBonusReportDetailsController } from './to_bonus_report_details_controller';

/**
 * Width in pixels of one cell, used for the cells and for the whole line: the five columns make 5
 * * 150 = 750, and the table scrolls sideways where the screen is narrower.
 */
const COLUMN_WIDTH = 150;
const LINE_GREY = AppColors.argb(0xfff3f4f6);

/**
 * Draws a header or a body line from ready-made texts. The line is as wide as its number of cells,
 * so header and body must pass the same count in the same order to stay aligned. Cells may not
 * shrink and count their padding inside the 150 pixels, which leaves 134 for text. The ARIA roles
 * stand in for real table elements, so they must change along with the header flag.
 */
function TableLine({ cells, header = false }: { cells: readonly string[]; header?: boolean }) {
  return (
    <div
      role="row"
      style={{
        display: 'flex',
        width: COLUMN_WIDTH * cells.length,
        background: header ? undefined : LINE_GREY,
        borderRadius: 6,
        padding: '6px 0',
        ...(header
          ? TextStyles.semiBold({ size: CAPTION_SIZE, color: LABEL_GREY })
          : TextStyles.regularStyle({ size: 11 })),
      }}
    >
      {cells.map((cell, index) => (
        <span
          key={index}
          role={header ? 'columnheader' : 'cell'}
          style={{ width: COLUMN_WIDTH, flexShrink: 0, padding: '0 8px', boxSizing: 'border-box' }}
        >
          {cell}
        </span>
      ))}
    </div>
  );
}

/** A downline's bonus of the day: a tap opens its bonus lines with its phone number, another closes them. */
function DownlineRow({ downline }: { downline: Downline }) {
  // Held per row and closed at first, so several downlines can be open together and opening one
  // does not close another.
  const [expanded, setExpanded] = useState(false);
  // Expected to be an array even when there are no bonus lines, since its length is read below.
  // With an empty one a tap still swaps the name and turns the arrow, but no table appears.
  const lines = downline.bonusDetail;
  // The heading shows the username while closed and the phone number while open; a null or
  // undefined one becomes '-', but an empty text stays empty. Lines are keyed by position, which
  // is enough because they hold no state of their own.
  return (
    <div data-testid="to-bonus-downline" style={{ padding: '8px 0' }}>
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
        style={{
          width: '100%',
          border: 'none',
          background: 'none',
          padding: 0,
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
          <span style={TextStyles.semiBold({ size: 12 })}>
            {(expanded ? downline.phoneNo : downline.username) ?? '-'}
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <span style={TextStyles.boldStyle({ size: 12, color: AppColors.brandBlue })}>
              {amountText(downline.totalBonus)}
            </span>
            <span style={{ display: 'flex', transform: expanded ? 'rotate(180deg)' : undefined }}>
              <PngIcon name="dropdown_arrow" width={14} height={14} />
            </span>
          </span>
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            gap: 8,
            ...TextStyles.regularStyle({ size: 11, color: LABEL_GREY }),
          }}
        >
          <span>{`${tr('share')} : ${countText(downline.agentShare)}`}</span>
          <span>{amountText(downline.fromAmount)}</span>
        </div>
      </button>
      {expanded && lines.length > 0 ? (
        <div role="table" style={{ overflowX: 'auto', marginTop: 8 }}>
          <TableLine
            header
            cells={[
              tr('category'),
              tr('company_performance'),
              tr('company_profit_and_loss'),
              tr('team_performance'),
              tr('bonus'),
            ]}
          />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            {lines.map((line, index) => (
              <TableLine
                key={index}
                cells={[
                  line.categoryDisplay ?? '-',
                  amountText(line.companyTo),
                  amountText(line.companyWl),
                  amountText(line.fromAmount),
                  amountText(line.calculatedAmount),
                ]}
              />
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** One bonus day: the company's totals, then each downline's bonus, paged. */
export const ToBonusReportDetailsScreen = BaseView(
  ToBonusReportDetailsController,
  function ToBonusReportDetailsScreen({ controller }) {
    // Can be null, so the totals below are read with ?. and amountText gets undefined instead of
    // the page failing.
    const summary = controller.summary;
    return (
      <BonusDayPage
        controller={controller}
        testId="to-bonus-breakdown"
        company={
          <>
            <LabelValueLine
              label={tr('company_total_exchange')}
              value={amountText(summary?.companyToAmount)}
            />
            <LabelValueLine
              label={tr('company_profit_and_loss')}
              value={amountText(summary?.companyWlAmount)}
            />
          </>
        }
        rows={controller.downlineList}
        row={(row) => <DownlineRow downline={row} />}
      />
    );
  },
);
