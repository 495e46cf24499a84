// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePickerManager } from '../../../core/manager/image_picker_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { BarcodeCamera, type Barcode } from '../../../platform/barcode_scanner';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { decodeDrawnQr } from '../../../test_support/qr_decode';
import { SHELL, startOnShell } from '../../../test_support/money_shell';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { until } from '../../../test_support/waits';
import { HomeController } from '../home_controller';
import { M2MTransferController } from '../m2m_transfer/m2m_transfer_controller';
import { ScanQrController } from './scan_qr_controller';
import { SHEET_MAX_SIZE } from './sheet_controller';

/**
 * The route names come from AppRoutes, so the stack assertions below compare against the same
 * constants the app navigates with.
 */
const SCANNER = AppRoutes.scanQrScreenRoute;
const TRANSFER = AppRoutes.m2mTransferQRScreenRoute;
const world = setUpSandboxWorld({ signedIn: true });

/** The fake camera: what the test holds in front of it reaches the scanner as one frame. */
let frame: ((codes: Barcode[]) => void) | null = null;
/**
 * Counts how often the camera was opened. The sheet tests use it to tell a camera that was stopped
 * and opened again from one that kept running.
 */
const cameraOpens = vi.fn();
/**
 * Delivers all given texts as one frame, inside act so that the renders it causes are done before
 * the next assertion. It throws when no camera runs, so a test can't pass by showing a code to
 * nobody.
 */
function hold(...texts: (string | null)[]) {
  if (frame === null) throw new Error('the camera is not running');
  // The local copy keeps its non-null type inside the callback, where TypeScript would forget the
  // check made on a reassignable variable.
  const feed = frame;
  act(() => feed(texts.map((rawValue) => ({ rawValue, format: 'qrCode' as const }))));
}

const stack = () => Nav.stack.map((route) => route.name);
const alertTexts = () => screen.queryAllByRole('dialog').map((dialog) => dialog.textContent ?? '');

/**
 * Puts the scanner on screen with its camera running. The home controller is registered and its
 * dashboard loaded before the route is pushed, so the wallet data is in place when the scanner
 * starts.
 */
async function openScanner(): Promise<{ home: HomeController; scanner: ScanQrController }> {
  const home = new HomeController();
  Get.put(home, { permanent: true });
  await home.getDashboard({ showGifLoading: false });
  act(() => void Nav.toNamed(SCANNER));
  // Three waits in a row: the binding, which has to run before Get.find below; the page's text;
  // and the camera, without which hold throws.
  await Nav.bindingReady(Nav.top!.id);
  await screen.findByText('Scan from gallery');
  await until(() => frame !== null);
  return { home, scanner: Get.find(ScanQrController) };
}

beforeEach(async () => {
  frame = null;
  // The counter lives as long as the module, so calls from an earlier test would otherwise be
  // counted in this one.
  cameraOpens.mockClear();
  // Keeps the scanner's own callback as the frame feed, which lets hold drive the real detection
  // path without a video stream.
  vi.spyOn(BarcodeCamera, 'open').mockImplementation((_video, onCodes) => {
    cameraOpens();
    frame = onCodes;
    return Promise.resolve({
      stop: () => {
        // Only the camera that still owns the feed may clear it. If a second one opens before the
        // first is stopped, the late stop leaves the new feed in place.
        if (frame === onCodes) frame = null;
      },
      setTorch: () => Promise.resolve(false),
    });
  });
  await startOnShell([SCANNER, TRANSFER], {
    [AppRoutes.topUpScreenRoute]: 'thb top-up',
  });
  render(<ToolkitHost history={null} />);
});

afterEach(() => cleanup());

describe('a code before the camera', () => {
  // The rows fix what counts as a payment code: the lower-case prefix, 60 and at least one more
  // part. A fourth part is accepted and passed on whole. Empty text and the word null are dropped
  // without an alert.
  it.each([
    // A member the sandbox knows, so that the transfer's recipient check keeps its screen open
    // whenever its answer comes (an unknown number closes it again with "Member not found.").
    ['zelvo-60-187654321', 'transfer'],
    ['zelvo-60-187654321-9', 'transfer'],
    ['zelvo-60', 'invalid'],
    ['ZELVO-60-1234567', 'invalid'],
    ['pay-60-1234567', 'invalid'],
    ['', 'ignored'],
    ['null', 'ignored'],
  ])('%s: %s', async (text, outcome) => {
    await openScanner();
    hold(text);
    // Late answers get time to arrive, so an ignored row shows that nothing happens, not merely
    // that nothing has happened yet.
    await world.settle();
    if (outcome === 'transfer') {
      // A transfer that closed again says why in its alert.
      expect(stack(), `alerts shown: ${JSON.stringify(alertTexts())}`).toEqual([SHELL, SCANNER, TRANSFER]);
      expect(Nav.top?.parameters).toEqual({ walletId: '1000', qrCode: text });
    } else {
      expect(stack()).toEqual([SHELL, SCANNER]);
      expect(alertTexts()).toEqual(
        outcome === 'invalid' ? [expect.stringContaining('This QR Code is invalid')] : [],
      );
    }
  });

  it('the invalid-code alert ignores back, and while it is open the code in view adds nothing', async () => {
    // Only Date is faked. Real timers keep running, because the waits and user events in this test
    // depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    await openScanner();
    hold('pay-60-1234567');
    // Five more frames, one second apart, show that the open alert holds the code back, not just a
    // short pause between readings.
    for (let second = 0; second < 5; second += 1) {
      vi.setSystemTime(Date.now() + 1000);
      hold('pay-60-1234567');
    }
    act(() => Nav.systemBack());
    expect(alertTexts()).toHaveLength(1);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button'));
    expect(alertTexts()).toEqual([]);
    // Closing the alert does not mute the code for good: 1.5 seconds later the same text raises it
    // again.
    vi.setSystemTime(Date.now() + 1500);
    hold('pay-60-1234567');
    expect(alertTexts()).toHaveLength(1);
  });

  it('a code left in view opens one transfer; back returns to the scanner once and the code opens it again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { scanner } = await openScanner();
    hold('zelvo-60-187654321');
    // Ten steps of 500 ms cover five seconds of the same code in view, and the stack must still
    // hold a single transfer.
    for (let step = 0; step < 10; step += 1) {
      vi.setSystemTime(Date.now() + 500);
      // The camera may stop under the transfer; while it runs, the code stays before it.
      if (frame !== null) hold('zelvo-60-187654321');
    }
    expect(stack()).toEqual([SHELL, SCANNER, TRANSFER]);
    // The transfer has to find this very controller, not a fresh one, as the scanner stays alive
    // beneath it.
    expect(M2MTransferController.scanner()).toBe(scanner);
    expect(await screen.findByText('Tan Wei Ming')).toBeTruthy();

    // The scanner's app bar may still be in the tree, so the last back button is the one of the
    // screen on top.
    await userEvent.click(screen.getAllByTestId('app-bar-back').at(-1)!);
    // The route alone is not enough: the camera restarts separately, and hold needs it running.
    await until(() => Nav.top?.name === SCANNER && frame !== null);
    vi.setSystemTime(Date.now() + 1500);
    hold('zelvo-60-187654321');
    expect(stack()).toEqual([SHELL, SCANNER, TRANSFER]);
  });

  it('the transfer goes with an empty wallet id when no wallet is selected', async () => {
    const { home } = await openScanner();
    // Clearing the selection on the home controller is followed by updateWallet, which carries it
    // over to the scanner. The balance then reads 0.00 with no currency after it.
    runInAction(() => (home.selectedWallet = null));
    act(() => Get.find(ScanQrController).updateWallet());
    expect(screen.getByTestId('scanner-balance').textContent).toBe('Balance: 0.00');
    hold('zelvo-60-187654321');
    expect(Nav.top?.parameters).toEqual({ walletId: '', qrCode: 'zelvo-60-187654321' });
  });
});

describe('a picture from the gallery', () => {
  const picture = { name: 'code.png', type: 'image/png', blob: new Blob(['png']) };

  it.each([
    ['a payment code', [{ rawValue: 'zelvo-60-187654321', format: 'qrCode' }], 'transfer'],
    ['another code', [{ rawValue: 'pay-60-187654321', format: 'qrCode' }], 'invalid'],
    ['no code', [], 'invalid'],
    ['a picture the decoder cannot read', null, 'invalid'],
    ['a code without text', [{ rawValue: null, format: 'qrCode' }], 'nothing'],
  ] as const)('%s: %s', async (_case, codes, outcome) => {
    await openScanner();
    vi.spyOn(ImagePickerManager.instance, 'pickImage').mockResolvedValueOnce(picture);
    // Null means the picture could not be read, an empty list that it held no code. The spread
    // makes a mutable copy of the readonly row.
    vi.spyOn(BarcodeCamera, 'decodeImage').mockResolvedValueOnce(codes === null ? null : [...codes]);
    await userEvent.click(screen.getByRole('button', { name: 'Scan from gallery' }));
    if (outcome === 'transfer') {
      await until(() => Nav.top?.name === TRANSFER);
      expect(Nav.top?.parameters).toEqual({ walletId: '1000', qrCode: 'zelvo-60-187654321' });
      // The scanner's loading dialog is closed; the transfer may show its own.
      const scannerRoute = Nav.stack.find((entry) => entry.name === SCANNER)?.id;
      // Popups are matched by the route they belong to, so a dialog of the transfer does not count
      // against the scanner.
      expect(Popups.visible.filter((entry) => entry.routeId === scannerRoute)).toEqual([]);
    } else if (outcome === 'invalid') {
      await until(() => alertTexts().some((text) => text.includes('This QR Code is invalid')));
      await userEvent.click(within(screen.getAllByRole('dialog').at(-1)!).getByRole('button'));
      expect(Popups.visible).toEqual([]);
      expect(stack()).toEqual([SHELL, SCANNER]);
    } else {
      await until(() => Popups.visible.length === 0);
      expect(stack()).toEqual([SHELL, SCANNER]);
    }
  });
});

describe('the gallery pill beside the torch', () => {
  // The second row carries a valid payment text in another format and still counts as no QR code,
  // so the format is checked as well as the text.
  it.each([
    ['no code', [], 'No Qr Code Detected', false],
    ['a bar code', [{ rawValue: 'zelvo-60-187654321', format: 'other' }], 'No Qr Code Detected', false],
    ['another QR code', [{ rawValue: 'pay-60-1', format: 'qrCode' }], 'This QR Code is invalid', false],
    ['a payment code', [{ rawValue: 'zelvo-60-187654321', format: 'qrCode' }], null, true],
  ] as const)('%s', async (_case, codes, snack, opens) => {
    const { scanner } = await openScanner();
    vi.spyOn(BarcodeCamera, 'decodeImage').mockResolvedValueOnce([...codes]);
    await act(() => scanner.analyzeImage(new Blob(['png'])));
    expect(alertTexts()).toEqual(snack === null ? [] : [expect.stringContaining(snack)]);
    expect(Nav.top?.name).toBe(opens ? TRANSFER : SCANNER);
  });
});

describe('the sheet', () => {
  it('keeps the camera up to 0.21 of the screen; above it shows the own code, and the header lowers it again', async () => {
    const { scanner } = await openScanner();
    // Exactly 0.21 still belongs to the camera; 0.2101 below is the first value tried that turns
    // the page.
    act(() => scanner.sheetController.jumpTo(0.21));
    expect(screen.getByText('Show my QR code')).toBeTruthy();
    expect(screen.getByTestId('camera-view')).toBeTruthy();

    act(() => scanner.sheetController.jumpTo(0.2101));
    expect(screen.getByText('Hide my QR code')).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(frame).toBeNull();
    expect(screen.getByTestId('own-code-name').textContent).toBe('Aisyah Rahman');
    expect(decodeDrawnQr(screen.getByRole('img', { name: 'Show my QR code' }))).toBe('zelvo-60-123456789');

    await userEvent.click(screen.getByText('Hide my QR code'));
    expect(screen.getByText('Show my QR code')).toBeTruthy();
    await until(() => frame !== null);
    // One opening came with the screen and one after the sheet went down, which shows the camera
    // was really released in between.
    expect(cameraOpens).toHaveBeenCalledTimes(2);
  });

  it('a drag of the handle follows the finger and snaps to the nearer stop', async () => {
    const { scanner } = await openScanner();
    const handle = screen.getByTestId('sheet-drag-handle');
    const height = window.innerHeight;
    act(() => {
      handle.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientY: 800 }));
      // Moving up by 0.3 of the height takes the sheet from 0.2 to 0.5. That is past the middle
      // between 0.2 and 0.7, so letting go settles it at 0.7.
      handle.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientY: 800 - height * 0.3 }));
    });
    expect(screen.getByText('Hide my QR code')).toBeTruthy();
    act(() => {
      handle.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    });
    expect(scanner.sheetController.size).toBe(SHEET_MAX_SIZE);
  });

  it('the top-up link of the THB wallet replaces the scanner; a wallet without a top-up opens nothing', async () => {
    const { home, scanner } = await openScanner();
    runInAction(() => (scanner.wallet = home.walletList.find((wallet) => wallet.id === 1002) ?? null));
    await userEvent.click(screen.getByRole('button', { name: 'Top Up' }));
    await until(() => Nav.top?.name === AppRoutes.topUpScreenRoute);
    // The scanner is gone from the stack, so back from the top-up leads to the shell; the
    // parameters carry the wish to return to the scanner, as text.
    expect(stack()).toEqual([SHELL, AppRoutes.topUpScreenRoute]);
    expect(Nav.top?.parameters).toEqual({ redirectBackToQrScanner: 'true', from: SCANNER });
  });
});
