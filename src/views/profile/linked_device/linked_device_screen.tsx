/*
 * Draws the device the account is bound to: a state line, a card with model, brand and date, and
 * three notes on the binding rules. The values come from the controller's userLinkedDevice, which
 * is null until a device has been read, so the page has to render without one. Missing texts then
 * become a dash and the state line uses its linked wording. The screen starts no request itself;
 * its one action is going back.
 */
import type { CSSProperties } from 'react';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import { afterNextFrame } from '../../../platform/toolkit/frame';
import { Nav } from '../../../platform/toolkit/navigator';
import { LinkedDeviceController } from './linked_device_controller';

/**
 * Kept as a number, unlike TEXT, because the card uses it twice: through argb for the border and
 * through withOpacity for the background, at 50 / 255, about 0.2.
 */
const GREEN = 0xff00de83;
const TEXT = AppColors.argb(0xff212121);

function back(): void {
  // canPop is asked inside the callback, when the pop is about to happen, not at the press. With
  // nothing to return to, the press has no effect.
  afterNextFrame(() => {
    if (Nav.canPop) Nav.back();
  });
}

/**
 * undefined comes from a device not loaded yet, null from a device whose key is missing; both give
 * a dash. An empty string is returned unchanged.
 */
function shown(value: string | null | undefined): string {
  return value === null || value === undefined ? '-' : value;
}

/**
 * Shared by the three notes and computed once when the module loads.
 */
const noteStyle: CSSProperties = {
  margin: `0 0 ${AppDimension.h(1)}px`,
  ...TextStyles.regularStyle({ isStatic: true, color: TEXT, size: AppDimension.sp(11) }),
};

/** "/linkedDeviceScreenRoute": the device the account is bound to, and the binding rules. */
export const LinkedDeviceScreen = BaseView(
  LinkedDeviceController,
  function LinkedDeviceScreen({ controller }) {
    // May be null, hence the optional chaining on each use below.
    const device = controller.userLinkedDevice;
    // The state line compares with false strictly: no device gives undefined and a device without
    // the key gives null, and both read as linked. The notes carry their numbers in the text
    // because listStyle none hides the browser's own, so reordering them means changing the digits
    // by hand.
    return (
      <ScrollViewBody
        controller={controller}
        appbar={
          <CustomDefaultAppBar
            onBack={back}
            title={
              <h1 style={{ margin: 0, ...TextStyles.mediumStyle({ size: 18 }) }}>{tr('linked_device')}</h1>
            }
          />
        }
      >
        <div
          data-testid="linked-device"
          style={{
            width: '100%',
            flex: '1 1 0',
            minHeight: 0,
            overflowY: 'auto',
            boxSizing: 'border-box',
            padding: `${AppDimension.h(2)}px ${AppDimension.w(5)}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <PngIcon name="linked_device_background" width={AppDimension.w(50)} />
          <p
            data-testid="linked-state"
            style={{
              margin: `${AppDimension.h(2)}px 0`,
              padding: `${AppDimension.h(1)}px ${AppDimension.w(5)}px`,
              borderRadius: 20,
              background: AppColors.argb(0xfff0f0f0),
              ...TextStyles.semiBold({ isStatic: true, color: TEXT, size: AppDimension.sp(11) }),
            }}
          >
            {tr(device?.linked === false ? 'account_not_linked' : 'account_linked')}
          </p>
          <div
            data-testid="device-card"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: AppDimension.w(3),
              width: '100%',
              boxSizing: 'border-box',
              padding: AppDimension.w(4),
              border: `1px solid ${AppColors.argb(GREEN)}`,
              borderRadius: 12,
              background: AppColors.withOpacity(GREEN, 50 / 255),
            }}
          >
            <PngIcon name="android_device_icon" width={AppDimension.w(9)} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <p
                data-testid="device-model"
                style={{
                  margin: 0,
                  ...TextStyles.boldStyle({ isStatic: true, color: TEXT, size: AppDimension.sp(12) }),
                }}
              >
                {shown(device?.model)}
              </p>
              <p
                data-testid="device-brand"
                style={{
                  margin: `${AppDimension.h(0.5)}px 0 0`,
                  ...TextStyles.regularStyle({ isStatic: true, color: TEXT, size: AppDimension.sp(11) }),
                }}
              >
                {shown(device?.brand)}
              </p>
            </div>
            <p
              data-testid="device-created-at"
              style={{
                margin: 0,
                textAlign: 'end',
                ...TextStyles.regularStyle({ isStatic: true, color: TEXT, size: AppDimension.sp(10) }),
              }}
            >
              {shown(device?.createdAt)}
            </p>
          </div>
          <hr
            style={{
              width: '100%',
              margin: `${AppDimension.h(2.5)}px 0`,
              border: 'none',
              borderTop: `1px solid ${AppColors.argb(0xffe2e2e2)}`,
            }}
          />
          <ol
            data-testid="linked-device-notes"
            style={{ width: '100%', margin: 0, padding: 0, listStyle: 'none' }}
          >
            <li style={noteStyle}>{`1 - ${tr('linked_account_message_one')}`}</li>
            <li style={noteStyle}>{`2 - ${tr('linked_account_message_two')}`}</li>
            <li style={noteStyle}>{`3 - ${tr('linked_account_message_three')}`}</li>
          </ol>
        </div>
      </ScrollViewBody>
    );
  },
);
