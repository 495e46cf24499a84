/*
 * Draws the history from its controller: inactive links become cards and active ones are skipped.
 * The inactive count, not the length of the list, decides between the cards and the no-result
 * display. The list box is the element that scrolls, and its ref ties it to the controller's
 * scroll controller, whose listener asks for further pages. A refresh goes to the controller's
 * onRefresh, which loads page 1 again.
 */
import { BaseView, ScrollViewBody, usePagedListRef } from '../../../../base/base_view';
import { CommonNoResultDisplay } from '../../../../common/common_no_result_display';
import { CommonRowLabelValueDisplay } from '../../../../common/common_row_label_value_display';
import { CustomDefaultAppBar } from '../../../../common/custom_default_app_bar';
import { FadingCircleSpinner } from '../../../../common/fading_circle_spinner';
import { TextStyles } from '../../../../common/text_styles';
import { tr } from '../../../../core/localization/tr';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { ReferralLinkHistoryController } from './referral_link_history_controller';

const BORDER = AppColors.argb(0xffe6e8ee);

/** The inactive referral links with when each became inactive. */
export const ReferralLinkHistoryScreen = BaseView(
  ReferralLinkHistoryController,
  function ReferralLinkHistoryScreen({ controller }) {
    // Takes the same scroll controller that the base list controller listens to, so scrolling in
    // this box is what reaches its paging code.
    const listRef = usePagedListRef(controller.scrollControllerHistory, controller.referralLinkList);
    // Still holds the active links, which the map below turns into null. With 8 active and 3
    // inactive links loaded, the map runs 11 times and gives 3 cards.
    const links = controller.referralLinkList;
    // A position in the unfiltered list, to match the map's index, which counts the skipped links
    // too. With 11 links loaded it is 10; an empty list gives -1, which equals no index.
    const last = links.length - 1;
    return (
      <ScrollViewBody
        controller={controller}
        onRefresh={() => controller.onRefresh()}
        appbar={
          <CustomDefaultAppBar
            title={<h1 style={{ margin: 0, ...TextStyles.mediumStyle({ size: 16 }) }}>{tr('history')}</h1>}
          />
        }
      >
        <div
          ref={listRef}
          data-testid="referral-link-history"
          style={{
            width: '100%',
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: `${AppDimension.h(2)}px ${AppDimension.w(5)}px`,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          {controller.inactiveLinkCount < 1 ? (
            <div style={{ marginTop: AppDimension.h(20) }}>
              <CommonNoResultDisplay />
            </div>
          ) : (
            links.map((link, index) =>
              link.isInactive ? (
                <div key={link.id ?? `row-${index}`}>
                  <div
                    data-testid="referral-link-history-card"
                    style={{ border: `1px solid ${BORDER}`, borderRadius: 10, padding: 12 }}
                  >
                    <CommonRowLabelValueDisplay
                      label={tr('created_at')}
                      value={link.createdAt ?? undefined}
                    />
                    <CommonRowLabelValueDisplay label={tr('percentage')} value={link.shownPercentage} />
                    <CommonRowLabelValueDisplay label={tr('link')} value={link.appFlyerLink ?? undefined} />
                    <CommonRowLabelValueDisplay
                      label={tr('inactive_at')}
                      value={link.updatedAt ?? undefined}
                      bottomSpace={0}
                    />
                  </div>
                  {controller.isLoadMore && index === last ? (
                    <div
                      role="progressbar"
                      aria-label="next page"
                      style={{ display: 'flex', justifyContent: 'center', padding: 8 }}
                    >
                      <FadingCircleSpinner size={28} color={AppColors.argb(0xff9e9e9e)} periodMs={1200} />
                    </div>
                  ) : null}
                </div>
              ) : null,
            )
          )}
        </div>
      </ScrollViewBody>
    );
  },
);
