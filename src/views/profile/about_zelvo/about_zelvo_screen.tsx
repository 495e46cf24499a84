/*
 * Draws the about page from two sources: the page's own controller supplies the tab for the back
 * arrow, and the profile controller supplies the version. The version line is a separate observer,
 * so a version that arrives late redraws that line and leaves the logos alone. Until the profile
 * controller exists, a default version stands in its place.
 */
import { observer } from 'mobx-react-lite';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import { DEFAULT_APP_VERSION } from '../../../platform/package_info';
import { Get } from '../../../platform/toolkit/registry';
import { ProfileController } from '../profile_controller';
import { AboutZelvoController } from './about_zelvo_controller';

/** Follows the profile's version, which may arrive while the page is open. */
const VersionLine = observer(function VersionLine() {
  // Checks the registration before `Get.find`, so the page can be drawn without a profile
  // controller and does not depend on one having been created first.
  const version = Get.isRegistered(ProfileController)
    ? Get.find(ProfileController).versionText
    : DEFAULT_APP_VERSION;
  return (
    <p
      data-testid="about-version"
      style={{
        margin: `${AppDimension.h(2)}px 0`,
        ...TextStyles.regularStyle({
          isStatic: true,
          color: AppColors.argb(0xff434343),
          size: AppDimension.sp(11),
        }),
      }}
    >
      {`${tr('version')} ${version}`}
    </p>
  );
});

/** "/aboutZelvoScreenRoute": the logo, the word mark and the app's version. */
export const AboutZelvoScreen = BaseView(AboutZelvoController, function AboutZelvoScreen({ controller }) {
  // The body takes the height left under the app bar. `minHeight: 0` lets it shrink below its
  // content, so a short window scrolls inside the body instead of stretching the page, and
  // `flexShrink: 0` keeps the gap between the two logos from collapsing.
  return (
    <ScrollViewBody
      controller={controller}
      appbar={
        <CustomDefaultAppBar
          tabIndex={controller.tabIndex}
          title={<h1 style={{ margin: 0, ...TextStyles.mediumStyle({ size: 18 }) }}>{tr('about_zelvo')}</h1>}
        />
      }
    >
      <div
        style={{
          width: '100%',
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: AppDimension.h(12),
          boxSizing: 'border-box',
        }}
      >
        <PngIcon name="about_zelvo_logo" width={AppDimension.w(38)} />
        <div style={{ height: AppDimension.h(2), flexShrink: 0 }} />
        <PngIcon name="zelvo_text_logo" width={AppDimension.w(28)} height={AppDimension.h(4)} />
        <VersionLine />
      </div>
    </ScrollViewBody>
  );
});
