import type { ReactNode } from 'react';
import type { BaseController } from '../../base/base_controller';
import { ScrollViewBody, usePagedListRef } from '../../base/base_view';
import { CustomDefaultAppBar } from '../../common/custom_default_app_bar';
import { plainButton } from '../../common/common_button';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../gen/assets.gen';
import { Nav } from '../../platform/toolkit/navigator';
import { LABEL_GREY, LabelValueLine, NextPageSpinner, OFF_WHITE, whiteCard } from './report_texts';

const DIVIDER = `1px solid ${AppColors.argb(0xffeeeeee)}`;

export interface BonusDayPageProps<Row> {
  /** The day's paged controller: its date is the title, its list scrolls the page. */
  controller: BaseController & { bonusDate: string };
  testId: string;
  /** The company's lines, under "Company". */
  company: ReactNode;
  /** The breakdown's rows as loaded, one per team member, in order. */
  rows: readonly Row[];
  /** One row as drawn. */
  row: (row: Row) => ReactNode;
}

/** One bonus day of a report: the company's figures, then each team member's part, paged. */
export function BonusDayPage<Row>({ controller, testId, company, rows, row }: BonusDayPageProps<Row>) {
  const listRef = usePagedListRef(controller.scrollController, rows);
  // Sized when drawn, as the app area is measured.
  const heading = { margin: `0 0 ${AppDimension.h(1)}px`, ...TextStyles.boldStyle({ size: 14 }) };
  return (
    <ScrollViewBody
      controller={controller}
      backgroundColor={OFF_WHITE}
      appbar={
        <CustomDefaultAppBar
          centerTitle={false}
          onBack={() => Nav.back()}
          title={
            <h1 style={{ margin: 0, ...TextStyles.mediumStyle({ size: 13 }) }}>{controller.bonusDate}</h1>
          }
        />
      }
    >
      <div
        ref={listRef}
        data-testid={testId}
        style={{
          width: '100%',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${AppDimension.h(2)}px 18px`,
          boxSizing: 'border-box',
        }}
      >
        <h2 style={heading}>{tr('company')}</h2>
        {company}
        <div style={{ ...whiteCard, marginTop: AppDimension.h(2) }}>
          <h2 style={heading}>{tr('breakdown')}</h2>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              paddingBottom: 6,
              borderBottom: DIVIDER,
              ...TextStyles.semiBold({ size: 12, color: LABEL_GREY }),
            }}
          >
            <span>{tr('team_member')}</span>
            <span>{tr('amount')}</span>
          </div>
          {rows.map((item, index) => (
            <div key={index} style={{ borderBottom: index < rows.length - 1 ? DIVIDER : undefined }}>
              {row(item)}
            </div>
          ))}
          {controller.isLoadMore ? <NextPageSpinner /> : null}
        </div>
      </div>
    </ScrollViewBody>
  );
}

export interface BonusDayCardProps {
  testId: string;
  date: string | null;
  /** The day's figures, label and value, in order. */
  lines: readonly (readonly [label: string, value: string])[];
  onBreakdown: () => void;
}

/** One day of a report's bonus list: its date, its figures and the way to its breakdown. */
export function BonusDayCard({ testId, date, lines, onBreakdown }: BonusDayCardProps) {
  return (
    <div style={whiteCard} data-testid={testId}>
      <LabelValueLine label={tr('date')} value={date ?? '-'} />
      <hr style={{ border: 'none', borderTop: DIVIDER, margin: '4px 0' }} />
      {lines.map(([label, value]) => (
        <LabelValueLine key={label} label={label} value={value} />
      ))}
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          style={{
            ...plainButton,
            gap: 4,
            ...TextStyles.semiBold({ size: 12, color: AppColors.brandBlue }),
          }}
          onClick={onBreakdown}
        >
          {tr('view_breakdown')}
          <PngIcon name="setting_arrow_icon" width={14} />
        </button>
      </div>
    </div>
  );
}
