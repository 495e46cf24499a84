// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEMO_PIN, FIRST_GENERATION_MEMBER, NO_PIN_MEMBER } from '../../../../sandbox/server';
import { PIN_ATTEMPT_LIMIT, PIN_LOCKED_TEXT, WRONG_PIN_TEXT } from '../../../../sandbox/pin_state';
import { PIN_RULE_TEXT } from '../../../../sandbox/routes/transaction_pin_routes';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import {
  alertText,
  appBarText,
  deleteDigits,
  loadingGone,
  onRoute,
  pinBoxes,
  setUpProfileWorld,
  tapAlertButton,
  typeDigits,
} from '../../../test_support/profile_world';

const world = setUpProfileWorld();
/**
 * One endpoint serves each step of the flow, so the tests tell its requests apart by the `step` in
 * the body.
 */
const CHANGE_PATH = '/user/change-transaction-pwd';

/**
 * Gives the whole stack and not just the top route, so a test can prove that the PIN pages below
 * the shell are gone.
 */
function routeNames(): string[] {
  return Nav.stack.map((entry) => entry.name);
}

/**
 * The same element holds the hint and the error text, so a test must check `pinBoxes()` as well to
 * know which state is shown.
 */
function pinLine(): string {
  return screen.getByTestId('pin-line').textContent ?? '';
}

/**
 * Waiting for the menu button also waits for the answer to step "1", since the menu is drawn only
 * once the flag is 1.
 */
async function openPinMenu() {
  await world.signIn();
  const user = await world.open(AppRoutes.transactionPinScreenRoute, { parameters: { tabIndex: '4' } });
  await screen.findByRole('button', { name: 'Change Zelvo PIN' });
  return user;
}

/**
 * Goes through the menu instead of opening the route directly: the tap sets `selectedMenuKey`, and
 * without it the new-PIN confirmation would end as the forgot flow and not as a change.
 */
async function openCurrentPin() {
  const user = await openPinMenu();
  await user.click(screen.getByRole('button', { name: 'Change Zelvo PIN' }));
  await onRoute(AppRoutes.currentPinScreenRoute);
  return user;
}

describe('the PIN route after step "1"', () => {
  // Each row is one answer to step "1" and what the page makes of it. Without "data" the flag
  // stays null, so title and body are empty; an empty "data" falls back to flag 0, which means
  // set-up; a text flag cannot be read, so the controller ends in its failure alert with the flag
  // still null.
  it.each([
    [
      'an answer without "data"',
      { status: true, message: '', error: '' },
      { title: '', heading: null, alert: null },
    ],
    [
      'a "data" without "transaction_flag"',
      { status: true, message: '', error: '', data: {} },
      { title: 'Set Up Transaction PIN', heading: 'Transaction PIN', alert: null },
    ],
    [
      '"transaction_flag" 1',
      { status: true, message: '', error: '', data: { transaction_flag: 1 } },
      { title: 'Transaction PIN', heading: null, alert: null },
    ],
    [
      'a refusal',
      { status: false, message: 'No', error: 'PIN service closed' },
      { title: '', heading: null, alert: 'PIN service closed' },
    ],
    [
      '"transaction_flag" as a text',
      { status: true, message: '', error: '', data: { transaction_flag: '1' } },
      { title: '', heading: null, alert: 'Error' },
    ],
  ])('shows for %s: %o', async (_case, body, shown) => {
    await world.signIn();
    // The answer has to be queued before the page opens, because the controller sends step "1" by
    // itself in `onReady`.
    await world.sandbox.control.queue(CHANGE_PATH, { body });
    await world.open(AppRoutes.transactionPinScreenRoute);
    // The body holds nothing but the step: PINs that are still empty are left out of the request.
    await waitFor(async () => expect(await world.bodies(CHANGE_PATH)).toEqual([{ step: '1' }]));
    // The checks below include things that must be absent; made before the answer is handled, they
    // would pass without proving anything.
    await loadingGone();

    if (shown.alert !== null) expect(await alertText()).toContain(shown.alert);
    else expect(screen.queryByTestId('alert-card')).toBeNull();
    expect(appBarText()).toBe(shown.title);
    const heading = screen.queryByRole('heading', { level: 1 });
    expect(heading?.textContent ?? null).toBe(shown.heading);
    // The menu button is expected in exactly the row titled "Transaction PIN", the one with flag
    // 1.
    expect(screen.queryByRole('button', { name: 'Change Zelvo PIN' }) !== null).toBe(
      shown.title === 'Transaction PIN',
    );
  });
});

describe('setting up a first PIN', () => {
  it('checks the confirmation on the device, then sends steps "3" and "4" and ends on the shell alone', async () => {
    await world.signIn(NO_PIN_MEMBER);
    const user = await world.open(AppRoutes.transactionPinScreenRoute, { parameters: { tabIndex: '4' } });
    await screen.findByRole('heading', { name: 'Transaction PIN' });
    expect(appBarText()).toBe('Set Up Transaction PIN');

    await typeDigits(user, '482913');
    await onRoute(AppRoutes.transactionPinStepTwoScreenRoute);
    expect(pinLine()).toBe('Please enter PIN again');
    // Five digits are below the PIN length, so nothing is compared yet. The sixth makes 482914
    // against 482913, which sets the error and sends one shake.
    await typeDigits(user, '48291');
    expect(pinBoxes().error).toBe(false);
    await typeDigits(user, '4');
    expect(pinLine()).toBe('PIN do not match, please try again.');
    expect(pinBoxes()).toEqual({ error: true, shakes: 1 });
    // The completed but different confirmation sent nothing: the completion handler returns early
    // while the mismatch flag is set.
    expect(await world.bodies(CHANGE_PATH)).toEqual([{ step: '1' }]);

    // Back at five digits the mismatch is cleared. That has to happen before the last digit is
    // typed again, or the completion handler would still return early.
    await deleteDigits(user, 1);
    expect(pinBoxes().error).toBe(false);
    await typeDigits(user, '3');

    await tapAlertButton(user, 'Close');
    // The success alert opens only after step "4" was accepted, so both requests are recorded by
    // the time it is closed. Neither has a current PIN, as a set-up never asks for one.
    expect(await world.bodies(CHANGE_PATH)).toEqual([
      { step: '1' },
      { step: '3', password: '482913', password_confirmation: '482913' },
      { step: '4', password: '482913', password_confirmation: '482913' },
    ]);
    // Closing the alert is what leaves the flow, so the stack is checked only after the tap, and
    // with a wait.
    await waitFor(() => expect(routeNames()).toEqual([AppRoutes.baseTabBarScreenRoute]));
    expect(world.printed()).not.toContain('482913');
  });

  it('shows the reason of a refused step "4" in the alert, the screen having no line for it', async () => {
    await world.signIn(NO_PIN_MEMBER);
    // The queued answers are used up in order by steps "1", "3" and "4". The second has no "data",
    // which leaves the flag at 0, so the flow stays a set-up.
    await world.sandbox.control.queue(CHANGE_PATH, { body: { status: true, data: { transaction_flag: 0 } } });
    await world.sandbox.control.queue(CHANGE_PATH, { body: { status: true } });
    await world.sandbox.control.queue(CHANGE_PATH, {
      body: { status: false, message: 'No', error: { password: ['The PIN is on a list of common PINs.'] } },
    });
    const user = await world.open(AppRoutes.transactionPinScreenRoute);
    await screen.findByRole('heading', { name: 'Transaction PIN' });
    await typeDigits(user, '482913');
    await onRoute(AppRoutes.transactionPinStepTwoScreenRoute);
    await typeDigits(user, '482913');

    // A refused step "4" with a readable reason raises no alert in the shared response handler;
    // this one comes from `onConfirmSetupPinCompleted`, which shows the stored `errorMessage`.
    expect(await alertText()).toContain('The PIN is on a list of common PINs.');
    expect(Nav.currentRoutePath).toBe(AppRoutes.transactionPinStepTwoScreenRoute);
  });
});

describe('changing the PIN', () => {
  it('sends the current PIN with steps "2", "3" and "4" and ends on "PIN Changed Successfully"', async () => {
    const user = await openCurrentPin();
    expect(appBarText()).toBe('Enter Current PIN');
    await typeDigits(user, DEMO_PIN);
    await onRoute(AppRoutes.newTransactionPinScreenRoute);
    await typeDigits(user, '482913');
    await onRoute(AppRoutes.newConfirmTransactionPinScreenRoute);
    await typeDigits(user, '482913');

    expect(await alertText()).toContain('PIN Changed Successfully');
    const pins = { password: '482913', password_confirmation: '482913' };
    // Step "2" goes out before a new PIN is typed, so it has the current PIN alone. Steps "3" and
    // "4" repeat the current PIN, which the controller keeps until the user is back at the menu.
    expect(await world.bodies(CHANGE_PATH)).toEqual([
      { step: '1' },
      { step: '2', current_password: DEMO_PIN },
      { step: '3', current_password: DEMO_PIN, ...pins },
      { step: '4', current_password: DEMO_PIN, ...pins },
    ]);
    await tapAlertButton(user, 'Close');
    await waitFor(() => expect(routeNames()).toEqual([AppRoutes.baseTabBarScreenRoute]));
    expect(world.printed()).not.toMatch(/482913|123456/);
  });

  it('shows a wrong current PIN on the boxes: red, one shake and the server text; a shorter PIN clears it', async () => {
    const user = await openCurrentPin();
    await typeDigits(user, '000000');

    await waitFor(() => expect(pinLine()).toBe(WRONG_PIN_TEXT));
    expect(pinBoxes()).toEqual({ error: true, shakes: 1 });
    // A wrong current PIN at step "2" belongs on the boxes, so the response handler skips the
    // alert it shows for other refusals of that step.
    expect(screen.queryByTestId('alert-card')).toBeNull();
    expect(Nav.currentRoutePath).toBe(AppRoutes.currentPinScreenRoute);

    // Five digits clear the error flag. If it stayed set, the next full PIN would never be sent,
    // because `onCurrentPinCompleted` returns early on it.
    await deleteDigits(user, 1);
    expect(pinBoxes().error).toBe(false);
  });

  it('shows a locked PIN in the alert with the server reason, without red boxes or a shake', async () => {
    // Uses up the attempts with direct requests, so the app itself has seen no wrong PIN and its
    // boxes start unmarked. The token must belong to the member who signs in below, since the lock
    // is tied to that member.
    for (let attempt = 0; attempt < PIN_ATTEMPT_LIMIT; attempt += 1) {
      await fetch(`${world.sandbox.url}/api${CHANGE_PATH}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${await world.sandbox.control.issueToken({ memberId: FIRST_GENERATION_MEMBER.user.id })}`,
        },
        body: JSON.stringify({ step: '2', current_password: '000000' }),
      });
    }
    const user = await openCurrentPin();
    // The PIN typed here is the right one, so the refusal can only come from the lock. It does not
    // count as a wrong PIN, which is why the boxes stay plain.
    await typeDigits(user, DEMO_PIN);

    expect(await alertText()).toContain(PIN_LOCKED_TEXT);
    expect(pinBoxes()).toEqual({ error: false, shakes: 0 });
    // Closing the alert gives the boxes the focus back: the keypad is there without a tap.
    await tapAlertButton(user, 'Ok');
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('textbox')));
  });

  it('puts the reason of a refused new PIN on the line with red boxes, without a shake', async () => {
    const user = await openCurrentPin();
    await typeDigits(user, DEMO_PIN);
    await onRoute(AppRoutes.newTransactionPinScreenRoute);
    // The same six digits twice pass the comparison on the device, so it is the server's rule that
    // refuses them, at step "3".
    await typeDigits(user, '111111');
    await onRoute(AppRoutes.newConfirmTransactionPinScreenRoute);
    await typeDigits(user, '111111');

    expect(await alertText()).toContain(PIN_RULE_TEXT);
    await tapAlertButton(user, 'Ok');
    // The reason appears twice: the response handler shows the alert for step "3", then
    // `finishChange` marks the boxes. It asks for no shake, because the refusal was not about the
    // current PIN.
    expect(pinLine()).toBe(PIN_RULE_TEXT);
    expect(pinBoxes()).toEqual({ error: true, shakes: 0 });
    // A refused step "3" ends the attempt, so step "4", which would set the PIN, is never sent.
    expect((await world.bodies(CHANGE_PATH)).map((body) => (body as { step: string }).step)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });
});
