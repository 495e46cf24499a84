/*
 * Renders the controller's guidelineList: each entry becomes a section with a title and a
 * description, and its children, when there are any, become the rows of a PayoutTable. Rows reuse
 * the general fields of CommonModel: title holds the prize, code the Big amount and description
 * the Small one. The amounts arrive as finished strings, so nothing is calculated or formatted on
 * the way to the page.
 */
import type { CSSProperties } from 'react';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import type { CommonModel } from '../../../common/common_model';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { LotGuidelineController } from './lot_guideline_controller';

const DARK_GREY = AppColors.argb(0xff434343);
const LINE = AppColors.argb(0xffe2e2e2);

/**
 * Heading and body cells both spread this, so every row splits into three equal shares and the
 * columns line up.
 */
const column: CSSProperties = { flex: 1, textAlign: 'center', padding: '10px 4px' };

/**
 * Flex boxes carry table roles here, so assistive technology and role queries still find a table
 * with rows and cells. Row titles serve as React keys and must differ within one table. A null or
 * undefined amount shows as "-", while a "--" in the data is printed as it stands.
 */
function PayoutTable({ rows }: { rows: readonly CommonModel[] }) {
  // Also used for the first cell of each body row, which makes the prize names bold like the
  // headings.
  const head = { ...TextStyles.boldStyle({ size: 13, color: DARK_GREY, isStatic: true }) };
  const cell = { ...TextStyles.regularStyle({ size: 13, color: DARK_GREY, isStatic: true }) };
  return (
    <div
      role="table"
      style={{ background: AppColors.withOpacity(0xff707070, 30 / 255), borderRadius: 8, marginTop: 12 }}
    >
      <div role="row" style={{ display: 'flex' }}>
        {[tr('prize_type'), tr('big_fcst'), tr('small_fcst')].map((label) => (
          <span key={label} role="columnheader" style={{ ...column, ...head }}>
            {label}
          </span>
        ))}
      </div>
      <div style={{ background: AppColors.white, borderRadius: 8 }}>
        {rows.map((row, index) => (
          <div
            key={row.title}
            role="row"
            style={{ display: 'flex', borderTop: index === 0 ? 'none' : `1px solid ${LINE}` }}
          >
            <span role="cell" style={{ ...column, ...head }}>
              {row.title}
            </span>
            <span role="cell" style={{ ...column, ...cell }}>
              {row.code ?? '-'}
            </span>
            <span role="cell" style={{ ...column, ...cell }}>
              {row.description ?? '-'}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** "Payout": what one Big and one Small forecast pay for each prize of the lotteries. */
export const LotGuidelineScreen = BaseView(
  LotGuidelineController,
  function LotGuidelineScreen({ controller }) {
    // An entry whose children are missing or empty shows its texts alone, without a table that has
    // headings and no rows.
    return (
      <ScrollViewBody controller={controller} appbar={<CustomDefaultAppBar title={tr('payout')} />}>
        <div style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}>
          {controller.guidelineList.map((entry) => (
            <section key={entry.title} style={{ marginBottom: 16 }}>
              <div style={{ ...TextStyles.boldStyle({ size: 15, color: AppColors.black, isStatic: true }) }}>
                {entry.title}
              </div>
              <div style={{ ...TextStyles.regularStyle({ size: 13, color: DARK_GREY, isStatic: true }) }}>
                {entry.description ?? ''}
              </div>
              {entry.children !== undefined && entry.children.length > 0 && (
                <PayoutTable rows={entry.children} />
              )}
            </section>
          ))}
        </div>
      </ScrollViewBody>
    );
  },
);
