// A money operation runs once whatever happens to its answer: the final step of each money road
// runs on the server but its answer is lost, the member is told its outcome could not be
// confirmed, retries, and sees the success; and a success whose extra data cannot be read is
// shown as a success. What moved is read from the sandbox, never from the screen alone.

import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';
import { expect, test, type Locator, type Page } from './fixtures';
import { createSandboxControl, type QueueRule, type SandboxControl } from '../sandbox/server';
import {
  DEMO_PIN,
  FIRST_GENERATION_MEMBER,
  NO_BANK_ACCOUNT_MEMBER,
  NO_PIN_MEMBER,
  SECOND_GENERATION_MEMBER,
  type Member,
} from '../sandbox/seed';
import { openMemberTransferPin } from './roads';
import { signInAs } from './sign_in';
import type { JsonObject } from '../src/core/utils/json';

/**
 * Finds a screen by its data-route attribute. The name goes inside a quoted attribute value, so
 * the slashes in route names need no escaping, and the locator is looked up afresh on each use.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Matched as text inside a dialog, so a change to this wording in the client makes the alert check
 * in loseThenRetry fail even if the behaviour is right.
 */
const COULD_NOT_CONFIRM = 'We could not confirm this transaction. Check your history before trying again.';
/**
 * Resolved against this module's own URL, so the uploads are found whatever directory the tests
 * are started from.
 */
const fixture = (name: string) => fileURLToPath(new URL(`./files/${name}`, import.meta.url));

/**
 * One way of moving or registering something, described so that the same two tests can drive it.
 * The tests call reach, then send, then look for success; the lost-answer test calls retry in
 * between. Everything up to the final request belongs in reach, because the state to compare with
 * and the log position are taken right after it. The path goes bare to the sandbox queue, while
 * log entries carry it with "/api" in front.
 */
interface MoneyRoad {
  name: string;
  /** The member who takes the road; the first-generation demo member when not given. */
  member?: Member;
  /** The final step's endpoint, without "/api". */
  path: string;
  /** Sends of that endpoint between `send` and the final step, which go through. */
  sendsBefore?: number;
  /** From the signed-in home tab to the screen where the final step is sent. */
  reach(page: Page): Promise<void>;
  /** Sends the final step the first time. */
  send(page: Page): Promise<void>;
  /** The member's retry after the "could not confirm" alert was closed. */
  retry(page: Page): Promise<void>;
  /** What the member sees once the step succeeded. */
  success: (page: Page) => Locator;
  /** The extra data of a success, as the server would send it, that the client cannot read. */
  unreadable: JsonObject;
}

/**
 * Key presses need a locator that matches exactly one element, so a PIN screen used here must hold
 * a single input, however many boxes it draws.
 */
const pinBoxes = (page: Page, screen: string) => route(page, screen).locator('input');

/** The PIN typed on `screen`, and its retry: the boxes keep the digits, one is typed again. */
function pinSteps(screen: string): Pick<MoneyRoad, 'send' | 'retry'> {
  // No button is pressed after the digits: entering the last one is what sends the step. That is
  // why a retry only has to make the PIN complete again.
  return {
    send: async (page) => {
      // Waits for the screen's title first, since keys typed before the PIN screen is shown would
      // be lost or land on the screen before it.
      await expect(route(page, screen).getByText('Transaction PIN', { exact: true })).toBeVisible();
      await pinBoxes(page, screen).pressSequentially(DEMO_PIN);
    },
    retry: async (page) => {
      const boxes = pinBoxes(page, screen);
      // Removing one digit makes the PIN incomplete, and typing that same digit completes it
      // again, which triggers a second send with an identical PIN.
      await boxes.press('Backspace');
      await boxes.pressSequentially(DEMO_PIN.slice(-1));
    },
  };
}

/** The same where the boxes empty after an answer: the whole PIN is typed again. */
function clearedPinSteps(screen: string): Pick<MoneyRoad, 'send' | 'retry'> {
  // Only the retry differs from pinSteps; the first send is borrowed from it unchanged.
  return {
    send: pinSteps(screen).send,
    retry: async (page) => {
      const boxes = pinBoxes(page, screen);
      // One Backspace for each digit of the PIN. On boxes that are already empty the presses have
      // nothing to remove, and if an earlier attempt left digits behind they are cleared, so the
      // retry can be repeated from either state.
      for (let typed = 0; typed < DEMO_PIN.length; typed += 1) await boxes.press('Backspace');
      await boxes.pressSequentially(DEMO_PIN);
    },
  };
}

/**
 * The home screen with the tab bar. Roads begin here, and start waits for the wallet balance
 * inside it.
 */
const shell = (page: Page) => route(page, '/baseTabBarScreenRoute');

/**
 * Each entry gets the two tests generated in the loop below. The order matters for the first one:
 * the dropped-connection test takes roads[0] and expects the balance left by a member transfer.
 */
const roads: MoneyRoad[] = [
  {
    name: 'member transfer',
    path: '/credit/transfer',
    reach: async (page) => {
      await openMemberTransferPin(page);
    },
    ...pinSteps('/m2mTransferTransactionPinScreenRoute'),
    success: (page) => page.getByRole('dialog').getByText('Transferred'),
    unreadable: { data: 'garbage', wallet_data: 7 },
  },
  {
    name: 'QR transfer',
    path: '/credit/transfer',
    reach: async (page) => {
      await shell(page).getByTestId('wallet-actions').getByRole('button', { name: 'Transfer' }).click();
      await route(page, '/m2mTransferScreenRoute').getByTestId('transfer-scan').click();
      const scanner = route(page, '/scanQrScreenRoute');
      // The wait for the file chooser is set up before the click that opens it, because an event
      // fired before anyone listens is missed. It is awaited only once the picture is ready.
      const chooser = page.waitForEvent('filechooser');
      await scanner.getByRole('button', { name: 'Scan from gallery' }).click();
      // The code holds a fixed prefix and the recipient's phone number, built from the seed so
      // that it follows the seeded member if the number changes.
      const code = `zelvo-${SECOND_GENERATION_MEMBER.phoneNo}`;
      const picture = await QRCode.toBuffer(code, { type: 'png', width: 900, margin: 8 });
      await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
      const transfer = route(page, '/m2mTransferQRScreenRoute');
      // The recipient's name shows that the picture was decoded and the member looked up; the
      // amount is filled in only after that.
      await expect(transfer.getByText('Tan Wei Ming')).toBeVisible();
      await transfer.getByRole('textbox', { name: 'Amount' }).fill('10');
      // The exact match keeps the button apart from others whose names merely contain "Transfer".
      await transfer.getByRole('button', { name: 'Transfer', exact: true }).click();
    },
    ...pinSteps('/m2mTransferTransactionPinScreenRoute'),
    success: (page) => page.getByRole('dialog').getByText('Transferred'),
    unreadable: { data: 'garbage', wallet_data: 7 },
  },
  {
    name: 'withdrawal',
    path: '/credit/add-withdrawal',
    reach: async (page) => {
      await shell(page).getByTestId('wallet-actions').getByRole('button', { name: 'Withdraw' }).click();
      const list = route(page, '/bankAccountScreenRoute');
      // A pattern is used because the checkbox's accessible name may hold more than the bank's
      // name.
      await list.getByRole('checkbox', { name: /CIMB Bank/ }).click();
      await list.getByRole('button', { name: 'Continue' }).click();
      const form = route(page, '/withdrawalScreenRoute');
      await form.getByRole('textbox', { name: 'Withdrawal Amount' }).fill('100');
      await form.getByRole('button', { name: 'Withdraw', exact: true }).click();
    },
    ...pinSteps('/withdrawalTransactionPinScreenRoute'),
    success: (page) => page.getByRole('dialog').getByText('Withdrawal In Progress'),
    unreadable: { data: { amount: 100, wallet_data: 7 } },
  },
  {
    name: 'conversion',
    path: '/credit/convert',
    reach: async (page) => {
      await shell(page).getByTestId('wallet-actions').getByRole('button', { name: 'Convert' }).click();
      const form = route(page, '/walletConvertScreen');
      await expect(form.getByTestId('convert-target-chip')).toHaveText('THB');
      await form.getByTestId('convert-from-amount').getByRole('textbox').fill('100');
      // Waits for the computed amount before going on: 100 entered against THB must give 745.00, a
      // rate of 7.45. Without this wait the form could be submitted before the conversion is
      // worked out.
      await expect(form.getByTestId('convert-to-amount').getByRole('textbox')).toHaveValue('745.00');
      await form.getByTestId('convert-balance').click();
      await form.getByRole('button', { name: 'Convert Now' }).click();
    },
    ...pinSteps('/convertTransactionPinScreenRoute'),
    success: (page) => page.getByRole('dialog').getByText('Convert Successfully'),
    unreadable: { data: 'garbage', dropdown: 7 },
  },
  {
    name: 'remittance',
    path: '/tt-transfer/add-telex-transfer',
    reach: async (page) => {
      await page.getByTestId('remit-floating-button').click();
      await page.getByTestId('remit-destination-currency').click();
      const picker = route(page, '/telegraphicTransferCountryListScreenRoute');
      // Typing "nep" narrows the country list to where Nepal can be picked. The field is found by
      // its label, which speaks of a bank name even on this country list.
      await picker.getByRole('textbox', { name: 'Search for bank name' }).fill('nep');
      await picker.getByRole('button', { name: /Nepal/ }).click();
      await shell(page).getByRole('textbox', { name: 'You Send' }).fill('100');
      await shell(page).getByRole('button', { name: 'Continue' }).click();
      const details = route(page, '/transferDetailsScreenRoute');
      await details.getByTestId('recipient-bank').click();
      // Looked up on the whole page and not inside the details screen, unlike the fields around
      // it.
      await page.getByRole('button', { name: 'Nabil Bank' }).click();
      await details.getByRole('textbox', { name: 'Account Holder Name' }).fill('Sita Gurung');
      await details.getByRole('textbox', { name: 'Account Number' }).fill('0099887766');
      await details.getByRole('button', { name: 'Continue' }).click();
      // The summary is the last stop before the PIN screen, so the request for the remittance
      // itself is still unsent when reach ends.
      await route(page, '/transferSummaryScreenRoute').getByRole('button', { name: 'Continue' }).click();
    },
    ...clearedPinSteps('/telegraphicTransferTransactionPinScreenRoute'),
    success: (page) => page.getByRole('dialog').getByText('Transfer Request Submitted'),
    unreadable: { popup_data: 'garbage', wallet_data: 7 },
  },
  {
    name: 'mobile top-up',
    path: '/mobile-top-up/topup',
    reach: async (page) => {
      await page
        .getByRole('region', { name: 'Services' })
        .getByRole('button', { name: 'Mobile Top Up' })
        .click();
      const list = route(page, '/billPaymentTopUpScreenRoute');
      await list.getByRole('textbox').fill('reload');
      await list.getByRole('button', { name: 'Kestrel Reload' }).click();
      const details = route(page, '/billPaymentTopUpDetailsScreenRoute');
      // Takes the part after the first dash, so a seeded number such as 60-123456 would be typed
      // as 123456. The seed must keep a dash in phoneNo, or there is nothing to fill in.
      await details
        .getByRole('textbox', { name: 'Phone Number' })
        .fill(FIRST_GENERATION_MEMBER.phoneNo.split('-')[1]);
      await details.getByRole('textbox', { name: 'Amount' }).fill('10');
      await details.getByRole('button', { name: 'Confirm Transfer' }).click();
    },
    ...pinSteps('/billPaymentTopUpTransactionPinScreenRoute'),
    // The receipt dialog is recognised by one of its row labels, matched exactly so that longer
    // texts containing the words do not count.
    success: (page) => page.getByRole('dialog').getByText('Contact Number', { exact: true }),
    unreadable: { data: 'garbage' },
  },
  {
    name: 'prediction order',
    path: '/game/place-prediction-order',
    reach: async (page) => {
      // The click event is dispatched straight to the element, which skips Playwright's checks
      // that it is visible, still and not covered by something else.
      await page.getByLabel('Kivora predictions').first().dispatchEvent('click');
      const list = route(page, '/miniGamePredictListScreenRoute');
      await list.getByTestId('mini-game-live-card').first().getByTestId('mini-game-option-1').click();
      await route(page, '/miniGameMainScreenRoute').getByRole('button', { name: 'Buy No' }).click();
      const sheet = page.getByTestId('mini-game-stake-sheet');
      // The stake is never typed on this road. The check pins the amount the sheet opens with, so
      // that the order goes out for a known sum.
      await expect(sheet.getByTestId('mini-game-stake')).toHaveText('MYR 100');
      await sheet.getByRole('button', { name: 'Confirm' }).click();
    },
    ...pinSteps('/miniGameTrxPinScreenRoute'),
    success: (page) => route(page, '/miniGameTrxCompleteScreenRoute').getByText('Vote submitted'),
    unreadable: { data: 'garbage' },
  },
  {
    name: 'bill payment',
    path: '/mobile-top-up/topup',
    reach: async (page) => {
      await page
        .getByRole('region', { name: 'Services' })
        .getByRole('button', { name: 'Bill Payment' })
        .click();
      const list = route(page, '/billPaymentTopUpScreenRoute');
      // This road shares its endpoint and its screens with the mobile top-up; only the chosen
      // service and the fields differ. The two do not disturb each other's log entries, because
      // each test resets the sandbox first.
      await list.getByRole('button', { name: 'Electricity Bill' }).click();
      const details = route(page, '/billPaymentTopUpDetailsScreenRoute');
      await details.getByRole('textbox', { name: 'Account No' }).fill('2100456789');
      await details.getByRole('textbox', { name: 'Amount' }).fill('25');
      await details.getByRole('button', { name: 'Confirm Transfer' }).click();
    },
    ...pinSteps('/billPaymentTopUpTransactionPinScreenRoute'),
    success: (page) => page.getByRole('dialog').getByRole('button', { name: 'Done' }),
    unreadable: { data: 'garbage' },
  },
  {
    name: 'online deposit',
    path: '/credit/deposit-v2',
    reach: async (page) => {
      await shell(page).getByTestId('wallet-actions').getByRole('button', { name: 'Top Up' }).click();
      const form = route(page, '/topUpV2ScreenRoute');
      await form.getByRole('textbox', { name: 'Top Up Amount' }).fill('100');
      await form.getByRole('button', { name: 'Online Banking', exact: true }).click();
      await form.getByRole('button', { name: /FPX Online Banking/ }).click();
    },
    // Sending takes two taps here: the submit button opens a dialog of banks, and picking the bank
    // sends the deposit. There is no PIN step.
    send: async (page) => {
      const form = route(page, '/topUpV2ScreenRoute');
      await form.getByTestId('top-up-submit').getByRole('button', { name: 'Top up now' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Maybank2u' }).click();
    },
    retry: async (page) => {
      const form = route(page, '/topUpV2ScreenRoute');
      await form.getByTestId('top-up-submit').getByRole('button', { name: 'Top up now' }).click();
      // The short timeout matters when the first tap was ignored and no dialog opened. The click
      // then fails after 1.5 seconds and the retry loop starts over, instead of one attempt using
      // up the loop's 20 seconds.
      await page.getByRole('dialog').getByRole('button', { name: 'Maybank2u' }).click({ timeout: 1500 });
    },
    // Reaching the bank's web view screen is itself the success, so the route is returned without
    // looking for any text in it.
    success: (page) => route(page, '/onlineBankDepositWebViewV2ScreenRoute'),
    unreadable: { dropdown: ['not', 'a', 'map'], wallet_data: 7 },
  },
  {
    name: 'manual deposit',
    path: '/credit/manual-bank-deposit',
    reach: async (page) => {
      await shell(page).getByTestId('wallet-actions').getByRole('button', { name: 'Top Up' }).click();
      const form = route(page, '/topUpV2ScreenRoute');
      await form.getByRole('textbox', { name: 'Top Up Amount' }).fill('200.00');
      await form.getByRole('button', { name: /Manual Deposit/ }).click();
      // This button only accepts the instructions and moves on to the manual deposit screen; the
      // request is sent from there.
      await form
        .getByTestId('top-up-submit')
        .getByRole('button', { name: 'I Understand and Continue' })
        .click();
      const manual = route(page, '/manualDepositV2ScreenRoute');
      await manual.getByRole('radio', { name: 'CIMB Bank' }).click();
      const chooser = page.waitForEvent('filechooser');
      await manual.getByRole('button', { name: 'Upload receipt' }).click();
      await (await chooser).setFiles(fixture('receipt.png'));
      // The preview proves that the chosen file has been taken in. Submitting before it shows
      // could send the form without its receipt.
      await expect(manual.getByTestId('receipt-preview')).toBeVisible();
    },
    send: async (page) => {
      await route(page, '/manualDepositV2ScreenRoute')
        .getByTestId('manual-deposit-submit')
        .getByRole('button', { name: 'Top up now' })
        .click();
    },
    // The form keeps the amount, bank and receipt after the alert is closed, so the retry is the
    // same tap as the first send.
    retry: async (page) => {
      await route(page, '/manualDepositV2ScreenRoute')
        .getByTestId('manual-deposit-submit')
        .getByRole('button', { name: 'Top up now' })
        .click();
    },
    success: (page) => route(page, '/manualDepositSummaryV2ScreenRoute'),
    unreadable: { data: 'garbage' },
  },
  {
    name: 'identity verification',
    path: '/kyc/register-kyc',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('button', { name: /KYC/ }).click();
      const form = route(page, '/kycVerificationScreenRoute');
      await form.getByRole('textbox', { name: 'Full Name' }).first().pressSequentially('siti binti ali');
      await form.getByRole('textbox', { name: 'IC Number' }).pressSequentially('90010114');
      await form.getByRole('button', { name: 'Nationality' }).first().click();
      const list = route(page, '/kycAllCountryListScreenRoute');
      // The country list is filtered by dialling code here, and the country is then picked by
      // name.
      await list.getByRole('textbox').fill('+60');
      await list.getByRole('button', { name: /Malaysia/ }).click();
      await form.getByRole('textbox', { name: 'Email' }).first().fill('siti@example.com');
      await form.getByRole('button', { name: 'Next' }).first().click();
      const photos = route(page, '/kycUploadICImageScreenRoute');
      // Each row gives the region on the screen, the button inside it and the file to upload. The
      // photos are added one at a time, in this order.
      for (const [slot, button, file] of [
        ['IC front view', 'Upload IC Front View', 'ic_front.jpg'],
        ['IC back view', 'Upload IC Back View', 'ic_back.jpg'],
        ['Selfie', 'Take a selfie', 'selfie.jpg'],
      ]) {
        const chooser = page.waitForEvent('filechooser');
        await photos.getByRole('region', { name: slot }).getByRole('button', { name: button }).click();
        // For the two sides of the card the button first offers a choice of source, and the
        // library has to be picked. The selfie button opens the file chooser directly, which is
        // why the listener above is set up before the first click.
        if (slot !== 'Selfie') await page.getByRole('button', { name: 'Choose From Library' }).click();
        await (await chooser).setFiles(fixture(file));
        // The next slot starts only when this one shows its preview, so a chooser can't be
        // answered with the file of another slot.
        await expect(photos.getByRole('region', { name: slot }).getByTestId('photo-preview')).toBeVisible();
      }
    },
    send: async (page) => {
      await route(page, '/kycUploadICImageScreenRoute')
        .getByTestId('photo-next')
        .getByRole('button', { name: 'Next' })
        .click();
    },
    retry: async (page) => {
      await route(page, '/kycUploadICImageScreenRoute')
        .getByTestId('photo-next')
        .getByRole('button', { name: 'Next' })
        .click();
    },
    // The apostrophe is the typographic one used on screen; a straight one in its place would not
    // match the dialog's name.
    success: (page) => page.getByRole('dialog', { name: 'We’re verifying your identity' }),
    unreadable: { data: 'garbage' },
  },
  {
    name: 'adding a bank account',
    member: NO_BANK_ACCOUNT_MEMBER,
    path: '/credit/add-withdrawal-channel',
    reach: async (page) => {
      await shell(page).getByTestId('wallet-actions').getByRole('button', { name: 'Withdraw' }).click();
      const list = route(page, '/bankAccountScreenRoute');
      await list.getByRole('button', { name: 'Add Bank' }).click();
      const form = route(page, '/bankAccountDetailsScreenRoute');
      await form.getByTestId('bank-name-field').click();
      await route(page, '/bankAccountDetailsBankListScreenRoute')
        .getByRole('button', { name: 'Public Bank' })
        .click();
      // The account number is chosen together with the success check: 0123456789 must come back on
      // the list masked down to its last four digits, 6789.
      await form.getByRole('textbox', { name: 'Full Name in Bank Account' }).fill('Siti Aminah');
      await form.getByRole('textbox', { name: 'Account Number' }).fill('0123456789');
    },
    send: async (page) => {
      await route(page, '/bankAccountDetailsScreenRoute')
        .getByRole('button', { name: 'Add Bank Card' })
        .click();
    },
    retry: async (page) => {
      await route(page, '/bankAccountDetailsScreenRoute')
        .getByRole('button', { name: 'Add Bank Card' })
        .click();
    },
    success: (page) => route(page, '/bankAccountScreenRoute').getByText('**** **** **** 6789'),
    unreadable: { dropdown: ['not', 'a', 'map'] },
  },
  {
    name: 'setting up the transaction PIN',
    member: NO_PIN_MEMBER,
    path: '/user/change-transaction-pwd',
    // The new PIN's check (step "3") goes through; the step that sets it is the one whose answer is lost.
    sendsBefore: 1,
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Profile' }).click();
      // An empty profile name means the member's data has not arrived. The PIN entry is opened
      // only after it has.
      await expect(page.getByTestId('profile-name')).not.toBeEmpty();
      await page.getByRole('button', { name: 'Transaction PIN' }).click();
      // The keyboard types into whatever has the focus, so the input has to be clicked first.
      await page.locator('[data-pin-row] input').click();
      await page.keyboard.type(NEW_PIN);
      // The first entry of the new PIN only leads to the second step. Reaching that screen ends
      // the road, and send then types the same PIN again to confirm it.
      await expect(route(page, '/transactionPinStepTwoScreenRoute')).toBeVisible();
    },
    send: async (page) => {
      await page.locator('[data-pin-row] input').click();
      await page.keyboard.type(NEW_PIN);
    },
    retry: async (page) => {
      await page.locator('[data-pin-row] input').click();
      // Same idea as in pinSteps: 482913 loses its 3 and gets it back, which completes the PIN and
      // sends it again.
      await page.keyboard.press('Backspace');
      await page.keyboard.type(NEW_PIN.slice(-1));
    },
    success: (page) => page.getByRole('heading', { name: 'PIN Set up Successfully' }),
    unreadable: { data: 'garbage' },
  },
];

/**
 * Declared after the roads that use it, which works because they read it only inside functions
 * that run later. Reading it directly while the array is built would throw.
 */
const NEW_PIN = '482913';

/** The sends of the final step since `since`: those of `path` with the body of the last one. */
async function finalSends(control: SandboxControl, path: string, since: number) {
  // The log is cut at the position noted before the send, so requests made while reaching the
  // screen do not count.
  const sends = (await control.log()).slice(since).filter((entry) => entry.path === `/api${path}`);
  const last = JSON.stringify(sends.at(-1)?.body);
  // Comparing bodies separates the final step from earlier sends to the same endpoint. In the PIN
  // road the log holds a check, then the setting send and its retry: the last body matches two of
  // the three, and the check drops out. With no sends at all the result is an empty list.
  return sends.filter((entry) => JSON.stringify(entry.body) === last);
}

/**
 * Puts the sandbox and the page into a known state and hands back what both kinds of test need.
 * The uncaught list is filled by the listener while the test runs, so it has to be checked at the
 * end and not here.
 */
async function start(page: Page, baseURL: string, road: MoneyRoad) {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  const control = createSandboxControl(baseURL);
  // The reset comes before the scenario and the sign-in, so both are applied to a fresh sandbox
  // and nothing carries over from an earlier test.
  await control.reset();
  await control.setScenario('allToursDone', true);
  const member = road.member ?? FIRST_GENERATION_MEMBER;
  await signInAs(page, control, member.phoneNo);
  await expect(shell(page).getByTestId('wallet-balance')).toBeVisible();
  const moneyState = () => control.moneyState(member.user.id);
  // The steps before the final one go through untouched.
  const passThrough = async () => {
    // Queued rules are used up one per send of the path. With sendsBefore at 1 an empty rule
    // covers the first send and the rule queued next meets the final one; without it the loop does
    // nothing. This must therefore run before the losing rule is queued.
    for (let send = 0; send < (road.sendsBefore ?? 0); send += 1) await control.queue(road.path, {});
  };
  return { control, uncaught, moneyState, passThrough };
}

/**
 * The final step of `road` runs, `lose` makes its answer lost; the member is told it could not be
 * confirmed, retries, and sees the success, the operation having run once.
 */
async function loseThenRetry(
  page: Page,
  baseURL: string,
  road: MoneyRoad,
  lose: (control: SandboxControl, path: string) => Promise<void>,
): Promise<JsonObject> {
  // The order below is strict: reach the screen, note the state and log position, queue the rules,
  // then send. Queuing earlier could spend a rule on a request made along the way.
  const { control, uncaught, moneyState, passThrough } = await start(page, baseURL, road);
  await road.reach(page);
  const before = await moneyState();
  const since = (await control.log()).length;
  await passThrough();
  await lose(control, road.path);
  await road.send(page);

  const alert = page.getByRole('dialog').filter({ hasText: COULD_NOT_CONFIRM });
  await expect(alert).toBeVisible();
  await expect(alert.getByText('Transaction not confirmed')).toBeVisible();
  // Read while the alert is still open and before any retry, so a difference from the earlier
  // state proves that the first send ran although its answer never arrived.
  const ran = await moneyState();
  expect(ran).not.toEqual(before);
  await alert.getByRole('button', { name: 'Ok' }).click();
  // The alert must be gone before the retry, as an open dialog would be in the way of the taps.
  await expect(alert).toHaveCount(0);

  // A button takes one tap a second: the retry is tapped again until it is sent.
  const sentBefore = (await control.log()).length;
  // Each attempt retries and then watches the log for up to 1.5 seconds, longer than the one
  // second in which a button ignores a second tap. The loop ends as soon as a new request to the
  // path is logged, and gives up after 20 seconds.
  await expect(async () => {
    await road.retry(page);
    await expect
      .poll(
        async () =>
          (await control.log()).slice(sentBefore).some((entry) => entry.path === `/api${road.path}`),
        {
          timeout: 1500,
        },
      )
      .toBe(true);
  }).toPass({ timeout: 20_000 });
  await expect(road.success(page)).toBeVisible();
  // Equal to the state read after the first run, so the retry moved nothing more.
  expect(await moneyState()).toEqual(ran);
  // The retry went out under the first send's key and was answered without running again.
  const finals = await finalSends(control, road.path, since);
  // The exact list also fixes the count: one real run followed by one replayed answer. A third
  // send, or a retry that ran again, fails here.
  expect(finals.map((entry) => entry.replayed)).toEqual([false, true]);
  expect(finals[1].headers['x-request-id']).toBe(finals[0].headers['x-request-id']);
  expect(uncaught).toEqual([]);
  return ran;
}

for (const road of roads) {
  test.describe(road.name, () => {
    test('ran, then its answer was lost: "could not confirm", and the retry succeeds without running it again', async ({
      page,
      baseURL,
    }) => {
      // A development proxy answers with its own error page when the connection behind it drops.
      await loseThenRetry(page, baseURL!, road, async (control, path) => {
        // The rule lets the operation run and only then replaces its answer with a 502 error page,
        // so the client gets something that is not the expected JSON.
        const lost: QueueRule = { errorPageAfterRun: 502 };
        await control.queue(path, lost);
      });
    });

    test('a success whose extra data cannot be read shows as a success and runs once', async ({
      page,
      baseURL,
    }) => {
      const { control, uncaught, moneyState, passThrough } = await start(page, baseURL!, road);
      await road.reach(page);
      const before = await moneyState();
      const since = (await control.log()).length;
      await passThrough();
      // The real answer is kept and the unreadable fields are merged into it, so it still reports
      // success while its extra data has the wrong shape.
      await control.queue(road.path, { mergeAfterRun: road.unreadable });
      await road.send(page);

      await expect(road.success(page)).toBeVisible();
      // The text of a failed shape check must not reach the member; the pattern matches its
      // wording around the field name.
      await expect(page.getByText(/" should be .*, got /)).toHaveCount(0);
      expect(await moneyState()).not.toEqual(before);
      // A single entry that was not replayed: the member saw the success at once and nothing was
      // sent twice.
      expect((await finalSends(control, road.path, since)).map((entry) => entry.replayed)).toEqual([false]);
      expect(uncaught).toEqual([]);
    });
  });
}

test('member transfer: the connection of its own drops after the transfer ran; the retry moves the money once', async ({
  page,
  baseURL,
}) => {
  const ran = await loseThenRetry(page, baseURL!, roads[0], async (control, path) => {
    // Chromium sends again by itself only on a connection it reused: this one is new.
    await control.keepAlive(false);
    await control.queue(path, { hangUpAfterRun: true });
  });
  // Balances are decimal strings under string keys, so this compares exact text. The figure is
  // fixed because the sandbox was reset; a second transfer would leave a different one.
  expect((ran.balances as JsonObject)['1000']).toBe('1200.25');
});
