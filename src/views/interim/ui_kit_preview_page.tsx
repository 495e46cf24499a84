/*
 * Lays out the shared widgets on one scrolling page with fixed sample data, so their looks can be
 * compared in the current language. Nothing is fetched for the samples except the pictures; labels
 * go through `tr`, while names, ids and amounts are literals. The search text and a redraw counter
 * are the page's only state of its own. Both the round support button and the confirm button open
 * the same success alert.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { showCommonAlert } from '../../base/base_common_widgets';
import { State } from '../../base/base_controller';
import { ScrollViewBody } from '../../base/base_view';
import { CommonButton } from '../../common/common_button';
import { CommonCircleContainer } from '../../common/common_circle_container';
import { CommonIndicator } from '../../common/common_indicator';
import { CommonNoResultDisplay } from '../../common/common_no_result_display';
import { CommonRowLabelValueDisplay } from '../../common/common_row_label_value_display';
import { CommonSearchBar } from '../../common/common_search_bar';
import { CustomDefaultAppBar } from '../../common/custom_default_app_bar';
import { CustomNetworkImage } from '../../common/custom_network_image';
import { TextEditingController } from '../../common/form/text_editing_controller';
import { RankLabel } from '../../common/rank_label';
import { StatusLabel } from '../../common/status_label';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { formatMatchTime } from '../../core/utils/date_texts';
import { PngIcon } from '../../gen/assets.gen';
import type { TranslationKey } from '../../language/translation_table';

/** Sample pictures: the first arrives, the second does not, the third is no address at all. */
export const PREVIEW_IMAGE_URL = 'https://images.zelvo.example/preview/wallet.svg';
/**
 * Has to remain a well-formed address with no picture behind it, so that the failed load is shown
 * apart from the empty `url` of the third sample.
 */
export const PREVIEW_MISSING_IMAGE_URL = 'https://images.zelvo.example/preview/missing.png';

/**
 * Lives outside the component, so each render passes the same object. Its state is never changed,
 * which keeps the page in its normal look without a real controller.
 */
const pageState = { state: State.OK };

/** The sample transaction's time, written in the current language's date format. */
const SAMPLE_DATE = '2024-05-01T10:42:00';

/**
 * The first entry is the raw status given to `StatusLabel`, the second the translation key of its
 * text. They can differ: `cancel` is shown with the text of `cancelled`. The status is also the
 * React key in the list, so it must not appear twice.
 */
const STATUS_SAMPLES: readonly [status: string, key: TranslationKey][] = [
  ['pending', 'pending'],
  ['successful', 'successful'],
  ['approved', 'approved'],
  ['rejected', 'rejected'],
  ['cancel', 'cancelled'],
  ['completed', 'completed'],
];

/**
 * Worked out once, when the module loads, unlike the sizes inside the components, which are
 * computed at each render. Rows that need something else spread it and override one property, as
 * the tab row does with `nowrap`.
 */
const section: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  flexWrap: 'wrap',
  gap: AppDimension.w(2),
};

/**
 * The space above is nearly twice the space below (1.5 against 0.8), which ties a heading to the
 * samples that follow it.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <div style={{ margin: `${AppDimension.h(1.5)}px 0 ${AppDimension.h(0.8)}px` }}>
      <span
        style={TextStyles.semiBold({ size: AppDimension.sp(11), isStatic: true, color: AppColors.black })}
      >
        {children}
      </span>
    </div>
  );
}

/**
 * For display only: it has no tap handler, and the caller fixes which tab is selected. `flex: 1`
 * gives the three tabs equal widths, and the relative position makes the tab the reference box for
 * any absolutely placed child.
 */
function Tab({ label, selected }: { label: string; selected: boolean }) {
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={TextStyles.mediumStyle({ size: AppDimension.sp(10), isStatic: true, color: AppColors.black })}
      >
        {label}
      </span>
      {selected && <CommonIndicator />}
    </div>
  );
}

/** A development page that shows the shared components side by side. */
export const UiKitPreviewPage = observer(function UiKitPreviewPage() {
  // The initialiser function runs on the first render only, so the typed text survives redraws; a
  // controller created directly in the body would be replaced each time.
  const [search] = useState(() => new TextEditingController());
  // The number itself is never read. Raising it makes React render the page again after the search
  // text changes inside the controller, which React does not track as state.
  const [, setRevision] = useState(0);
  // The texts are looked up at the moment of the tap, so the alert uses the language in force
  // then.
  const openDialog = () => {
    showCommonAlert({ title: tr('success'), message: tr('transaction_successful'), isSuccess: true });
  };

  return (
    <ScrollViewBody
      controller={pageState}
      appbar={
        <CustomDefaultAppBar
          title={
            <span style={TextStyles.boldStyle({ size: AppDimension.sp(13) })}>
              {tr('transaction_details')}
            </span>
          }
          showLanguage
          centerTitle
        />
      }
    >
      <div
        style={{
          width: '100%',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: `0 ${AppDimension.w(4)}px`,
        }}
      >
        <CommonSearchBar
          controller={search}
          onChanged={() => setRevision((value) => value + 1)}
          onClear={() => {
            // Clearing the controller alone does not change any React state, so the counter has to
            // move as well.
            search.clear();
            // The updater form builds on the latest value, so several changes within one event
            // still add up.
            setRevision((value) => value + 1);
          }}
        />

        <Heading>{tr('status')}</Heading>
        <div style={section}>
          {STATUS_SAMPLES.map(([status, key]) => (
            <StatusLabel key={status} status={status} text={tr(key)} />
          ))}
        </div>

        <Heading>{tr('rank')}</Heading>
        <div style={section}>
          <RankLabel isAgent agentText="Gold Agent" rankText="VIP 3" />
          <RankLabel isAgent={false} agentText="-" rankText="VIP 1" />
          <CommonCircleContainer icon={<PngIcon name="support_icon" />} onTap={openDialog} />
        </div>

        <Heading>{tr('transaction_details')}</Heading>
        <CommonRowLabelValueDisplay label={tr('transaction_id')} value="TT20240501-0012" copyable />
        <CommonRowLabelValueDisplay label={tr('amount')} value="MYR 1,250.00" />
        <CommonRowLabelValueDisplay label={tr('date')} value={formatMatchTime(SAMPLE_DATE)} />
        <CommonRowLabelValueDisplay
          label={tr('status')}
          valueView={<StatusLabel status="in-progress" text={tr('pending')} />}
        />

        <div style={{ ...section, flexWrap: 'nowrap' }}>
          <Tab label={tr('all')} selected />
          <Tab label={tr('pending')} selected={false} />
          <Tab label={tr('completed')} selected={false} />
        </div>

        <div style={{ ...section, marginTop: AppDimension.h(1.5) }}>
          <CustomNetworkImage url={PREVIEW_IMAGE_URL} width={64} height={64} fit="contain" radius={8} />
          <CustomNetworkImage
            url={PREVIEW_MISSING_IMAGE_URL}
            width={64}
            height={64}
            fit="contain"
            radius={8}
          />
          <CustomNetworkImage url="" width={64} height={64} fit="contain" radius={8} />
          <div style={{ flex: 1 }}>
            <CommonNoResultDisplay />
          </div>
        </div>

        <CommonButton
          width={Infinity}
          label={
            <span style={TextStyles.boldStyle({ size: AppDimension.sp(12), isStatic: true })}>
              {tr('confirm')}
            </span>
          }
          onTap={openDialog}
        />
      </div>
    </ScrollViewBody>
  );
});
