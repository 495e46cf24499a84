/*
 * Draws the agent commission page from state held on an AgentCommissionController, which BaseView
 * supplies. The page stacks the agent's name, the own-rank boxes, the filter chips and the
 * downline rows of the chosen filter. A chip tap goes to updateFilterType, and the rows are looked
 * up through downlinesOf with whatever type is then selected. A row tap is handed to
 * onDownlineTapped, while the app bar action resets the dropdown selection and opens the add
 * sheet. The components keep no state of their own, and rejections from row taps and the add
 * action end in report.
 */
import { observer } from 'mobx-react-lite';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CommonNoResultDisplay } from '../../../common/common_no_result_display';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { failureText } from '../../../core/localization/failure_text';
import { LocalizationService } from '../../../core/localization/localization_service';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { formatDatePattern } from '../../../core/utils/date_pattern';
import { parseDatePattern } from '../../../core/utils/date_reading';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import { AgentCommissionController } from './agent_commission_controller';
import { ACCENT, RankTypeChip, addAgentBottomSheet } from './agent_commission_sheets';
import type { DownlinesRank } from './models/downlines_rank';
import type { UserRank } from './models/user_rank';

const BORDER = AppColors.argb(0xffd9d9d9);
const GREY = AppColors.argb(0xff939393);

/**
 * Click handlers here don't await the promises they start, so each one attaches this as its catch.
 * Without it a failure would surface as an unhandled rejection; with it the text only reaches the
 * console.
 */
function report(error: unknown): void {
  console.error('agent commission:', failureText(error));
}

/** The app's language as a date locale: "vn" is written "vi". */
function dateLocale(): string {
  // Locale tags are hyphenated, so a code such as "zh_CN" becomes "zh-cn" before it is used.
  const code = LocalizationService.instance.currentCode.toLowerCase().replace(/_/g, '-');
  if (code === '') return 'en';
  // Only the exact code is mapped, because "vn" names the country while the language tag for
  // Vietnamese is "vi". Other codes pass through as they are and may be rejected later, which
  // formatIn handles.
  return code === 'vn' ? 'vi' : code;
}

/**
 * Only the first attempt is guarded. An error that has nothing to do with the language, such as a
 * bad pattern, would be thrown again by the second call and reach the caller.
 */
function formatIn(day: Date, pattern: string): string {
  try {
    return formatDatePattern(day, pattern, dateLocale());
  } catch {
    // A language the browser has no dates for is shown in English.
    return formatDatePattern(day, pattern);
  }
}

/** A row's "created_at" ("dd/MM/yyyy"); today when absent or unreadable. */
export function rowDay(createdAt: string | null): Date {
  // Null and empty text skip the parser, and a null result from the parser joins them in falling
  // back to the current date. The result is therefore never null, and callers can format it
  // directly.
  return (
    (createdAt === null || createdAt === '' ? null : parseDatePattern(createdAt, 'dd/MM/yyyy')) ?? new Date()
  );
}

/** A phone as the rows show it: with a "+" in front unless it holds one. */
export function shownPhone(phoneNo: string | null): string {
  // A "+" anywhere in the text counts, not just at the start. For example "60-123456789" becomes
  // "+60-123456789", while "+60-123456789" is left alone.
  const phone = phoneNo ?? '';
  return phone.includes('+') ? phone : `+${phone}`;
}

/**
 * Accepts null so that a box can hold its place without a rank: the caption is then blank and the
 * figure reads "0 %".
 */
function RankBox({ rank }: { rank: UserRank | null }) {
  return (
    <div
      data-testid="own-rank-box"
      style={{
        flex: 1,
        maxWidth: AppDimension.w(42),
        border: `1px solid ${BORDER}`,
        borderRadius: 10,
        padding: `${AppDimension.h(1.5)}px ${AppDimension.w(2)}px`,
        textAlign: 'center',
      }}
    >
      <div style={TextStyles.regularStyle({ isStatic: true, size: AppDimension.sp(12), color: GREY })}>
        {rank?.rankDisplay ?? ''}
      </div>
      <div
        style={TextStyles.boldStyle({ size: AppDimension.sp(18) })}
      >{`${rank?.rankPercentage ?? '0'} %`}</div>
    </div>
  );
}

/**
 * The cases are tried in order and the first match wins. With showAgentPercentage set, both boxes
 * appear even if a rank is null. Otherwise a single box appears, for a rank whose entitlement flag
 * is exactly 1 and which is loaded, and userRank is preferred over userRankNew when both qualify.
 */
function OwnRankBoxes({ controller }: { controller: AgentCommissionController }) {
  let boxes: (UserRank | null)[] = [];
  if (controller.showAgentPercentage) boxes = [controller.userRank, controller.userRankNew];
  else if (controller.entitledAgentRank === 1 && controller.userRank !== null) boxes = [controller.userRank];
  else if (controller.entitledAgentNewRank === 1 && controller.userRankNew !== null)
    boxes = [controller.userRankNew];
  // Returning null here also drops the wrapper's vertical margin, so no gap is left under the
  // name.
  if (boxes.length === 0) return null;
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        gap: AppDimension.w(3),
        margin: `${AppDimension.h(1.5)}px 0`,
      }}
    >
      {boxes.map((rank, index) => (
        <RankBox key={index} rank={rank} />
      ))}
    </div>
  );
}

function DownlineCard({ downline, onTap }: { downline: DownlinesRank; onTap: () => void }) {
  // Worked out once so that the day, month and year below come from the same date. In English,
  // "05/03/2024" shows "5" above "Mar 2024", as the day comes first in the stored text.
  const day = rowDay(downline.createdAt);
  return (
    <button
      type="button"
      data-testid="downline-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: AppDimension.w(3),
        width: '100%',
        padding: `${AppDimension.h(1.2)}px ${AppDimension.w(3)}px`,
        marginBottom: AppDimension.h(1),
        border: `1px solid ${BORDER}`,
        borderRadius: 10,
        background: AppColors.white,
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <div style={{ textAlign: 'center', minWidth: AppDimension.w(14) }}>
        <div style={TextStyles.boldStyle({ size: AppDimension.sp(18) })}>{formatIn(day, 'd')}</div>
        <div style={TextStyles.regularStyle({ isStatic: true, size: AppDimension.sp(11), color: GREY })}>
          {`${formatIn(day, 'MMM')} ${formatIn(day, 'y')}`}
        </div>
      </div>
      <div style={{ width: 1, alignSelf: 'stretch', background: BORDER }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={TextStyles.boldStyle({ size: AppDimension.sp(14) })}>{downline.name ?? '-'}</div>
        <div style={TextStyles.regularStyle({ isStatic: true, size: AppDimension.sp(12), color: GREY })}>
          {shownPhone(downline.phoneNo)}
        </div>
      </div>
      <div style={TextStyles.boldStyle({ isStatic: true, size: AppDimension.sp(14), color: ACCENT })}>
        {`${downline.rankPercentage ?? '0'}%`}
      </div>
      <PngIcon name="arrow_right_icon" width={16} />
    </button>
  );
}

/**
 * Wrapped in observer so that it redraws when observable state it reads changes, independently of
 * the page around it.
 */
const DownlineList = observer(function DownlineList({
  controller,
  list,
}: {
  controller: AgentCommissionController;
  list: DownlinesRank[];
}) {
  // An empty list means there is nothing to show for this type and gets the placeholder. A null
  // list never arrives here, because the page leaves this component out in that case.
  if (list.length === 0) {
    return (
      <div style={{ marginTop: AppDimension.mediaQueryFifthHeight }}>
        <CommonNoResultDisplay />
      </div>
    );
  }
  // Keys join the id with the position, as in "7-0", so rows with a repeated id, or with none
  // ("x-3"), still get distinct keys.
  return (
    <div>
      {list.map((downline, index) => (
        <DownlineCard
          key={`${downline.id ?? 'x'}-${index}`}
          downline={downline}
          onTap={() => {
            controller.onDownlineTapped(downline).catch(report);
          }}
        />
      ))}
    </div>
  );
});

/**
 * "/agentCommissionScreenRoute": the agent's own rank per rank type, the downlines ranked under the
 * chosen type, and the sheets that add a downline or change one's commission.
 */
export const AgentCommissionScreen = BaseView(
  AgentCommissionController,
  function AgentCommissionScreen({ controller }) {
    // Either rank is enough to show the name line, so an agent ranked under one type still sees
    // it.
    const hasRecord = controller.userRank !== null || controller.userRankNew !== null;
    // The fallback works on the name rather than the record: a userRank whose name is null still
    // yields to the name on userRankNew, and "-" is the last resort.
    const name = controller.userRank?.name ?? controller.userRankNew?.name ?? '-';
    // Null and empty differ: null draws no list area at all, while an empty array draws the
    // no-result display.
    const list = controller.downlinesOf(controller.selectedFilterType);
    const addAction = (
      <button
        key="add"
        type="button"
        aria-label={tr('add_agent')}
        onClick={() => {
          // Runs before the sheet opens because the add and edit sheets share the controller's
          // commission selection, and the sheet draws from it at once.
          controller.resetDropdownSelection();
          addAgentBottomSheet(controller).catch(report);
        }}
        style={{ border: 'none', background: 'none', padding: AppDimension.w(2), cursor: 'pointer' }}
      >
        <PngIcon name="agent_add_icon" width={24} />
      </button>
    );
    // The heading depends on both downline arrays rather than on the chosen filter, so switching
    // chips doesn't remove it. The chips need at least two rank types, since with one there is
    // nothing to choose.
    return (
      <ScrollViewBody
        controller={controller}
        backgroundColor={AppColors.white}
        appbar={<CustomDefaultAppBar title={tr('agent_commission')} actions={[addAction]} />}
      >
        <div style={{ padding: `0 ${AppDimension.w(5)}px ${AppDimension.h(3)}px` }}>
          {hasRecord ? (
            <div
              data-testid="agent-own-name"
              style={{ ...TextStyles.boldStyle({ size: AppDimension.sp(16) }), marginTop: AppDimension.h(1) }}
            >
              {name}
            </div>
          ) : null}
          <OwnRankBoxes controller={controller} />
          {controller.downlinesRank.length > 0 || controller.downlinesRankNew.length > 0 ? (
            <div
              style={{
                ...TextStyles.boldStyle({ isStatic: true, size: AppDimension.sp(15), color: ACCENT }),
                margin: `${AppDimension.h(1.5)}px 0 ${AppDimension.h(1)}px`,
              }}
            >
              {tr('my_agent')}
            </div>
          ) : null}
          {controller.agentRankTypes.length >= 2 ? (
            <div style={{ display: 'flex', gap: AppDimension.w(2), marginBottom: AppDimension.h(1.5) }}>
              {controller.agentRankTypes.map((type) => (
                <RankTypeChip
                  key={type}
                  type={type}
                  chosen={type === controller.selectedFilterType}
                  onTap={() => controller.updateFilterType(type)}
                />
              ))}
            </div>
          ) : null}
          {list === null ? null : <DownlineList controller={controller} list={list} />}
        </div>
      </ScrollViewBody>
    );
  },
);
