/*
 * Draws the settings page: a heading, the rows, and the version at the foot. BaseView ties the
 * page to SettingController and passes the instance in; the page takes its rows and version from
 * there. Each item goes to SettingRow, which draws the icon, the title and an arrow. Data flows
 * one way, as nothing on the page writes back to the controller.
 */
import { BaseView, ScrollViewBody } from '../../base/base_view';
import { CommonCircleContainer } from '../../common/common_circle_container';
import { CustomDefaultAppBar } from '../../common/custom_default_app_bar';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../gen/assets.gen';
import { SettingController } from './setting_controller';
import type { SettingItemClass } from './setting_item_class';

/** A row shows its title only; it has no action behind it. */
function SettingRow({ item }: { item: SettingItemClass }) {
  // The title's flex of 1 takes the spare width, which pushes the arrow to the right edge. The
  // minimum height keeps a row at 48 px or more, while a title that wraps can still make it
  // taller.
  return (
    <li
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: AppDimension.w(2),
        padding: `0 ${AppDimension.w(4)}px`,
        minHeight: 48,
      }}
    >
      <CommonCircleContainer icon={<PngIcon name={item.icon} />} />
      <span style={{ flex: 1, textAlign: 'left', ...TextStyles.regularStyle({ size: AppDimension.sp(11) }) }}>
        {item.title}
      </span>
      <PngIcon name="setting_arrow_icon" width={AppDimension.w(4)} />
    </li>
  );
}

/** "/settingScreenRoute". */
export const SettingScreen = BaseView(SettingController, function SettingScreen({ controller }) {
  // Read on each render, and used by the heading alone; the rows and the version line set their
  // own padding.
  const padding = AppDimension.contentPadding;
  // The column does its own scrolling: a minimum height of 0 lets it become shorter than its
  // content inside a flex parent. The empty flexible div before the version absorbs spare height
  // and so pushes the version to the bottom; with a long list it shrinks to nothing and the
  // version follows the rows.
  return (
    <ScrollViewBody controller={controller} appbar={<CustomDefaultAppBar />}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <h1
          style={{
            margin: 0,
            padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
            textAlign: 'left',
            ...TextStyles.boldStyle({ size: AppDimension.sp(16) }),
          }}
        >
          {tr('setting')}
        </h1>
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: AppDimension.h(3),
          }}
        >
          {controller.settingItems.map((item) => (
            <SettingRow key={item.icon} item={item} />
          ))}
        </ul>
        <div style={{ flex: 1 }} />
        <p
          data-testid="setting-version"
          style={{
            margin: 0,
            padding: `${AppDimension.h(3)}px ${AppDimension.w(4)}px`,
            ...TextStyles.regularStyle({ size: AppDimension.sp(10) }),
          }}
        >
          {`${tr('version')} ${controller.appVersion}`}
        </p>
      </div>
    </ScrollViewBody>
  );
});
