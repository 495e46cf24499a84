/*
 * Lists the member's profile as label and value rows under an app bar with a back button. The rows
 * come ready from the controller's `userProfileRows`, and this screen only lays them out in the
 * order given. The rank is the exception: a row merely marks its place, and the label is drawn
 * from the controller.
 */
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { ProfileController } from '../profile_controller';
import { ProfileRankLabel } from '../profile_screen';
import { useTabIndexParameter } from '../tab_index_parameter';
import type { UserProfileItemModel } from '../models/user_profile_item_model';

const LINE = 0xffe2e2e2;

function UserProfileWidget({
  row,
  controller,
}: {
  row: UserProfileItemModel;
  /**
   * Used only to hand on to the rank label; the rest of the line comes from `row`.
   */
  controller: ProfileController;
}) {
  // Label and value share colour and size and differ only in weight.
  const text = (bold: boolean) => {
    const options = { isStatic: true, color: AppColors.black, size: AppDimension.sp(12) };
    return bold ? TextStyles.boldStyle(options) : TextStyles.regularStyle(options);
  };
  // Value and rank label are independent, so a row can show both, one or neither. Only null drops
  // the value: an empty string still renders its span and keeps the gap before a rank label. The
  // zero minimum width lets the right side shrink when a value is long.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: AppDimension.w(3),
        padding: `${AppDimension.h(2)}px 0`,
      }}
    >
      <span style={text(false)}>{row.itemLabel}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: AppDimension.w(2), minWidth: 0 }}>
        {row.itemValue === null ? null : <span style={text(true)}>{row.itemValue}</span>}
        {row.isRankRow ? <ProfileRankLabel controller={controller} /> : null}
      </span>
    </div>
  );
}

/** "/userProfileScreenRoute": the member's name, rank, phone and agent percentage, as of the card's tap. */
export const UserProfileScreen = BaseView(ProfileController, function UserProfileScreen({ controller }) {
  const tabIndex = useTabIndexParameter();
  // Rows are keyed by position, which suits them because `UserProfileWidget` keeps no state of its
  // own. The first row has no top border, so three rows get two dividing lines.
  return (
    <ScrollViewBody
      controller={controller}
      backgroundColor={AppColors.white}
      appbar={
        <CustomDefaultAppBar
          showBack
          tabIndex={tabIndex}
          title={
            <span
              style={TextStyles.boldStyle({
                isStatic: true,
                color: AppColors.black,
                size: AppDimension.sp(14),
              })}
            >
              {tr('profile')}
            </span>
          }
        />
      }
    >
      <ul
        data-testid="user-profile-rows"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: `0 ${AppDimension.w(4)}px`,
          width: '100%',
          boxSizing: 'border-box',
        }}
      >
        {controller.userProfileRows.map((row, index) => (
          <li key={index} style={{ borderTop: index === 0 ? 'none' : `1px solid ${AppColors.argb(LINE)}` }}>
            <UserProfileWidget row={row} controller={controller} />
          </li>
        ))}
      </ul>
    </ScrollViewBody>
  );
});
