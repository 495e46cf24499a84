/*
 * Checks what the app lays over a signed-in member's screens: the tours of coach-mark cards, the
 * pop-ups that come before and after them, and the currency rate card. Each test resets the
 * sandbox, signs in with the switches or scenario it needs, and then works through the overlays in
 * the order they are due. What the page shows is compared with what the sandbox's log received, so
 * a tour counts as finished only when its report has been sent. `walkTour` plays the cards and
 * `bodiesOf` supplies the reports.
 */
import { expect, test, type Page } from './fixtures';
import { createSandboxControl, type SandboxControl } from '../sandbox/server';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Bodies of the requests for one path, given without `/api`, in the log's order. With no such
 * request the list is empty, so the result serves to prove silence as well as to count.
 */
async function bodiesOf(control: SandboxControl, path: string): Promise<unknown[]> {
  return (await control.log()).filter((entry) => entry.path === `/api${path}`).map((entry) => entry.body);
}

/** Walks a tour card by card with "Next", each card over its element. */
async function walkTour(page: Page, cards: readonly string[]): Promise<void> {
  // A card must be on show before its button is pressed, so a missing or misplaced card fails at
  // its own text. The list has to name the whole tour, because the overlay must be gone after the
  // last "Next".
  for (const text of cards) {
    const card = page.getByRole('dialog', { name: text });
    await expect(card).toBeVisible();
    await expect(page.getByTestId('coach-mark-highlight')).toBeVisible();
    await card.getByRole('button', { name: 'Next' }).click();
  }
  await expect(page.getByTestId('coach-mark-overlay')).toHaveCount(0);
}

test('a fresh member gets the dashboard tour after the event, then the memo, the notice and the prediction; the Remit button its own tour', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await signInAsFirstGenerationMember(page, control, undefined, { switches: { oneEvent: true } });
  // A locator is looked up anew at each use, so this one follows the pop-ups as they open and
  // close.
  const dialogs = page.getByRole('dialog');

  const event = page.getByTestId('event-pop-up');
  await expect(event).toBeVisible();
  // The dialog is found by what it contains, since several kinds pass by. `last()` settles on one
  // button, as a click fails when more than one matches.
  await dialogs.filter({ has: event }).getByRole('button', { name: 'Close' }).last().click();
  const invitation = page.getByTestId('agent-invitation');
  await expect(invitation).toBeVisible();
  await dialogs.filter({ has: invitation }).getByRole('button', { name: 'Close' }).last().click();

  // The first card sits over the referral icon; a tap on the veil leaves it there.
  const first = 'Invite your friends easily by sharing your personal QR code or link';
  await expect(page.getByRole('dialog', { name: first })).toBeVisible();
  const icon = (await page.getByRole('button', { name: 'Show My QR Code' }).boundingBox())!;
  const highlight = (await page.getByTestId('coach-mark-highlight').boundingBox())!;
  // Compares the horizontal centres. An icon at x 380 and 24 wide has its centre at 392, so a
  // highlight 40 wide would have to start within 2 pixels of 372.
  expect(Math.abs(highlight.x + highlight.width / 2 - (icon.x + icon.width / 2))).toBeLessThan(2);
  await page.mouse.click(20, 600);
  await expect(page.getByRole('dialog', { name: first })).toBeVisible();
  // Neither showing the first card nor tapping the veil may report the tour as finished.
  expect(await bodiesOf(control, '/user/finish-app-tour')).toEqual([]);
  // The memo is held back while the tour is running.
  await expect(page.getByTestId('memo-pop-up')).toHaveCount(0);

  await walkTour(page, [
    first,
    'Top up your wallet anytime via bank transfer or other payment methods',
    'Send money to anyone, anywhere, in just a few taps',
    'Enjoy more features like mobile reloads, bill payments, and fun games',
  ]);
  // Polled because the request follows the last click. Comparing the whole list also proves that
  // the dashboard tour was reported once.
  await expect.poll(() => bodiesOf(control, '/user/finish-app-tour')).toEqual([{ type: 10011 }]);

  // The queue first: the memo; once it closes, the notice and, over it, the prediction pop-up.
  const memo = page.getByTestId('memo-pop-up');
  await expect(memo).toBeVisible();
  await expect(dialogs.filter({ hasText: 'Deposit bonus credited' })).toHaveCount(0);
  await dialogs.filter({ has: memo }).getByRole('button', { name: 'Close' }).last().click();
  const notice = dialogs.filter({ hasText: 'Deposit bonus credited' });
  const prediction = page.getByTestId('prediction-pop-up');
  await expect(prediction).toBeVisible();
  // Counted and not tested for a tap, because the notice lies under the prediction pop-up at this
  // point.
  await expect(notice).toHaveCount(1);
  // A tap beside the prediction pop-up closes it; the notice is still there beneath it.
  await page
    .getByTestId('popup-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(prediction).toHaveCount(0);
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(dialogs).toHaveCount(0);

  await page.getByTestId('remit-floating-button').click();
  await walkTour(page, [
    'Enter sending or receiving amount.',
    'Select the preferred transaction processing duration.',
    'Continue to enter the recipient’s bank details and submit.',
  ]);
  // The list now holds both reports in order: the Remit button's tour adds its own type and the
  // dashboard's is not sent again.
  await expect
    .poll(() => bodiesOf(control, '/user/finish-app-tour'))
    .toEqual([{ type: 10011 }, { type: 10015 }]);
  // The tap on the Remit button brought up its tour; the member is still on the tab bar screen
  // when the cards are done.
  await expect(route(page, '/baseTabBarScreenRoute')).toBeVisible();
});

test('a flagged answer brings the rate card, which stays through navigation until its close icon', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  // The home tab is reloaded here: a live question would bring the prediction pop-up over it.
  await control.setScenario('predictionQuestions', 0);
  await signInAsFirstGenerationMember(page, control);
  const card = page.getByRole('region', { name: 'Currency Rate' });
  // Leaving for another tab and coming back makes the home tab ask for its dashboard again. A
  // queued answer must therefore be in place before this is called.
  const reloadHome = async () => {
    await page.getByRole('tab', { name: 'Rank' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
  };

  // The flag calls for the card, and `nowDate` is the time it prints, unchanged.
  await control.queue('/get-dashboard', { callCurListFlag: true, nowDate: '27-12-2026 09:30' });
  await reloadHome();
  await expect(card).toBeVisible();
  await expect(card.getByText('27-12-2026 09:30')).toBeVisible();
  await expect(card.getByText('1 MYR =')).toBeVisible();
  await expect(card.getByTestId('currency-rate-row').filter({ hasText: 'Thailand' })).toContainText(
    '7.612 THB',
  );

  // Taps beside the card reach the page; a page opened and the back key leave the card up.
  await page.getByRole('button', { name: 'Show My QR Code' }).click();
  await expect(route(page, '/dashboardQRCodeScreenRoute')).toBeVisible();
  await expect(card).toBeVisible();
  // Back closes the QR code page beneath and leaves the card, which does not belong to the page it
  // was opened over.
  await page.goBack();
  await expect(route(page, '/baseTabBarScreenRoute')).toBeVisible();
  await expect(card).toBeVisible();

  // The search is limited to the layer that holds the card, so a "Close" elsewhere on the page
  // cannot be taken for it.
  await page.getByTestId('navigator-overlay').getByRole('button', { name: 'Close' }).click();
  await expect(card).toHaveCount(0);
  // One request in all: opening a page and returning did not load the rates again.
  expect(await bodiesOf(control, '/currency/get-exchange-data')).toHaveLength(1);

  // Closing the card is not final: the next flagged answer brings it back, here without a
  // `nowDate`.
  await control.queue('/get-dashboard', { callCurListFlag: true });
  await reloadHome();
  await expect(card).toBeVisible();
  // The second showing loads fresh rates, one request more than the single one counted above.
  await expect.poll(async () => (await bodiesOf(control, '/currency/get-exchange-data')).length).toBe(2);
});

test('with no event popping up first, the dashboard tour still shows, and is reported only once walked', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  // A different switch from the first test's: no event pop-up has to be closed before the first
  // card appears.
  await signInAsFirstGenerationMember(page, control, undefined, { switches: { viewedDashboard: true } });

  const first = 'Invite your friends easily by sharing your personal QR code or link';
  await expect(page.getByRole('dialog', { name: first })).toBeVisible();
  // Checked with the first card on show and before any "Next", so the report seen at the end can
  // only come from walking the tour.
  expect(await bodiesOf(control, '/user/finish-app-tour')).toEqual([]);
  await walkTour(page, [
    first,
    'Top up your wallet anytime via bank transfer or other payment methods',
    'Send money to anyone, anywhere, in just a few taps',
    'Enjoy more features like mobile reloads, bill payments, and fun games',
  ]);
  await expect.poll(() => bodiesOf(control, '/user/finish-app-tour')).toEqual([{ type: 10011 }]);
});
