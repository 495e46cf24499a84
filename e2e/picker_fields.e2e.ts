// Every read-only field that opens a sheet or a picker opens it from a tap anywhere on it: a click
// or a touch on its words, and Enter or Space while it has the focus.
import { expect, test, type Locator, type Page } from './fixtures';
import { createSandboxControl, type SandboxControl } from '../sandbox/server';
import { NO_BANK_ACCOUNT_MEMBER } from '../sandbox/seed';
import { openRemittanceRecipientForm } from './roads';
import { signInAs, signInAsFirstGenerationMember } from './sign_in';

/**
 * Narrows a lookup to one screen, since another screen with fields or buttons of the same name may
 * still be mounted.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * One row becomes one test. The opened locator must match nothing while the sheet or picker is
 * closed, because the loop waits for a count of zero after closing it.
 */
interface PickerCase {
  /**
   * Goes into the test's title, so it has to differ from row to row: Playwright refuses two tests
   * with the same title in a file.
   */
  field: string;
  /** Signs in and opens the screen; returns the field's text box. */
  open: (page: Page, control: SandboxControl) => Promise<Locator>;
  /** What the field opens. */
  opened: (page: Page) => Locator;
  /** Closes it; the system back unless told. */
  close?: (page: Page) => Promise<void>;
}

/**
 * Switches the wallet to VND before tapping "Top Up", because the chosen currency decides which
 * form opens: here it is the VND form, not the MYR one. The scenario is set before signing in, so
 * no tour covers the home tab.
 */
async function vndTopUp(page: Page, control: SandboxControl): Promise<Locator> {
  await control.setScenario('allToursDone', true);
  await signInAsFirstGenerationMember(page, control);
  const shell = route(page, '/baseTabBarScreenRoute');
  await shell
    .getByRole('button', { name: /Assets Currency$/ })
    .first()
    .click();
  await page.getByRole('dialog', { name: 'Assets Currency' }).getByRole('button', { name: /VND/ }).click();
  await shell.getByTestId('wallet-actions').getByRole('button', { name: 'Top Up' }).click();
  return route(page, '/topUpVNDScreenRoute');
}

/**
 * Each row signs in for itself, as the loop resets the sandbox before every test; no row may count
 * on what another one left behind.
 */
const CASES: PickerCase[] = [
  {
    field: 'the remittance recipient bank',
    open: async (page, control) => {
      await signInAsFirstGenerationMember(page, control);
      return (await openRemittanceRecipientForm(page)).getByRole('textbox', { name: 'Bank Name' });
    },
    opened: (page) => page.getByRole('button', { name: 'Nabil Bank' }),
  },
  {
    field: 'the new withdrawal account bank',
    open: async (page, control) => {
      // For this member "Withdraw" leads to the bank account screen, where "Add Bank" opens the
      // form holding the field. The others sign in as the first-generation member.
      await signInAs(page, control, NO_BANK_ACCOUNT_MEMBER.phoneNo);
      await route(page, '/baseTabBarScreenRoute')
        .getByTestId('wallet-actions')
        .getByRole('button', { name: 'Withdraw' })
        .click();
      await route(page, '/bankAccountScreenRoute').getByRole('button', { name: 'Add Bank' }).click();
      return route(page, '/bankAccountDetailsScreenRoute').getByRole('textbox', { name: 'Bank Name' });
    },
    opened: (page) => route(page, '/bankAccountDetailsBankListScreenRoute'),
    // The only row with its own way of closing: it taps the first button in the list's banner, so
    // the other rows cover the system back and this one covers the back button on screen.
    close: (page) =>
      route(page, '/bankAccountDetailsBankListScreenRoute')
        .getByRole('banner')
        .getByRole('button')
        .first()
        .click(),
  },
  {
    field: 'the identity form nationality',
    open: async (page, control) => {
      await control.setScenario('allToursDone', true);
      await signInAsFirstGenerationMember(page, control);
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('button', { name: /KYC/ }).click();
      return route(page, '/kycVerificationScreenRoute').getByRole('textbox', { name: 'Nationality' }).first();
    },
    // A whole screen opens here instead of a dialog, so it is recognised by its route.
    opened: (page) => route(page, '/kycAllCountryListScreenRoute'),
  },
  {
    field: 'the deposit form top-up method',
    open: async (page, control) =>
      (await vndTopUp(page, control)).getByRole('textbox', { name: 'Top Up Method' }),
    opened: (page) => page.getByRole('dialog').getByRole('button', { name: 'Vietnam Online Banking' }),
  },
  {
    field: 'the deposit form bank',
    // The bank is asked for only after a top-up method is chosen, so the method is picked first as
    // part of opening the screen.
    open: async (page, control) => {
      const form = await vndTopUp(page, control);
      await form.getByRole('textbox', { name: 'Top Up Method' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Vietnam Online Banking' }).click();
      // Waits until the method sheet is gone. The gestures act on raw coordinates, and a sheet
      // still closing would take the tap meant for the bank field.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      return form.getByRole('textbox', { name: 'Bank Name' });
    },
    opened: (page) => route(page, '/topUpVNDBankListScreenRoute'),
  },
];

/** Where a person puts a finger on the field's words: just inside the start of its text box. */
async function onTheWords(field: Locator): Promise<{ x: number; y: number }> {
  // boundingBox gives null for an element that is not visible; the loop has already waited for the
  // field to be visible, which is what the assertion relies on.
  const box = (await field.boundingBox())!;
  // Twelve pixels in from the left and halfway down: a box at x 20, y 300 with height 48 gives the
  // point (32, 324).
  return { x: box.x + 12, y: box.y + box.height / 2 };
}

/**
 * These send raw input where locator.click() would first wait and check the element. A click or
 * touch therefore reaches whatever lies on top at that point, as a finger would.
 */
const GESTURES: Array<[string, (page: Page, field: Locator) => Promise<void>]> = [
  [
    'a click on its words',
    async (page, field) => {
      const { x, y } = await onTheWords(field);
      await page.mouse.click(x, y);
    },
  ],
  [
    'a touch on its words',
    async (page, field) => {
      // Measured again for every gesture, since the layout may have shifted while the picker was
      // open.
      const { x, y } = await onTheWords(field);
      await page.touchscreen.tap(x, y);
    },
  ],
  [
    'Enter while focused',
    async (page, field) => {
      // Focus is given without a click, so only the key press can be what opens the picker.
      await field.focus();
      await page.keyboard.press('Enter');
    },
  ],
  [
    'Space while focused',
    async (page, field) => {
      await field.focus();
      await page.keyboard.press(' ');
    },
  ],
];

// touchscreen.tap throws in a context without touch support, so it is switched on for all tests in
// this file.
test.use({ hasTouch: true });

const systemBack = async (page: Page): Promise<void> => {
  await page.goBack();
};

// A row without close gets systemBack through the destructuring default.
for (const { field, open, opened, close = systemBack } of CASES) {
  test(`${field} opens from a click, a touch, Enter and Space`, async ({ page, baseURL }) => {
    const uncaught: Error[] = [];
    page.on('pageerror', (error) => uncaught.push(error));
    const control = createSandboxControl(baseURL!);
    await control.reset();
    const box = await open(page, control);
    await expect(box).toBeVisible();
    // Some fields may already hold a value, so the test remembers what was there instead of
    // expecting an empty box. Opening and closing without a choice must leave it unchanged.
    const shown = await box.inputValue();
    // The four gestures run in turn on the same screen and session, so each must leave the picker
    // closed for the next.
    for (const [gesture, act] of GESTURES) {
      await act(page, box);
      // The gesture is passed as the message, so a failure names which of the four did not work.
      await expect(opened(page), gesture).toBeVisible();
      await close(page);
      // Waiting for zero matters for the next round: a picker still on its way out would satisfy
      // the next visibility check without having been opened again.
      await expect(opened(page), gesture).toHaveCount(0);
      await expect(box).toHaveValue(shown);
    }
    expect(uncaught).toEqual([]);
  });
}
