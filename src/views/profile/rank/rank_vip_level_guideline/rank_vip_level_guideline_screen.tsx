/*
 * Draws the guideline page from the controller's two lists: the sections in order, then the level
 * table, then the remarks. A section's position decides whether it gets a table and under which
 * headers. The rows are first turned into plain cell lists, by sectionLines or from the level
 * models, and the shared Table component lays them out. Headers, page title and remarks are
 * translated at drawing time, whereas section texts arrive already translated from the controller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BaseView, ScrollViewBody } from '../../../../base/base_view';
import type { CommonModel } from '../../../../common/common_model';
import { CustomDefaultAppBar } from '../../../../common/custom_default_app_bar';
import { CAPTION_SIZE, TextStyles } from '../../../../common/text_styles';
import { tr } from '../../../../core/localization/tr';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import type { TranslationKey } from '../../../../language/translation_table';
import { RankVIPLevelGuidelineController } from './rank_vip_level_guideline_controller';

const CARD_GREY = AppColors.argb(0xfff1f2f6);
const DIVIDER = `1px solid ${AppColors.argb(0xffe6e8ee)}`;
/** The sections whose table is shown, by position. */
const TABLE_SECTIONS: ReadonlyMap<number, readonly TranslationKey[]> = new Map([
  [5, ['transaction_type', 'remit_exp', 'amount_with_rm']],
  [6, ['amount', 'transaction_type', 'remit_exp']],
  [7, ['generation', 'experience_payout_percentage']],
]);
/**
 * Must have as many entries as LEVEL_FLEX and as the cell lists built for the level table below,
 * since columns are matched by index.
 */
const LEVEL_HEADERS: readonly TranslationKey[] = [
  'rank',
  'remit_exp',
  'to_acc_with_rm',
  'total_direct_referral',
];
/**
 * The shares add up to 7, so the rank column gets one seventh of the free width and the other
 * three get two sevenths each.
 */
const LEVEL_FLEX = [1, 2, 2, 2] as const;

/**
 * The zero minimum width lets a column shrink below its longest word, which keeps the columns of
 * different rows aligned. The pre-wrap setting shows the line breaks stored in texts such as
 * "Slot\n> 300", and long amounts may break anywhere.
 */
const cell = (flex: number): CSSProperties => ({
  flex,
  minWidth: 0,
  textAlign: 'center',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
});

/**
 * A table made of flex boxes. There is no shared column layout: header and body line up because
 * both take their width from the same flex entry. The ARIA roles give assistive tools, and the
 * tests, the table structure that plain div and span elements lack.
 */
function Table({
  headers,
  flex,
  lines,
}: {
  /**
   * Translation keys, not texts. They also serve as React keys, so a key may not appear twice in
   * one table.
   */
  headers: readonly TranslationKey[];
  /**
   * Needs one entry per header and per cell of a line; the index is the column.
   */
  flex: readonly number[];
  lines: ReactNode[][];
}) {
  return (
    <div role="table" style={{ background: CARD_GREY, borderRadius: 10, overflow: 'hidden', marginTop: 8 }}>
      <div
        role="row"
        style={{ display: 'flex', gap: 4, padding: '10px 6px', ...TextStyles.boldStyle({ size: CAPTION_SIZE }) }}
      >
        {headers.map((key, index) => (
          <span key={key} role="columnheader" style={cell(flex[index])}>
            {tr(key).toUpperCase()}
          </span>
        ))}
      </div>
      <div style={{ background: AppColors.white, margin: '0 1px 1px', borderRadius: '0 0 10px 10px' }}>
        {lines.map((cells, line) => (
          <div
            key={line}
            role="row"
            style={{
              display: 'flex',
              gap: 4,
              padding: '8px 6px',
              borderTop: line === 0 ? undefined : DIVIDER,
            }}
          >
            {cells.map((content, index) => (
              <span
                key={index}
                role="cell"
                style={{
                  ...cell(flex[index]),
                  ...(index === 0 ? TextStyles.boldStyle({ size: CAPTION_SIZE }) : TextStyles.semiBold({ size: CAPTION_SIZE })),
                }}
              >
                {content}
              </span>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Turns section rows into cells, with "-" for a missing code or description. At position 7 the
 * code is left out, so the "7 to 10" row becomes two cells, "7 to 10" and "10%", matching the two
 * headers of that table.
 */
function sectionLines(position: number, rows: readonly CommonModel[]): ReactNode[][] {
  // The generation table has no second column.
  return rows.map((row) =>
    position === 7
      ? [row.title, row.description ?? '-']
      : [row.title, row.code ?? '-', row.description ?? '-'],
  );
}

/** How VIP levels are earned: the sections, the level table and the remarks. */
export const RankVIPLevelGuidelineScreen = BaseView(
  RankVIPLevelGuidelineController,
  function RankVIPLevelGuidelineScreen({ controller }) {
    const gap = AppDimension.h(1);
    return (
      <ScrollViewBody
        controller={controller}
        appbar={
          <CustomDefaultAppBar
            title={
              <h1 style={{ margin: 0, ...TextStyles.mediumStyle({ size: 16 }) }}>
                {tr('vip_level_guidelines')}
              </h1>
            }
          />
        }
      >
        <div
          data-testid="vip-guideline"
          style={{
            width: '100%',
            flex: 1,
            minHeight: 0,
            overflowY: 'scroll',
            padding: `${AppDimension.h(2)}px ${AppDimension.w(5)}px`,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap,
          }}
        >
          {controller.guidelineSections.map((section, position) => {
            // Undefined for a position outside the map. A table needs both headers and rows, so
            // rows given to an unlisted section would not be shown.
            const headers = TABLE_SECTIONS.get(position);
            const rows = section.children ?? [];
            // The position can serve as the key because the list is filled once and not reordered.
            // The label gives the section its region role and name.
            return (
              <section key={position} aria-label={section.title}>
                <h2 style={{ margin: 0, ...TextStyles.boldStyle({ size: 13 }) }}>{section.title}</h2>
                <p style={{ margin: '4px 0 0', ...TextStyles.regularStyle({ size: 11 }) }}>
                  {section.description ?? ''}
                </p>
                {headers !== undefined && rows.length > 0 ? (
                  <Table headers={headers} flex={headers.map(() => 1)} lines={sectionLines(position, rows)} />
                ) : null}
              </section>
            );
          })}
          <div data-testid="vip-levels">
            <Table
              headers={LEVEL_HEADERS}
              flex={LEVEL_FLEX}
              lines={controller.vipLevels.map((level, position) => [
                `VIP ${position}`,
                level.remitExp,
                level.toAccumulated,
                level.totalDirectReferral.join('\n'),
              ])}
            />
          </div>
          <h2 style={{ margin: 0, ...TextStyles.boldStyle({ size: 13 }) }}>{tr('remarks')}</h2>
          <p style={{ margin: 0, ...TextStyles.regularStyle({ size: 11 }) }}>
            {tr('rank_remark_description_one')}
          </p>
          <p style={{ margin: 0, ...TextStyles.regularStyle({ size: 11 }) }}>
            {tr('rank_remark_description_two')}
          </p>
        </div>
      </ScrollViewBody>
    );
  },
);
