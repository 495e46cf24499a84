/*
 * Draws an icon, a title, a message and a single button in one centred column. The texts come from
 * the translations and the app name from the controller. The app bar offers neither a way back nor
 * a language choice, so the button is the page's one action. It calls updateApp, and the
 * controller decides there between the store page and the download page.
 */
import type { CSSProperties } from 'react';
import { BaseView, ScrollViewBody } from '../../base/base_view';
import { CommonButton } from '../../common/common_button';
import { CustomDefaultAppBar } from '../../common/custom_default_app_bar';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../gen/assets.gen';
import { UpdateAppController } from './update_app_controller';

/**
 * With border-box the side padding counts as part of the 100% width; without it the column would
 * be wider than its parent by twice the padding.
 */
const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  width: '100%',
  boxSizing: 'border-box',
  padding: `0 ${AppDimension.w(8)}px`,
  gap: AppDimension.h(2),
  textAlign: 'center',
};

/** "/updateAppScreenRoute": this version may no longer be used; one button leads to the update. */
export const UpdateAppScreen = BaseView(UpdateAppController, function UpdateAppScreen({ controller }) {
  // appName is empty until the controller's reInit has read the package info, so the message can
  // appear without a name at first. Each "{{appName}}" in the translation is replaced: "Update
  // {{appName}}" with the name "Zelvo" gives "Update Zelvo". updateApp can be passed as a bare
  // reference because it is an arrow function field; an ordinary method would lose its this.
  return (
    <ScrollViewBody
      controller={controller}
      backgroundColor={AppColors.white}
      appbar={<CustomDefaultAppBar showBack={false} showLanguage={false} />}
    >
      <div style={columnStyle} data-testid="update-app">
        <div style={{ marginTop: AppDimension.h(8) }}>
          <PngIcon name="app_icon" width={AppDimension.w(36)} />
        </div>
        <h1
          style={{
            margin: 0,
            ...TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(18) }),
          }}
        >
          {tr('upgrader_title')}
        </h1>
        <p
          style={{
            margin: 0,
            ...TextStyles.regularStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(12) }),
          }}
        >
          {tr('upgrader_body_new').replaceAll('{{appName}}', controller.appName)}
        </p>
        <CommonButton
          width={Infinity}
          label={
            <span
              style={TextStyles.boldStyle({
                isStatic: true,
                color: AppColors.white,
                size: AppDimension.sp(12),
              })}
            >
              {tr('update_app')}
            </span>
          }
          onTap={controller.updateApp}
        />
      </div>
    </ScrollViewBody>
  );
});
