/*
 * Draws the referral link as a QR code, with areas that copy the code and the link and buttons
 * that save or share a picture of the card. The view keeps no state: texts and actions come from
 * the controller, and the tour anchors from the home controller it holds. Two cards are mounted
 * together, the visible one and an off-screen one without controls, whose element is handed to the
 * controller. Save and Share render that second element to a PNG, so it has to stay mounted;
 * without it the capture gives null and both actions stop after closing the loading dialog.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BaseView } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import { QrImage } from '../../../platform/qr_image';
import { DashboardQrCodeController } from './dashboard_qr_code_controller';

/**
 * Used by the visible card and the captured one, so a change here also alters the saved picture.
 * The colour number puts alpha first. On a card 480 px high the fade reaches white at 336 px and
 * stays white below.
 */
const CARD_GROUND = `linear-gradient(180deg, ${AppColors.argb(0xffc9f5e1)} 0%, ${AppColors.white} 70%)`;
const BORDER = `1px solid ${AppColors.argb(0xffd9d9d9)}`;

/**
 * The side is that of the code itself; padding and border add 11 px on each edge, so a code of 152
 * px takes a box of 174 px.
 */
function QrBox({ url, side }: { url: string; side: number }) {
  // Taken from the screen width, not from the side of the code, so both cards carry a logo of
  // equal size. On a 400 by 800 screen it is 40 px over a code of 152 px on the page and 184 px in
  // the picture. A larger logo covers more of the code and can make it unreadable.
  const logo = AppDimension.mediaQueryWidth * 0.1;
  return (
    <div style={{ border: BORDER, borderRadius: 12, padding: 10, background: AppColors.white }}>
      <QrImage
        data={url}
        size={side}
        label={tr('your_referral_link')}
        logo={<PngIcon name="qr_app_logo_icon" width={logo} />}
        logoSize={logo}
      />
    </div>
  );
}

/**
 * The text column has a minimum width of 0 so that it can shrink inside the row; otherwise a long
 * message could push it past the card's edge. The title stays on one line and the message is cut
 * after two.
 */
function InviteLine({ title, message }: { title: string; message: string }) {
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
      <PngIcon name="zelvo_logo_icon" width={AppDimension.mediaQueryWidth * 0.12} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span
          style={{
            ...TextStyles.boldStyle({ color: AppColors.black, size: AppDimension.sp(13), isStatic: true }),
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </span>
        <span
          style={{
            ...TextStyles.regularStyle({ color: AppColors.black, size: AppDimension.sp(11), isStatic: true }),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {message}
        </span>
      </div>
    </div>
  );
}

/**
 * The whole area is one button whose accessible name is the label alone, which is also how the
 * tests find it. It copies nothing itself but reports the tap.
 */
function CopyArea({
  label,
  value,
  onTap,
  anchor,
}: {
  label: string;
  /**
   * Drawn on one line and shortened with an ellipsis when too long. The controller copies its own
   * full string, so the shortening never reaches the clipboard.
   */
  value: string;
  onTap: () => void;
  /**
   * A ref callback for the value and its icon, leaving the label outside the anchored element.
   * When it returns a function, React calls that on removal instead of passing null to the
   * callback.
   */
  anchor: (element: Element | null) => (() => void) | undefined;
}) {
  const bold = TextStyles.boldStyle({ color: AppColors.black, size: AppDimension.sp(13), isStatic: true });
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        textAlign: 'left',
        cursor: 'pointer',
        width: '100%',
      }}
    >
      <span
        style={TextStyles.regularStyle({
          color: AppColors.secondaryGrey,
          size: AppDimension.sp(11),
          isStatic: true,
        })}
      >
        {label}
      </span>
      <span ref={anchor} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ ...bold, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {value}
        </span>
        <PngIcon name="copy_icon" width={14} />
      </span>
    </button>
  );
}

/** The card that is saved and shared: the code of the link and the referral code, without the link text. */
function ReferralCard({
  url,
  referralCode,
  mount,
}: {
  url: string;
  referralCode: string;
  /**
   * Receives the card's root element when mounted and null when removed. It should be the same
   * function on each render, as the controller's field is; a new one would make React detach and
   * attach the element again every time.
   */
  mount: (element: HTMLElement | null) => void;
}) {
  // The card is sized from the screen in pixels, not from its container, so being off screen does
  // not change it. At a screen height of 800 it is 456 px high, with the code's layer at 40 px and
  // the invitation at 357.6 px.
  const height = AppDimension.mediaQueryHeight;
  // Layers are placed from the card's top and do not push each other: if the upper one grows, it
  // runs into the invitation instead of moving it down.
  const layer: CSSProperties = { position: 'absolute', left: 0, right: 0 };
  return (
    <div
      ref={mount}
      style={{
        position: 'relative',
        width: AppDimension.mediaQueryWidth,
        height: height * 0.57,
        background: CARD_GROUND,
      }}
    >
      <div
        style={{
          ...layer,
          top: height * 0.05,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <QrBox url={url} side={height * 0.23} />
        <div style={{ padding: '0 55px', textAlign: 'center' }}>
          <div
            style={TextStyles.regularStyle({
              color: AppColors.secondaryGrey,
              size: AppDimension.sp(11),
              isStatic: true,
            })}
          >
            {tr('your_referral_code')}
          </div>
          <div
            style={TextStyles.boldStyle({
              color: AppColors.black,
              size: AppDimension.sp(13),
              isStatic: true,
            })}
          >
            {referralCode}
          </div>
        </div>
      </div>
      <div style={{ ...layer, top: height * 0.447, padding: '0 24px' }}>
        <InviteLine title={tr('join_message')} message={tr('join_message_desc')} />
      </div>
    </div>
  );
}

function IconButton({
  icon,
  label,
  onTap,
}: {
  icon: string;
  label: string;
  /**
   * Gets the button's rectangle in viewport coordinates, measured at the moment of the click.
   * Sharing passes it on as the origin of the share sheet; saving ignores it.
   */
  onTap: (origin: DOMRect) => void;
}) {
  const side = AppDimension.mediaQueryWidth * 0.1;
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(event) => onTap(event.currentTarget.getBoundingClientRect())}
      style={{ width: side, height: side, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
    >
      <PngIcon name={icon} width={side} />
    </button>
  );
}

/**
 * Moves its content far to the left instead of hiding it with display: none, which would leave the
 * card without a layout to capture. Fixed position keeps it out of the page's flow, and
 * aria-hidden keeps the duplicate code and texts from screen readers and from role queries.
 */
function OffScreen({ children }: { children: ReactNode }) {
  return (
    <div aria-hidden="true" style={{ position: 'fixed', left: -10000, top: 0, pointerEvents: 'none' }}>
      {children}
    </div>
  );
}

/** "/dashboardQRCodeScreenRoute": the referral link as a QR code, to copy, save or share. */
export const DashboardQrCodeScreen = BaseView(
  DashboardQrCodeController,
  function DashboardQrCodeScreen({ controller }) {
    // Vertical places are fractions of the screen height. At 800 px the scroll area has 64 px of
    // top padding, the card is 480 px high, its invitation sits at 380 px, and the button bar lies
    // 600 px below the top of the page. The bar is outside the scroll area, so it stays in place
    // while the card scrolls beneath it.
    const height = AppDimension.mediaQueryHeight;
    // The home controller builds the "qr" tour and owns its three anchors. They are mounted here
    // on the code, the link and the button bar, so removing one of these elements leaves its
    // anchor without a target.
    const home = controller.homeController;
    return (
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          background: AppColors.paleGreen,
        }}
      >
        <CustomDefaultAppBar title={tr('share_qr_code')} />
        <div style={{ flex: 1, overflowY: 'auto', padding: `${height * 0.15 - 56}px 18px 0` }}>
          <div
            style={{ position: 'relative', height: height * 0.6, background: CARD_GROUND, borderRadius: 20 }}
          >
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: height * 0.05,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 12,
              }}
            >
              <QrBox url={controller.url} side={height * 0.19} />
              <div
                style={{
                  alignSelf: 'stretch',
                  padding: '0 55px',
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 15,
                }}
              >
                <CopyArea
                  label={tr('your_referral_code')}
                  value={controller.referralCode}
                  onTap={() => void controller.copyReferralCode()}
                  anchor={home.qrTourCodeKey.mount}
                />
                <CopyArea
                  label={tr('your_referral_link')}
                  value={controller.url}
                  onTap={() => void controller.copyReferralLink()}
                  anchor={home.qrTourLinkKey.mount}
                />
              </div>
            </div>
            <div style={{ position: 'absolute', left: 0, right: 0, top: height * 0.475, padding: '0 24px' }}>
              <InviteLine title={tr('invite_friend')} message={tr('invite_friend_message')} />
            </div>
          </div>
        </div>
        <div
          style={{
            position: 'absolute',
            top: height * 0.75,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <div
            ref={home.qrTourSaveShareKey.mount}
            style={{
              display: 'flex',
              gap: 30,
              padding: '10px 20px',
              background: AppColors.white,
              borderRadius: 16,
            }}
          >
            <IconButton icon="download_icon" label={tr('save')} onTap={() => void controller.download()} />
            <IconButton
              icon="share_v2_icon"
              label={tr('share')}
              onTap={(origin) => void controller.share(origin)}
            />
          </div>
        </div>
        <OffScreen>
          <ReferralCard
            url={controller.url}
            referralCode={controller.referralCode}
            mount={controller.mountCaptureTarget}
          />
        </OffScreen>
      </div>
    );
  },
);
