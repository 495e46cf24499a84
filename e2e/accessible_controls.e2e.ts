// Every control on the money roads can be told apart by assistive technology: each button, tab,
// link and checkbox has a name, a button drawn faded is disabled to it, and tap targets at the
// top right keep the screen's margin.
import { expect, test, type Locator, type Page } from './fixtures';
import { createSandboxControl } from '../sandbox/server';
import { FIRST_GENERATION_MEMBER, SECOND_GENERATION_MEMBER } from '../sandbox/seed';
import { signInAs, signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The controls in `scope` that have no accessible name, as the accessibility tree lists them. */
async function namelessControls(scope: Locator): Promise<string[]> {
  // The tree is read once, without retrying, and a screen that has not drawn its controls yet
  // gives an empty list too, so a scan proves something only once the screen is known to be up.
  const tree = await scope.ariaSnapshot();
  // A named control is printed with its name in quotes after the role, as in - button "Back"
  // [disabled], and fails the pattern; - button [disabled]: has just attributes and a colon there,
  // so it is kept. Trimming removes the indentation of nested entries, which the ^ anchor would
  // not match.
  return tree
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /^- (button|tab|tablist|link|checkbox|radio|switch|option)( \[[^\]]*\])*:?$/.test(line));
}

/** How far `control`'s box stays from the right edge of the 430-pixel screen. */
async function rightGap(control: Locator): Promise<number> {
  // boundingBox gives null for a control that is not visible, so the caller has to have seen it on
  // the screen first.
  const box = (await control.boundingBox())!;
  // On a page 430 wide, a box at x 374 that is 40 wide ends at 414 and leaves a gap of 16.
  return 430 - (box.x + box.width);
}

test('the first-generation money screens name every control and disable faded buttons', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await control.setScenario('allToursDone', true);
  await signInAsFirstGenerationMember(page, control);
  const shell = route(page, '/baseTabBarScreenRoute');
  await expect(shell.getByTestId('wallet-balance')).toBeVisible();
  expect(await namelessControls(shell), 'home').toEqual([]);

  await shell.getByTestId('wallet-actions').getByRole('button', { name: 'Transfer' }).click();
  const transfer = route(page, '/m2mTransferScreenRoute');
  await expect(transfer.getByTestId('app-bar-back')).toBeVisible();
  expect(await namelessControls(transfer), 'transfer').toEqual([]);
  await expect(transfer.getByRole('button', { name: 'Back' })).toBeVisible();
  await transfer.getByRole('button', { name: 'Back' }).click();

  await page.getByTestId('remit-floating-button').click();
  await expect(page.getByRole('heading', { name: 'Remittance' })).toBeVisible();
  expect(await namelessControls(shell), 'remittance').toEqual([]);

  await shell.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('region', { name: 'Services' }).getByRole('button', { name: 'Mobile Top Up' }).click();
  await route(page, '/billPaymentTopUpScreenRoute').getByRole('button', { name: 'Kestrel Reload' }).click();
  const topUp = route(page, '/billPaymentTopUpDetailsScreenRoute');
  const confirm = topUp.getByRole('button', { name: 'Confirm Transfer' });
  // Until the phone number and the amount are filled in, the button must be marked as disabled,
  // not just drawn faded.
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  expect(await namelessControls(topUp), 'mobile top-up').toEqual([]);
  // The field takes the part after the dash: of a number written 60-123 it gets 123. A number
  // without a dash would leave nothing to fill in.
  await topUp
    .getByRole('textbox', { name: 'Phone Number' })
    .fill(FIRST_GENERATION_MEMBER.phoneNo.split('-')[1]);
  await topUp.getByRole('textbox', { name: 'Amount' }).fill('10');
  // Without a value this asks for the attribute to be absent, so aria-disabled set to "false"
  // would fail as well.
  await expect(confirm).not.toHaveAttribute('aria-disabled');
  await expect(topUp.getByRole('button', { name: 'Clear' }).first()).toBeVisible();
  await topUp.getByRole('button', { name: 'Back' }).click();
  await route(page, '/billPaymentTopUpScreenRoute').getByRole('button', { name: 'Back' }).click();

  await shell.getByTestId('wallet-actions').getByRole('button', { name: 'Withdraw' }).click();
  const accounts = route(page, '/bankAccountScreenRoute');
  // Scanned before the account list arrives, the screen could pass without a single checkbox
  // having been looked at.
  await expect(accounts.getByRole('checkbox').first()).toBeVisible();
  expect(await namelessControls(accounts), 'withdrawal accounts').toEqual([]);
  await accounts.getByRole('button', { name: 'Back' }).click();

  // No click opens the history here: the notification sent to this member is what brings its
  // screen up.
  await control.depositNotification('all', { memberId: FIRST_GENERATION_MEMBER.user.id });
  const history = route(page, '/transactionHistoryScreenRoute');
  await history.getByRole('tab', { name: 'History', exact: true }).click();
  const filter = history.getByRole('button', { name: 'Filter' });
  await expect(filter).toBeVisible();
  expect(await namelessControls(history), 'history').toEqual([]);
  // The position is read once, after the filter has been seen; a gap of 16 or more puts the
  // button's right edge at pixel 414 or further left.
  expect(await rightGap(filter)).toBeGreaterThanOrEqual(16);
});

test('the top-up form names every control', async ({ page, baseURL }) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await control.setScenario('allToursDone', true);
  await signInAsFirstGenerationMember(page, control);
  const shell = route(page, '/baseTabBarScreenRoute');
  await shell.getByTestId('wallet-actions').getByRole('button', { name: 'Top Up' }).click();
  const form = route(page, '/topUpV2ScreenRoute');
  await expect(form.getByRole('textbox', { name: 'Top Up Amount' })).toBeVisible();
  expect(await namelessControls(form), 'top-up').toEqual([]);
  await form.getByRole('textbox', { name: 'Top Up Amount' }).fill('200.00');
  await form.getByRole('button', { name: /Manual Deposit/ }).click();
  await form.getByTestId('top-up-submit').getByRole('button', { name: 'I Understand and Continue' }).click();
  const manual = route(page, '/manualDepositV2ScreenRoute');
  await expect(manual.getByRole('button', { name: 'Upload receipt' })).toBeVisible();
  expect(await namelessControls(manual), 'manual deposit').toEqual([]);
});

// This member gets a shell under another route, so the lookups start from that one. Home and
// alerts are tabs of the same shell, so both scans take in its tab bar.
test('the second-generation shell names its tabs and controls', async ({ page, baseURL }) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await signInAs(page, control, SECOND_GENERATION_MEMBER.phoneNo);
  const shell = route(page, '/baseTabBarVersion2ScreenRoute');
  await expect(shell.getByTestId('home-v2-greeting')).toBeVisible();
  expect(await namelessControls(shell), 'second-generation home').toEqual([]);
  await shell.getByRole('tab', { name: 'Alert' }).click();
  expect(await namelessControls(shell), 'second-generation alerts').toEqual([]);
});
