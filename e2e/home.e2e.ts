/*
 * Drives the signed-in home tab, its services strip and the in-app browser through a real page,
 * against a sandbox server. Each test makes a control for the sandbox at `baseURL` and goes
 * through `signIn`, which resets the world, so no test builds on another's state. The tests act by
 * clicking, look screens up by their `data-route` attribute, and take a count of zero as proof
 * that a screen has closed. What the app sent is read back from the sandbox's log through
 * `requests`; where a test counts from zero, `clearLog` must come before the action it measures.
 */
import { expect, test, type Page } from './fixtures';
import {
  createSandboxControl,
  DEMO_OTP,
  FIRST_GENERATION_MEMBER,
  type SandboxControl,
} from '../sandbox/server';
import { dismissLanguageSheet, NO_POP_UPS, setSwitches } from './sign_in';

const BOX_PREFIX = 'zelvo.box.';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A fresh world, the device admitted, and the first-generation demo member signed in on the home tab. */
async function signIn(page: Page, control: SandboxControl): Promise<void> {
  // The reset comes before the switches and the first navigation, so the switches land in the
  // fresh world and the app meets them on its first request.
  await control.reset();
  await setSwitches(control, NO_POP_UPS);
  await page.goto('/');
  await expect(route(page, '/externalExchangeTabBarScreenRoute')).toBeVisible();
  // Local storage belongs to the page's origin, so the key can be written only after `goto` has
  // loaded the app. Until it is there the start leads to the exchange shell awaited above; the
  // reload starts the app again with the key in place and brings the login screen.
  await page.evaluate((key) => localStorage.setItem(key, JSON.stringify('1')), `${BOX_PREFIX}validCountry`);
  await page.reload();
  const login = route(page, '/loginScreenRoute');
  await expect(login).toBeVisible();
  await dismissLanguageSheet(page);
  // The member's number is kept as dial code, dash, digits, and the field takes the digits alone:
  // `60-1234` would be typed as `1234`.
  await login
    .getByRole('textbox', { name: 'Phone Number' })
    .fill(FIRST_GENERATION_MEMBER.phoneNo.split('-')[1]);
  await login.getByRole('button', { name: 'Send verification code' }).click();
  const otp = route(page, '/otpVerificationScreenRoute');
  await expect(otp).toBeVisible();
  // `keyboard.type` sends its keys to whatever has the focus, so the first box must be clicked
  // before the code is typed. No button follows: the completed code alone leads on to the home
  // screen.
  await otp.getByRole('textbox').first().click();
  await page.keyboard.type(DEMO_OTP);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The amount shows that the wallet data has arrived and not merely the screen around it, so
  // callers may click at once.
  await expect(page.getByTestId('wallet-balance')).toHaveText('1,250.50');
}

/**
 * Gives the bodies logged since the last reset or `clearLog`, in log order. The path must be
 * equal, not just begin alike: `/get-dashboard` does not count calls to
 * `/get-dashboard-services-status`.
 */
async function requests(control: SandboxControl, path: string): Promise<unknown[]> {
  return (await control.log()).filter((entry) => entry.path === `/api${path}`).map((entry) => entry.body);
}

test.describe('the home tab', () => {
  test('greets the member, shows the MYR wallet, hides the balance and switches to THB', async ({
    page,
    baseURL,
  }) => {
    const control = createSandboxControl(baseURL!);
    await signIn(page, control);
    const home = page.getByTestId('home-screen');
    await expect(home.getByTestId('home-greeting')).toHaveText('Hello Aisyah Rahman');
    await expect(home.getByText('Welcome back')).toBeVisible();
    await expect(home.getByTestId('notification-dot')).toBeVisible();
    await expect(home.getByRole('button', { name: /MYR Assets Currency/ })).toBeVisible();

    // One button both hides and shows the amount. The second click brings it back, so that the THB
    // check further down reads a figure and not asterisks.
    await home.getByRole('button', { name: 'Balance' }).click();
    await expect(home.getByTestId('wallet-balance')).toHaveText('*****');
    await home.getByRole('button', { name: 'Balance' }).click();

    await home.getByRole('button', { name: /MYR Assets Currency/ }).click();
    const picker = page.getByRole('dialog', { name: 'Assets Currency' });
    await expect(picker.getByRole('listitem')).toHaveCount(4);
    await picker.getByRole('button', { name: /THB Wallet/ }).click();
    await expect(picker).toHaveCount(0);
    await expect(home.getByTestId('wallet-balance')).toHaveText('3,200.00');
    const actions = home.getByTestId('wallet-actions');
    // An array given to `toHaveText` fixes the number and the order of the buttons as well as
    // their texts, so a fourth action would fail here.
    await expect(actions.getByRole('button')).toHaveText(['Top Up', 'Transfer', 'Convert']);
  });

  test('a banner with an address opens the partner page, whose finishing link returns to the shell', async ({
    page,
    baseURL,
  }) => {
    const control = createSandboxControl(baseURL!);
    await signIn(page, control);
    await page.getByRole('button', { name: 'Partner promotion' }).first().click();
    await expect(route(page, '/iMorvelWebViewScreenRoute')).toBeVisible();
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: 'Partner promotion' })).toBeVisible();
    // Signing in has already asked for the dashboard. Emptying the log here leaves only requests
    // made from now on, so the poll at the end cannot be satisfied by the earlier one.
    await control.clearLog();
    await frame.getByRole('link', { name: 'Finish' }).click();
    await expect(route(page, '/iMorvelWebViewScreenRoute')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The home screen can be visible before its request reaches the sandbox, hence the poll
    // instead of a single reading.
    await expect.poll(async () => (await requests(control, '/get-dashboard')).length).toBeGreaterThan(0);
  });
});

test.describe('services', () => {
  test('two pages with dots; maintenance, a closed service and a failed availability request open nothing', async ({
    page,
    baseURL,
  }) => {
    const control = createSandboxControl(baseURL!);
    await signIn(page, control);
    const services = page.getByRole('region', { name: 'Services' });
    await expect(services.getByTestId('services-page')).toHaveCount(2);
    await expect(services.getByTestId('services-dots').locator('span')).toHaveCount(2);

    await services.getByRole('button', { name: 'E-Voucher' }).click();
    await expect(page.getByText('Maintenance Notice')).toBeVisible();
    await expect(page.getByText('Maintenance Notice')).toHaveCount(0, { timeout: 5000 });

    // Scrolling by one view width brings up the second page: in a view 390 pixels wide, `left`
    // becomes 390.
    await services
      .getByTestId('services-pages')
      .evaluate((view) => view.scrollTo({ left: view.clientWidth }));
    await services.getByRole('button', { name: 'Gift Cards' }).click();
    await expect(page.getByText('Error : Gift cards are not available right now.')).toBeVisible();

    // The first message has to be gone before the failing request is tried, or the check for no
    // alert at the end could meet this one.
    await expect(page.getByText('Error : Gift cards are not available right now.')).toHaveCount(0, {
      timeout: 5000,
    });
    // The count is taken before the click, so the poll below can tell the new request from earlier
    // ones: with 2 logged, it waits for a third. Without that wait the checks for nothing having
    // opened would pass before the app had even asked.
    const asked = (await requests(control, '/get-dashboard-services-status')).length;
    // Five hang-ups are queued, so a repeated attempt by the app also meets a dropped connection.
    await control.queue('/get-dashboard-services-status', { hangUp: true, times: 5 });
    await services.getByRole('button', { name: 'Gift Cards' }).click();
    await expect
      .poll(async () => (await requests(control, '/get-dashboard-services-status')).length)
      .toBeGreaterThan(asked);
    await expect(page.getByTestId('alert-card')).toHaveCount(0);
    await expect(route(page, '/iMorvelWebViewScreenRoute')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});

test.describe('the in-app browser', () => {
  // Signs in and opens the first banner. The returned frame locator is resolved anew at each use,
  // so it keeps working after the iframe has moved to another page.
  async function openPartnerPage(page: Page, control: SandboxControl) {
    await signIn(page, control);
    await page.getByRole('button', { name: 'Partner promotion' }).first().click();
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: 'Partner promotion' })).toBeVisible();
    return frame;
  }

  test('window.open loads in the same view, a script address is refused, the back key does nothing', async ({
    page,
    baseURL,
  }) => {
    const control = createSandboxControl(baseURL!);
    const frame = await openPartnerPage(page, control);
    const frames = () => page.locator('iframe').count();

    // The next button is still there to be clicked afterwards, which shows that the script address
    // did not replace the page.
    await frame.getByRole('button', { name: 'Run a script address' }).click();
    await frame.getByRole('button', { name: 'Open the next page' }).click();
    await expect(frame.getByRole('heading', { name: 'Opened page' })).toBeVisible();
    // `count` does not wait, so it is read after the new heading has appeared. One iframe and one
    // page in the context mean that `window.open` added neither a frame nor a tab.
    expect(await frames()).toBe(1);
    expect(page.context().pages()).toHaveLength(1);

    await page.goBack();
    await expect(route(page, '/iMorvelWebViewScreenRoute')).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Opened page' })).toBeVisible();

    await frame.getByRole('button', { name: 'Open a blank window, then the next page' }).click();
    await expect(frame.getByRole('heading', { name: 'Opened page' })).toBeVisible();
    expect(page.context().pages()).toHaveLength(1);
  });

  test('a message from another origin is refused; the close icon clears the page’s data and reloads the dashboard', async ({
    page,
    baseURL,
  }) => {
    const control = createSandboxControl(baseURL!);
    await openPartnerPage(page, control);
    // The app's own window posting the bridge's request is no message of the page.
    await page.evaluate(() =>
      window.postMessage({ handler: '_windowOpen', args: ['https://elsewhere.example/'] }, '*'),
    );
    // Reads the `src` attribute of the iframe element, which does not change when the framed page
    // navigates by itself.
    const frameUrl = () => page.locator('iframe').getAttribute('src');
    expect(await frameUrl()).toMatch(/\/partner\/promotion$/);
    // `page.frames()` also holds the main frame, so the partner's is picked by its address. A
    // `Frame` is needed because the storage must be read inside the framed page, in that page's
    // own origin.
    const pageFrame = page.frames().find((frame) => frame.url().includes('/partner/'))!;
    expect(await pageFrame.evaluate(() => localStorage.getItem('visits'))).toBe('promotion;');

    // Cleared right before the click, so the expected count of exactly one leaves out the
    // dashboard request made while signing in.
    await control.clearLog();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(route(page, '/iMorvelWebViewScreenRoute')).toHaveCount(0);
    await expect.poll(async () => (await requests(control, '/get-dashboard')).length).toBe(1);

    await page.getByRole('button', { name: 'Partner promotion' }).first().click();
    const again = page.frameLocator('iframe');
    await expect(again.getByText('Visits kept by this site: promotion;')).toBeVisible();
  });
});

test('the in-app browser’s dark header shows its close cross, not a plain disc', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await signIn(page, control);
  await page.getByRole('button', { name: 'Partner promotion' }).first().click();
  const browser = route(page, '/iMorvelWebViewScreenRoute');
  const close = browser.getByRole('button', { name: 'Close' });
  await expect(close).toBeVisible();
  // The screenshot holds the pixels as painted, overlaps included. It travels as base64 because an
  // argument of `page.evaluate` must be serialisable, and the page's canvas then does the
  // decoding.
  const shot = (await close.locator('svg, img').first().screenshot()).toString('base64');
  // The middle of the cross and a point of the disc beside it, as the screen paints them.
  const [middle, beside] = await page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    // Width and height are known only once the picture is decoded, and the canvas takes its size
    // from them. The data URL keeps the canvas readable for `getImageData`.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    // The mean of the three channels, from 0 to 255: a pixel of 30, 60, 90 gives 60. Rounding
    // matters for odd sizes, where half of 25 is 12.5 and pixel 13 is read.
    const brightness = (x: number, y: number) => {
      const [red, green, blue] = context.getImageData(Math.round(x), Math.round(y), 1, 1).data;
      return (red + green + blue) / 3;
    };
    const { width, height } = picture;
    // In a picture of 24 by 24 these are the points (12, 12) and (12, 5), both on the vertical
    // middle line.
    return [brightness(width / 2, height / 2), brightness(width / 2, height * 0.2)];
  }, shot);
  // The two bounds work together: a plain light disc passes the first and fails the second, and an
  // icon that is dark throughout fails the first.
  expect(beside).toBeGreaterThan(200);
  expect(middle).toBeLessThan(60);
});
