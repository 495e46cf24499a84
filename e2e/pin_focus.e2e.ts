/*
 * Checks that a PIN field has the keyboard focus again after a wrong PIN and its alert, on the
 * prediction order and the member transfer. SCREENS holds for each a way from the home tab to the
 * PIN screen and a locator for what success shows, and the loop turns each entry into a test. Keys
 * are sent to the page, not to the field, so they arrive only if the app itself put the focus
 * there.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { createSandboxControl } from '../sandbox/server';
import { WRONG_PIN_TEXT } from '../sandbox/pin_state';
import { DEMO_PIN } from '../sandbox/seed';
import { openMemberTransferPin } from './roads';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Each PIN screen, reached from the home tab with what its operation needs. */
const SCREENS: { name: string; open: (page: Page) => Promise<Locator>; done: (page: Page) => Locator }[] = [
  {
    name: 'the prediction order',
    open: async (page) => {
      // Dispatches the click straight to the element, without the wait for it to be visible, still
      // and uncovered that click() makes.
      await page.getByLabel('Kivora predictions').first().dispatchEvent('click');
      const list = route(page, '/miniGamePredictListScreenRoute');
      await list.getByTestId('mini-game-live-card').first().getByTestId('mini-game-option-1').click();
      await route(page, '/miniGameMainScreenRoute').getByRole('button', { name: 'Buy No' }).click();
      const stake = page.getByTestId('mini-game-stake-sheet').getByTestId('mini-game-stake-field');
      // The field is emptied before typing because the sheet opens with a stake already set, and
      // the keys would otherwise be added to it.
      await stake.fill('');
      await stake.pressSequentially('1000');
      await page.getByTestId('mini-game-stake-sheet').getByRole('button', { name: 'Confirm' }).click();
      return route(page, '/miniGameTrxPinScreenRoute');
    },
    done: (page) => route(page, '/miniGameTrxCompleteScreenRoute').getByText('Vote submitted'),
  },
  {
    name: 'the member transfer',
    open: openMemberTransferPin,
    done: (page) => page.getByRole('dialog').getByText('50.25 MYR'),
  },
];

for (const { name, open, done } of SCREENS) {
  test(`${name}: after a wrong PIN and its alert, typing goes on in the boxes without a tap`, async ({
    page,
    baseURL,
  }) => {
    const control = createSandboxControl(baseURL!);
    await control.reset();
    await signInAsFirstGenerationMember(page, control);
    // Waits for the balance to load before leaving the home tab; 1,250.50 also covers the stake of
    // 1,000 and the transfer of 50.25.
    await expect(route(page, '/baseTabBarScreenRoute').getByTestId('wallet-balance')).toContainText(
      '1,250.50',
    );

    const pin = await open(page);
    await expect(pin.getByText('Transaction PIN', { exact: true })).toBeVisible();
    const field = pin.locator('[data-pin-row] input');
    await expect(field).toBeFocused();
    // No button is pressed after the sixth digit: a full PIN is submitted by itself. This one has
    // to differ from DEMO_PIN.
    await page.keyboard.type('111111');
    const alert = page.getByRole('dialog').filter({ hasText: WRONG_PIN_TEXT });
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);

    await expect(field).toBeFocused();
    // One Backspace for each wrong digit. If the app has already emptied the field they change
    // nothing, so the right PIN starts from an empty field either way.
    for (let digit = 0; digit < 6; digit += 1) await page.keyboard.press('Backspace');
    await page.keyboard.type(DEMO_PIN);
    await expect(done(page)).toBeVisible();
  });
}
