/*
 * Draws the scanner screen: a camera area with an overlay for gallery reading and the torch, and a
 * sheet laid over its lower edge. The state lives in ScanQrController; this code reads it and
 * sends taps, detected codes and drags back. The controller's sheetPage decides between two faces,
 * camera with overlay or the member's own code, while sheetSize sets only the sheet's height. A
 * drag goes to the sheet controller, and the new size returns through the controller as a new
 * render.
 */
import { useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { BaseView } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { isStringNullOrEmpty, toDecimalPoints } from '../../../core/utils/utilities';
import { PngIcon } from '../../../gen/assets.gen';
import { MobileScanner } from '../../../platform/barcode_scanner_view';
import { QrImage } from '../../../platform/qr_image';
import { Nav } from '../../../platform/toolkit/navigator';
import { ScanQrController, SHEET_PAGE_CAMERA, SHEET_PAGE_OWN_CODE } from './scan_qr_controller';

const OWN_CODE_SIZE = 250;
/**
 * Used both as the icon's width and as the logoSize given to QrImage, so the two stay equal. At 60
 * by 60 on a code of 250 by 250 it takes 3600 of 62500 square pixels, under 6 %. A QR reader can
 * restore only a limited share of hidden modules, so a larger logo makes the code harder to read.
 */
const LOGO_SIZE = 60;
/**
 * Shared by the torch button and the gallery pill beside it, so the pair keeps one look.
 */
const GREY = AppColors.argb(0xff939393);

/**
 * Handed to MobileScanner as its error view. It takes the place of the picture only: the gallery
 * button and the sheet are siblings of the scanner, so they stay usable when the camera does not
 * start.
 */
function ScannerFailure() {
  return (
    <span
      style={{
        ...TextStyles.regularStyle({ color: AppColors.white, size: AppDimension.sp(12), isStatic: true }),
        background: AppColors.argb(0xff5c5c5c),
        borderRadius: 10,
        padding: '10px 16px',
      }}
    >
      {tr('failed_to_start_scanner')}
    </span>
  );
}

/** Dragging the handle moves the sheet with the finger; letting go settles it on a stop. */
function useSheetDrag(controller: ScanQrController) {
  // A ref, not state: the sheet renders again while it moves and the handlers are built anew each
  // time, but the start of the drag must survive that. Null means no drag is under way.
  const drag = useRef<{ startY: number; startSize: number } | null>(null);
  // These handlers are spread onto the handle, whose touchAction of none belongs to them: without
  // it a browser may take a vertical touch for scrolling and cancel the pointer events.
  return {
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      // Finger position and sheet size are recorded together, and every later move is measured
      // from this pair.
      drag.current = { startY: event.clientY, startSize: controller.sheetController.size };
      // The finger can leave the small handle during a quick drag; capture keeps the moves and the
      // release coming to it. The optional call lets the drag work where elements lack this
      // method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: ReactPointerEvent<HTMLElement>) => {
      const start = drag.current;
      // A mouse also sends moves while it only hovers over the handle, and those must not shift
      // the sheet.
      if (start === null) return;
      const height = AppDimension.mediaQueryHeight;
      // clientY grows downwards, so an upward drag adds to the size: from 0.2 at 800 to 560 on a
      // height of 800 gives 0.2 + 240 / 800 = 0.5. Measuring from the start, not from the last
      // move, avoids adding up rounding. jumpTo limits the result, so after an overshoot the sheet
      // moves again only once the finger is back in range.
      controller.sheetController.jumpTo(start.startSize + (start.startY - event.clientY) / height);
    },
    onPointerUp: () => {
      if (drag.current === null) return;
      // The drag ends before the sheet settles, so later hover moves find no start. A sheet let go
      // at 0.4 returns to 0.2, one at 0.5 goes on to 0.7.
      drag.current = null;
      controller.sheetController.snap();
    },
  };
}

/** "/scanQrScreenRoute": the camera viewfinder with its gallery reading, and the sheet with the member's own code. */
export const ScanQrScreen = BaseView(ScanQrController, function ScanQrScreen({ controller }) {
  // Scales both the sheet and the top of the viewfinder: at 800 pixels a size of 0.2 makes the
  // sheet 160 high. The drag divides by the same height, which is what keeps the sheet level with
  // the finger.
  const height = AppDimension.mediaQueryHeight;
  // When this is false the MobileScanner leaves the tree and a plain black area takes its place.
  // The same area shows on the camera page while scannerController is still null.
  const cameraPage = controller.sheetPage === SHEET_PAGE_CAMERA;
  // As a hook this has to run on each render in the same order, so it stays above any conditional
  // output.
  const dragHandlers = useSheetDrag(controller);
  const wallet = controller.wallet;
  // A missing wallet or an empty balance shows as 0.00. With no wallet the currency is empty too,
  // and trimEnd in the markup removes the space left before it.
  const balance = isStringNullOrEmpty(wallet?.balance) ? '0.00' : toDecimalPoints(wallet?.balance ?? '', 2);
  // The sheet comes last inside the positioned area, so it lies over the camera and the overlay.
  // The QR image exists only on the own-code page.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <CustomDefaultAppBar title={tr('scan_qr_code')} onBack={() => Nav.back()} />
      <div style={{ position: 'relative', flex: 1, background: AppColors.black, overflow: 'hidden' }}>
        {cameraPage && controller.scannerController !== null ? (
          <MobileScanner
            controller={controller.scannerController}
            onDetect={controller.onDetect}
            errorBuilder={() => <ScannerFailure />}
          />
        ) : (
          <div
            data-testid="camera-off"
            style={{ position: 'absolute', inset: 0, background: AppColors.black }}
          />
        )}
        {cameraPage ? (
          <div
            style={{
              position: 'absolute',
              top: height * 0.2,
              left: 0,
              right: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 16,
            }}
          >
            <div
              style={{ width: 250, height: 250, border: `3px solid ${AppColors.white}`, borderRadius: 16 }}
            />
            <button
              type="button"
              onClick={() => void controller.scanFromGallery()}
              style={{
                ...TextStyles.mediumStyle({
                  color: AppColors.black,
                  size: AppDimension.sp(12),
                  isStatic: true,
                }),
                background: AppColors.white,
                border: 'none',
                borderRadius: 20,
                padding: '8px 16px',
                cursor: 'pointer',
              }}
            >
              {tr('scan_from_gallery')}
            </button>
            {controller.cameraControlEnabled ? (
              <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
                <button
                  type="button"
                  onClick={() => void controller.toggleTorch()}
                  style={{ width: 44, height: 44, borderRadius: 22, border: 'none', background: GREY }}
                >
                  <PngIcon name={controller.torchOn ? 'flash_off_icon' : 'flash_on_icon'} width={22} />
                </button>
                <button
                  type="button"
                  onClick={() => void controller.selectImagePicker()}
                  style={{
                    display: 'flex',
                    gap: 6,
                    alignItems: 'center',
                    border: 'none',
                    borderRadius: 22,
                    background: GREY,
                    padding: '10px 16px',
                    color: AppColors.white,
                  }}
                >
                  <PngIcon name="gallery_icon" width={18} />
                  {tr('scan_from_gallery')}
                </button>
              </div>
            ) : null}
          </div>
        ) : null}
        <section
          aria-label={tr('show_my_qr_code')}
          data-testid="scanner-sheet"
          data-sheet-size={controller.sheetSize}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: height * controller.sheetSize,
            background: AppColors.white,
            borderRadius: '20px 20px 0 0',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            padding: '0 20px 16px',
            boxSizing: 'border-box',
          }}
        >
          <div
            data-testid="sheet-drag-handle"
            {...dragHandlers}
            style={{
              padding: '10px 0',
              touchAction: 'none',
              cursor: 'grab',
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <div style={{ width: 40, height: 4, borderRadius: 2, background: AppColors.argb(0xffd9d9d9) }} />
          </div>
          <button
            type="button"
            onClick={controller.toggleSheet}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              border: 'none',
              background: 'none',
              padding: '4px 0',
              cursor: 'pointer',
            }}
          >
            <PngIcon name="referral_qr_v2_icon" width={22} />
            <span
              style={TextStyles.semiBold({
                color: AppColors.black,
                size: AppDimension.sp(13),
                isStatic: true,
              })}
            >
              {controller.sheetPage === SHEET_PAGE_OWN_CODE ? tr('hide_my_qr_code') : tr('show_my_qr_code')}
            </span>
          </button>
          {controller.sheetPage === SHEET_PAGE_OWN_CODE ? (
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 12,
                padding: '12px 0',
              }}
            >
              <span
                data-testid="own-code-name"
                style={TextStyles.boldStyle({
                  color: AppColors.brandBlue,
                  size: AppDimension.sp(14),
                  isStatic: true,
                })}
              >
                {controller.memberDetail?.name ?? ''}
              </span>
              <div
                style={{ border: `1px solid ${AppColors.argb(0xffd9d9d9)}`, borderRadius: 12, padding: 10 }}
              >
                <QrImage
                  data={controller.paymentCode}
                  size={OWN_CODE_SIZE}
                  label={tr('show_my_qr_code')}
                  logo={<PngIcon name="qr_app_logo_icon" width={LOGO_SIZE} />}
                  logoSize={LOGO_SIZE}
                />
              </div>
            </div>
          ) : null}
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '10px 0',
            }}
          >
            <span
              data-testid="scanner-balance"
              style={TextStyles.regularStyle({
                color: AppColors.black,
                size: AppDimension.sp(12),
                isStatic: true,
              })}
            >
              {tr('balance')}
              {': '}
              <b>{`${balance} ${wallet?.iso ?? ''}`.trimEnd()}</b>
            </span>
            <button
              type="button"
              onClick={() => void controller.redirectToTopUpPage()}
              style={{
                ...TextStyles.semiBold({
                  color: AppColors.brandBlue,
                  size: AppDimension.sp(12),
                  isStatic: true,
                }),
                border: 'none',
                background: 'none',
                cursor: 'pointer',
              }}
            >
              {tr('top_up')}
            </button>
          </div>
        </section>
      </div>
    </div>
  );
});
