/*
 * Draws the guest about page over a decorative background and adapts it to the shell it was opened
 * from. One flag on UserManager picks between a back button for members and a terms link for
 * guests, so the two are not shown together. The version comes from ExternalAboutController and is
 * drawn by a small observer of its own, while the link navigates through Nav and logs a failure.
 */
import { observer } from 'mobx-react-lite';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { GifImage, PngImage } from '../../../gen/assets.gen';
import { Nav } from '../../../platform/toolkit/navigator';
import { ExternalAboutController } from './external_about_controller';

/** Redrawn on its own when the version arrives. */
const VersionLine = observer(function VersionLine({ controller }: { controller: ExternalAboutController }) {
  // The version is read here, inside the observer, which is what makes this component follow it.
  // Passing the finished text down from the screen would move that dependency to the screen.
  return (
    <p
      data-testid="about-version"
      style={{
        margin: `${AppDimension.h(1)}px 0`,
        ...TextStyles.regularStyle({ size: AppDimension.sp(11) }),
      }}
    >
      {`${tr('version')} ${controller.version}`}
    </p>
  );
});

/**
 * A rejected navigation is logged and the about page stays open; the handler itself returns
 * nothing to the button.
 */
function openTermsAndConditions(): void {
  Nav.toNamed(AppRoutes.externalTermsAndConditionScreenRoute).catch((error: unknown) =>
    console.error('terms and conditions not opened', error),
  );
}

/**
 * The guest about page: logo, word mark, version and, for guests, the terms and conditions. A
 * tab of the guest shells; opened as a route from the second-generation profile tab, it has a
 * back button and no terms link.
 */
export const ExternalAboutScreen = BaseView(
  ExternalAboutController,
  function ExternalAboutScreen({ controller }) {
    // Read from shared state and not from the route, so the flag has to be right before the page
    // is drawn.
    const fromMemberShell = UserManager.instance.isDashboardV2;
    // Two absolute layers share the outer box. The background reaches past its left and bottom
    // edges and is clipped by overflow: hidden; pointerEvents: 'none' keeps it from taking clicks,
    // and aria-hidden keeps it from screen readers. The content layer comes later in the markup,
    // so it is painted on top, and it scrolls by itself. Its spacers have flexShrink: 0, since a
    // column too short for its content would otherwise squeeze them to nothing.
    return (
      <ScrollViewBody
        controller={controller}
        appbar={
          <CustomDefaultAppBar
            showBack={fromMemberShell}
            title={
              <h1 style={{ margin: 0, ...TextStyles.mediumStyle({ size: 18 }) }}>{tr('about_zelvo')}</h1>
            }
          />
        }
      >
        <div style={{ position: 'relative', flex: 1, minHeight: 0, width: '100%', overflow: 'hidden' }}>
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: -AppDimension.w(100),
              right: 0,
              bottom: -AppDimension.h(50),
              opacity: 0.5,
              pointerEvents: 'none',
            }}
          >
            <GifImage name="convert_screen_background" width={AppDimension.w(200)} />
          </div>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              padding: '0 18px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div style={{ height: AppDimension.h(10), flexShrink: 0 }} />
            <PngImage name="external_about_zelvo_logo" width={AppDimension.w(38)} />
            <PngImage name="external_zelvo_text_logo" width={AppDimension.w(28)} height={AppDimension.h(4)} />
            <div style={{ height: AppDimension.h(1), flexShrink: 0 }} />
            <VersionLine controller={controller} />
            <div style={{ height: AppDimension.h(4), flexShrink: 0 }} />
            {!fromMemberShell && (
              <button
                type="button"
                onClick={openTermsAndConditions}
                style={{
                  margin: `10px ${AppDimension.w(8)}px`,
                  padding: 0,
                  border: 'none',
                  background: 'none',
                  cursor: 'pointer',
                  ...TextStyles.semiBold({
                    color: AppColors.brandBlue,
                    decoration: 'underline',
                    isStatic: true,
                  }),
                }}
              >
                {tr('terms_and_conditions')}
              </button>
            )}
          </div>
        </div>
      </ScrollViewBody>
    );
  },
);
