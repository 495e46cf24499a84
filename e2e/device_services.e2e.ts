/*
 * Drives the client in a browser while the sandbox plays the outside services: pushed messages,
 * attribution links and an answer that calls the app's version invalid. The tests that send events
 * share one road: open the page, signed in or as a guest, read the device id from the sandbox's
 * request log, wait until that device's stream is open, then send. That order matters, because an
 * event is addressed by device id and needs an open stream to travel on. `control` is made anew
 * before each test, on a reset world with the pop-ups switched off.
 */
import { expect, test, type Page } from './fixtures';
import { createSandboxControl, type SandboxControl } from '../sandbox/server';
import { DEMO_OTP } from '../sandbox/seed';
import { dismissLanguageSheet, NO_POP_UPS, setSwitches } from './sign_in';

const DEMO_PHONE = '123456789';

/**
 * Prefix of the app's localStorage keys: joined with `validCountry` it gives the key that one test
 * reads back and `signIn` writes by hand.
 */
const BOX = 'zelvo.box.';

/** The installation id the app names itself by, as the sandbox saw it (the page keeps it sealed). */
async function deviceIdOf(control: SandboxControl): Promise<string> {
  // Assigned inside the poll, so the id returned is the very one that passed the check, with no
  // second reading of the log.
  let id = '';
  await expect
    .poll(async () => {
      // Searches from the end, so the newest request with a non-empty `device-id` wins. While
      // there is none, `id` stays empty and the poll tries again until it times out.
      const named = (await control.log()).findLast((entry) => (entry.headers['device-id'] ?? '') !== '');
      id = named?.headers['device-id'] ?? '';
      return id;
    })
    .not.toBe('');
  return id;
}

/** Waits until the app's stream of `kind` is open at the sandbox. */
async function streamOpen(
  control: SandboxControl,
  kind: 'push' | 'attribution',
  deviceId: string,
): Promise<void> {
  await expect.poll(async () => (await control.streams())[kind]).toContain(deviceId);
}

/** Admits the device, then logs in with the demo member's phone number and code. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  // A first route on show means the app has started at its own origin, whose localStorage the next
  // step writes.
  await expect(page.locator('[data-route]').first()).toBeVisible();
  // The value is stored as JSON, so the quotes are part of it: three characters, `"1"`, the same
  // text the registration test expects after a real admission.
  await page.evaluate((key) => localStorage.setItem(key, JSON.stringify('1')), `${BOX}validCountry`);
  // The app looks at the stored key as it starts. Without it a fresh load opens the guest shell,
  // and the wait for the login route below would fail.
  await page.reload();

  const loginRoute = page.locator('[data-route="/loginScreenRoute"]');
  await expect(loginRoute).toBeVisible();
  // The first visit of the login screen offers the language sheet.
  await dismissLanguageSheet(page);
  await loginRoute.getByRole('textbox', { name: 'Phone Number' }).fill(DEMO_PHONE);
  await loginRoute.getByRole('button', { name: 'Send verification code' }).click();
  const otpRoute = page.locator('[data-route="/otpVerificationScreenRoute"]');
  await expect(otpRoute).toBeVisible();
  // `keyboard.type` sends its keys to whatever has the focus, so the first code box must be
  // clicked before typing.
  await otpRoute.getByRole('textbox').first().click();
  await page.keyboard.type(DEMO_OTP);
  await expect(page.locator('[data-route="/baseTabBarScreenRoute"]')).toBeVisible();
}

test.describe('device services', () => {
  let control: SandboxControl;

  test.beforeEach(async ({ baseURL }) => {
    control = createSandboxControl(baseURL!);
    // The reset comes before the switches, so that they are set on the fresh world, and both come
    // before any page is opened.
    await control.reset();
    await setSwitches(control, NO_POP_UPS);
  });

  test('a pushed message shows inside the app and its tap opens the history it names', async ({ page }) => {
    await signIn(page);
    const deviceId = await deviceIdOf(control);
    await streamOpen(control, 'push', deviceId);

    // The two parts serve different checks: the banner's words come from `notification`, the
    // screen its tap opens from `data`.
    await control.push(deviceId, {
      data: { type: 'ttransferApproved', credit_id: '1000', unread_count: '2' },
      notification: { title: 'Transfer approved', body: 'Your transfer to Bank Rakyat was approved.' },
    });
    const banner = page.getByTestId('local-notification');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Transfer approved');
    await expect(banner).toContainText('Your transfer to Bank Rakyat was approved.');

    await banner.click();
    await expect(banner).toHaveCount(0);
    await expect(page.locator('[data-route="/transactionHistoryScreenRoute"]')).toBeVisible();
    // The message's `credit_id` of 1000 ends up as `?id=1000`. `page.url()` is a single reading
    // that does not wait, hence the poll.
    await expect.poll(() => new URL(page.url()).hash).toBe('#/transactionHistoryScreenRoute?id=1000');
  });

  test('a data-only message is not shown in the foreground', async ({ page }) => {
    await signIn(page);
    const deviceId = await deviceIdOf(control);
    await streamOpen(control, 'push', deviceId);
    await control.push(deviceId, { data: { type: 'transferReceived', credit_id: '1000' } });
    // There is no `notification` part here either, yet this message does show: its text comes from
    // `data.body`.
    await control.push(deviceId, {
      data: { crisp_id: 'c1', author_name: 'Zelvo Support', body: 'We replied' },
    });
    // Messages arrive in order: once the chat message shows, the data-only one was passed over.
    await expect(page.getByTestId('local-notification')).toHaveCount(1);
    // A count of one would also hold if the first message had been shown alone; the text proves
    // that the banner belongs to the second.
    await expect(page.getByTestId('local-notification')).toContainText('We replied');
  });

  test('a registration link while signed out admits the device and opens registration with the code locked', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="/externalExchangeTabBarScreenRoute"]')).toBeVisible();
    const deviceId = await deviceIdOf(control);
    await streamOpen(control, 'attribution', deviceId);

    // The two sub-values differ on purpose: finding ZEL777 in the form shows that the code is
    // taken from `deep_link_sub2`, not from `deep_link_sub1`.
    await control.attribution(deviceId, 'deepLink', {
      status: 'FOUND',
      clickEvent: { deep_link_value: 'register_page', deep_link_sub2: 'ZEL777', deep_link_sub1: 'OTHER' },
    });

    const registration = page.locator('[data-route="/signUpScreenRoute"]');
    await expect(registration).toBeVisible();
    const inputs = registration.locator('input');
    // `all()` does not wait for inputs to appear, so this is a function that the poll can call
    // again for a fresh reading.
    const values = async () => Promise.all((await inputs.all()).map((input) => input.inputValue()));
    await expect.poll(values).toContain('ZEL777');
    // Values and inputs are both in page order, so an index in one fits the other: values of '',
    // 'ZEL777' give 1, the second input. The poll before it ensures that the code is there and the
    // index is not -1.
    const referral = inputs.nth((await values()).indexOf('ZEL777'));
    await expect(referral).not.toBeEditable();
    // The link alone has admitted the device: the key that `signIn` plants by hand is now written
    // by the app.
    expect(await page.evaluate((key) => localStorage.getItem(key), `${BOX}validCountry`)).toBe('"1"');

    // Registration offers the language sheet each time it opens; under it lies the login screen.
    await dismissLanguageSheet(page);
    await registration.getByTestId('app-bar-back').click();
    await expect(page.locator('[data-route="/loginScreenRoute"]')).toBeVisible();
  });

  test('the same link while signed in changes nothing', async ({ page }) => {
    await signIn(page);
    const deviceId = await deviceIdOf(control);
    await streamOpen(control, 'attribution', deviceId);
    await streamOpen(control, 'push', deviceId);

    // The links travel their own stream, in order: a last event that the app can only refuse, and
    // says so, tells when it has read the two before.
    const readThem = page.waitForEvent('console', (message) =>
      message.text().startsWith('app-open attribution not used'),
    );
    await control.attribution(deviceId, 'deepLink', {
      status: 'FOUND',
      clickEvent: { deep_link_value: 'register_page', deep_link_sub2: 'ZEL777' },
    });
    // The same invitation in its other form: an `appOpen` event carries its values in `payload`, a
    // `deepLink` event in `clickEvent`.
    await control.attribution(deviceId, 'appOpen', {
      status: 'success',
      payload: { deep_link_value: 'register_page', referral_code: 'ZEL777' },
    });
    // With no `payload` there is nothing to use, which makes this the event that the app refuses
    // aloud.
    await control.attribution(deviceId, 'appOpen', { status: 'success' });
    // The checks below look for absence and would pass at once if made too early; they mean
    // something only after the links have been read.
    await readThem;
    await expect(page.locator('[data-route="/baseTabBarScreenRoute"]')).toBeVisible();
    await expect(page.locator('[data-route="/signUpScreenRoute"]')).toHaveCount(0);
    await expect(page.locator('[data-route="/loginScreenRoute"]')).toHaveCount(0);
  });

  test('an answer with "valid_version" false opens the update page, which offers the download page', async ({
    page,
    context,
    baseURL,
  }) => {
    // Queued before the page opens, because the app asks for this path while starting.
    await control.queue('/country/get', { validVersion: false });
    await page.goto('/');

    const update = page.locator('[data-route="/updateAppScreenRoute"]');
    await expect(update).toBeVisible();
    await expect(update.getByText('Update App?')).toBeVisible();
    await expect(update.getByText(/A new update for Zelvo is ready!/)).toBeVisible();
    // With no back button in the app bar, the update page offers no way round itself there.
    await expect(page.getByTestId('app-bar-back')).toHaveCount(0);

    // The download page opens as a new page of the browser context, so the wait for it is set up
    // before the click.
    const opened = context.waitForEvent('page');
    await update.getByRole('button', { name: 'Update App' }).click();
    const download = await opened;
    // A new page can still be at `about:blank` when its event fires, so its address is polled.
    await expect.poll(() => download.url()).toBe(`${baseURL}/ext/download`);
  });
});
