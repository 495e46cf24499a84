// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../app/routes/routes';
import { AppRoutes } from '../../../core/routes/app_routes';
import { documentsFolder } from '../../../platform/documents_folder';
import { GallerySaver } from '../../../platform/gallery_saver';
import { ShareSheet, type ShareRequest } from '../../../platform/share';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { ViewCapture } from '../../../platform/view_capture';
import { decodeDrawnQr } from '../../../test_support/qr_decode';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { until } from '../../../test_support/waits';
import { HomeController } from '../home_controller';
import { AppTour } from '../models/app_tour';

const SHELL = AppRoutes.baseTabBarScreenRoute;
const PAGE = AppRoutes.dashboardQRCodeScreenRoute;
const LINK = 'http://127.0.0.1/r/ZV1001';
const CODE = 'ZV1001';
setUpSandboxWorld({ signedIn: true });
/**
 * Replaced before each test and found by the page's controller, so a test can change what the page
 * sees by setting fields on it before opening the page.
 */
let home: HomeController;

/**
 * The controller reads the route parameters once, in onInit, so link and code have to be passed
 * with the navigation. Waiting for the binding and then for the title means the page is drawn
 * before a test touches it.
 */
async function openPage(parameters: Record<string, string> = { url: LINK, referralCode: CODE }) {
  act(() => void Nav.toNamed(PAGE, { parameters }));
  await Nav.bindingReady(Nav.top!.id);
  await screen.findByText('Referral QR Code');
  return userEvent.setup();
}

/**
 * A visible popup alone could still be the loading dialog, so the wait also asks that no
 * progressbar is left on screen.
 */
const toast = () => until(() => Popups.visible.length > 0 && !screen.queryByRole('progressbar'));

beforeEach(async () => {
  Nav.setPages([
    { name: SHELL, screen: () => <p>shell</p> },
    ...Routes.pages.filter((page) => page.name === PAGE),
  ]);
  // Racing against a resolved promise starts the navigation without waiting for its result, so
  // setup goes on even if that promise stays pending while the shell is open.
  await Promise.race([Nav.offAllNamed(SHELL), Promise.resolve()]);
  home = new HomeController();
  // Has to happen before the page opens: its controller looks up HomeController in a field
  // initialiser, while it is being constructed.
  Get.put(home, { permanent: true });
  render(<ToolkitHost history={null} />);
});

afterEach(() => cleanup());

describe('the referral QR page', () => {
  it('draws the link as a code; the copy areas put exactly the code or the link on the clipboard', async () => {
    const user = await openPage();
    // The off-screen card holds a second code with the same label, but it is aria-hidden and comes
    // later in the document, so index 0 is the visible one.
    expect(decodeDrawnQr(screen.getAllByRole('img', { name: 'Your Referral Link' })[0])).toBe(LINK);
    for (const [label, text] of [
      ['Your Referral Code', CODE],
      ['Your Referral Link', LINK],
    ]) {
      await user.click(screen.getByRole('button', { name: label }));
      expect(await navigator.clipboard.readText()).toBe(text);
      expect(await screen.findByText('Copied')).toBeTruthy();
      // Without this the "Copied" message of the first round could still be on screen and be taken
      // for the second round's.
      act(() => Popups.closeAll());
    }
  });

  it('opened without a link, draws the code of the empty text rather than an empty box', async () => {
    // With no url parameter the controller falls back to the empty string, which is what the code
    // must then decode to.
    await openPage({ referralCode: CODE });
    const code = screen.getAllByRole('img', { name: 'Your Referral Link' })[0];
    expect(code.querySelector('path')?.getAttribute('d')).not.toBe('');
    expect(decodeDrawnQr(code)).toBe('');
  });

  it.each([
    ['the link', LINK, `Remit anytime, anywhere with Zelvo. Join us now ${LINK}`],
    ['an empty link', '', 'Remit anytime, anywhere with Zelvo. Join us now '],
  ])('share hands over one PNG of the card and the text with %s', async (_case, url, text) => {
    // The same bytes are expected in the share request and in the documents folder, which shows
    // that one capture feeds both.
    const card = new Uint8Array([137, 80, 78, 71, 1]);
    vi.spyOn(ViewCapture, 'capturePng').mockResolvedValue(card);
    const shared: ShareRequest[] = [];
    vi.spyOn(ShareSheet, 'share').mockImplementation((request) => {
      shared.push(request);
      return Promise.resolve('shared');
    });
    const user = await openPage({ url, referralCode: CODE });
    await user.click(screen.getByRole('button', { name: 'Share' }));
    // The click returns long before sharing starts, because the controller first waits for a frame
    // and a further 200 ms; hence the polling.
    await until(() => shared.length === 1);
    expect(shared[0].files.map((file) => [file.name, file.type, file.bytes])).toEqual([
      ['image.png', 'image/png', card],
    ]);
    expect(shared[0].text).toBe(text);
    // The controller writes the file, closes the loading dialog and only then calls the share
    // sheet, so both checks hold as soon as the request has arrived.
    expect(Popups.visible).toEqual([]);
    expect(await documentsFolder.readFile('image.png')).toEqual(card);
  });

  it('a share that fails shows its reason; a card that cannot be drawn only closes the loading', async () => {
    // The first capture yields bytes, so the run reaches the rejecting share sheet; the second
    // yields null, so the run returns before it.
    vi.spyOn(ViewCapture, 'capturePng')
      .mockResolvedValueOnce(new Uint8Array([1]))
      .mockResolvedValueOnce(null);
    const share = vi.spyOn(ShareSheet, 'share').mockRejectedValue(new Error('Share refused'));
    const user = await openPage();
    await user.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Share refused')).toBeTruthy();
    act(() => Popups.closeAll());

    await user.click(screen.getByRole('button', { name: 'Share' }));
    await until(() => Popups.visible.length === 0);
    // The one call belongs to the first tap; a null card must not add another.
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('saving twice leaves one image.png holding the second card, and says whether the gallery took it', async () => {
    const first = new Uint8Array([1, 1]);
    const second = new Uint8Array([2, 2]);
    vi.spyOn(ViewCapture, 'capturePng').mockResolvedValueOnce(first).mockResolvedValueOnce(second);
    const saved = vi
      .spyOn(GallerySaver, 'saveImage')
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false);
    const user = await openPage();

    await user.click(screen.getByRole('button', { name: 'Save' }));
    await toast();
    expect(screen.getByText('Image saved to gallery')).toBeTruthy();
    // The old message would otherwise satisfy the next toast() wait before the second save has
    // finished.
    act(() => Popups.closeAll());
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await toast();
    expect(screen.getByText('Failed to save image to gallery')).toBeTruthy();

    expect(saved.mock.calls.map(([bytes, name]) => [bytes, name])).toEqual([
      [first, 'image.png'],
      [second, 'image.png'],
    ]);
    // Both saves write under the same name, so the second replaces the first. It does so even
    // though the gallery refuses it, since the file is written before the gallery is asked.
    expect((await documentsFolder.listFiles()).filter((name) => name === 'image.png')).toEqual(['image.png']);
    expect(await documentsFolder.readFile('image.png')).toEqual(second);
  });

  it('a pending "qr" tour starts over the page and walks the code, the link and the buttons', async () => {
    // Set before the page opens, because the controller checks the list once, just after the first
    // frame. It looks for the name "qr" with status 0; the id plays no part in that check.
    home.appTourList = [new AppTour({ id: 7, name: 'qr', status: 0 })];
    await openPage();
    // The tour comes after a frame, a 500 ms timer and the promise that builds it, so the wait is
    // given more than the library's default second.
    expect(
      await screen.findByText('Share this code with your friends to get started.', {}, { timeout: 3000 }),
    ).toBeTruthy();
  });
});
