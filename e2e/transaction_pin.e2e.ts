/*
 * Walks through the two ways to a new transaction PIN: a first set-up by a member who has none,
 * and a reset with a one-time code. Both tests sign in on a reset sandbox, open the PIN screen
 * from the profile tab, type into the PIN boxes and finish on the success page, whose "Close" must
 * leave the shell alone in the history. What the app sent at each stage is read from the sandbox's
 * log, which is not cleared in between, so later checks see the earlier steps too.
 */
import { expect, test, type Page } from './fixtures';
import {
  createSandboxControl,
  DEMO_OTP,
  FIRST_GENERATION_MEMBER,
  NO_PIN_MEMBER,
  type Member,
  type SandboxControl,
} from '../sandbox/server';
import { signInAs } from './sign_in';

const NEW_PIN = '482913';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A fresh world, and `member` signed in on a fresh device. */
async function signIn(page: Page, control: SandboxControl, member: Member): Promise<void> {
  await control.reset();
  await signInAs(page, control, member.phoneNo);
}

/** The profile tab's "Transaction PIN" row. */
async function openTransactionPin(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  // Waits until the profile has filled in its name before the row is tapped.
  await expect(page.getByTestId('profile-name')).not.toBeEmpty();
  await page.getByRole('button', { name: 'Transaction PIN' }).click();
  await expect(route(page, '/transactionPinScreenRoute')).toBeVisible();
}

/** Types into the boxes on show; the keypad closes with the sixth digit, so they are tapped first. */
async function typeDigits(page: Page, digits: string): Promise<void> {
  // A click needs its locator to match a single element, so callers first wait for the screen
  // whose boxes they mean to fill.
  await page.locator('[data-pin-row] input').click();
  await page.keyboard.type(digits);
}

/**
 * Gives the bodies in the order they were logged since the reset, answered or not; the path is
 * passed without its /api prefix.
 */
async function bodiesOf(control: SandboxControl, path: string): Promise<unknown[]> {
  return (await control.log()).filter((entry) => entry.path === `/api${path}`).map((entry) => entry.body);
}

/** After a success "Close": the shell, with nothing under it, so that a back press leaves the app. */
async function expectShellAlone(page: Page): Promise<void> {
  await expect(route(page, '/baseTabBarScreenRoute')).toBeVisible();
  await page.goBack();
  // Going back from the last entry leaves the app's page, so no route element remains. A screen
  // still lying under the shell would show up here.
  await expect(page.locator('[data-route]')).toHaveCount(0);
}

test.describe('the transaction PIN', () => {
  test('a member without a PIN sets one up from the profile tab', async ({ page, baseURL }) => {
    const control = createSandboxControl(baseURL!);
    // Collected from before the sign-in, so the check at the end covers what the page printed
    // during the whole set-up.
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    await signIn(page, control, NO_PIN_MEMBER);
    await openTransactionPin(page);
    await expect(page.locator('header')).toHaveText('Set Up Transaction PIN');

    await typeDigits(page, NEW_PIN);
    await expect(route(page, '/transactionPinStepTwoScreenRoute')).toBeVisible();
    // Differs from the new PIN in its last digit alone, so one Backspace and a "3" turn 482914
    // into 482913.
    await typeDigits(page, '482914');
    await expect(page.getByRole('alert')).toHaveText('PIN do not match, please try again.');
    await expect(page.locator('[data-pin-row]')).toHaveAttribute('data-error', 'true');
    await page.locator('[data-pin-row] input').click();
    await page.keyboard.press('Backspace');
    await expect(page.locator('[data-pin-row]')).not.toHaveAttribute('data-error', 'true');
    // Neither the first entry nor the mismatched one has sent a PIN: the opening step is still the
    // sole request.
    expect(await bodiesOf(control, '/user/change-transaction-pwd')).toEqual([{ step: '1' }]);
    // This is the sixth digit again, and it submits the PIN without any button.
    await page.keyboard.type('3');

    await expect(page.getByRole('heading', { name: 'PIN Set up Successfully' })).toBeVisible();
    const pins = { password: NEW_PIN, password_confirmation: NEW_PIN };
    expect(await bodiesOf(control, '/user/change-transaction-pwd')).toEqual([
      { step: '1' },
      { step: '3', ...pins },
      { step: '4', ...pins },
    ]);
    await page.getByRole('button', { name: 'Close' }).click();
    await expectShellAlone(page);
    // The line breaks keep two neighbouring messages, such as "4829" and "13", from reading as the
    // PIN together.
    expect(printed.join('\n')).not.toContain(NEW_PIN);
  });

  test('the demo member resets a forgotten PIN with a code sent to the phone on file', async ({
    page,
    baseURL,
  }) => {
    const control = createSandboxControl(baseURL!);
    const phone = FIRST_GENERATION_MEMBER.phoneNo;
    await signIn(page, control, FIRST_GENERATION_MEMBER);
    await openTransactionPin(page);
    await page.getByRole('button', { name: 'Forgot Zelvo PIN' }).click();

    await expect(route(page, '/forgotTransactionPinScreenRoute')).toBeVisible();
    await expect(page.getByText('+60')).toBeVisible();
    // The screen already shows +60, so just the part after the hyphen is typed: "60-123456789"
    // gives "123456789". The request below carries the full number.
    await page.getByRole('textbox', { name: 'Phone Number' }).fill(phone.split('-')[1]);
    await page.getByRole('button', { name: 'Send verification code' }).click();

    await expect(page.getByTestId('code-sent-message')).toHaveText(
      `A verification code has been sent to ${phone}`,
    );
    expect(await bodiesOf(control, '/user/reset-transaction-pwd')).toEqual([{ step: '1', phone_no: phone }]);
    await typeDigits(page, DEMO_OTP);
    await expect(route(page, '/newTransactionPinScreenRoute')).toBeVisible();
    await typeDigits(page, NEW_PIN);
    await expect(route(page, '/newConfirmTransactionPinScreenRoute')).toBeVisible();
    await typeDigits(page, NEW_PIN);

    await expect(page.getByRole('heading', { name: 'PIN Set up Successfully' })).toBeVisible();
    // The log also holds the earlier steps, so the last body is taken. It repeats the phone number
    // and the code along with the new PIN.
    expect((await bodiesOf(control, '/user/reset-transaction-pwd')).at(-1)).toEqual({
      step: '3',
      phone_no: phone,
      otp_code: DEMO_OTP,
      password: NEW_PIN,
      password_confirmation: NEW_PIN,
    });
    await page.getByRole('button', { name: 'Close' }).click();
    await expectShellAlone(page);
  });
});
