import { expect, test, type Page } from './fixtures';
import {
  createSandboxControl,
  DEMO_OTP,
  FIRST_GENERATION_MEMBER,
  tokenFingerprint,
  type SandboxControl,
} from '../sandbox/server';
import { RESTRICTED_WALLETS_MEMBER } from '../sandbox/seed';
import { NO_POP_UPS, setSwitches } from './sign_in';

const BOX_PREFIX = 'zelvo.box.';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Every message in which the browser reports a refusal of the page's policy. */
function policyRefusals(page: Page): string[] {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  return refused;
}

/** A device the server has admitted, on the login screen with the language sheet closed. */
async function openLoginScreen(page: Page): Promise<void> {
  await page.goto('/');
  await expect(route(page, '/externalExchangeTabBarScreenRoute')).toBeVisible();
  await page.evaluate((key) => localStorage.setItem(key, JSON.stringify('1')), `${BOX_PREFIX}validCountry`);
  await page.reload();
  await expect(route(page, '/loginScreenRoute')).toBeVisible();
  await page.getByTestId('sheet-handle').click();
  await expect(page.getByTestId('sheet-handle')).toHaveCount(0);
}

async function typeCode(page: Page): Promise<void> {
  const codeScreen = route(page, '/otpVerificationScreenRoute');
  await expect(page.getByTestId('code-sent-message')).toBeVisible();
  await codeScreen.getByRole('textbox').first().click();
  await page.keyboard.type(DEMO_OTP);
}

/** Signs the first-generation demo member in; yields the device id the sandbox knows it by. */
async function signIn(page: Page, control: SandboxControl): Promise<string> {
  await openLoginScreen(page);
  await page
    .getByRole('textbox', { name: 'Phone Number' })
    .fill(FIRST_GENERATION_MEMBER.phoneNo.split('-')[1]);
  await page.getByRole('button', { name: 'Send verification code' }).click();
  await typeCode(page);
  const shell = route(page, '/baseTabBarScreenRoute');
  await expect(shell).toBeVisible();
  await expect(shell.getByTestId('wallet-balance')).toHaveText('1,250.50');
  const login = (await control.log()).findLast((entry) => entry.path === '/api/login');
  const deviceId = login?.headers['device-id'] ?? '';
  expect(deviceId).not.toBe('');
  await expect.poll(async () => (await control.streams()).push).toContain(deviceId);
  return deviceId;
}

/** The tokens sent with the calls to `path` since `since` entries of the log. */
async function tokensSent(control: SandboxControl, path: string, since: number): Promise<(string | null)[]> {
  return (await control.log())
    .slice(since)
    .filter((entry) => entry.path === `/api${path}`)
    .map((entry) => entry.tokenRef);
}

test.describe('the session on the device', () => {
  let control: SandboxControl;

  test.beforeEach(async ({ baseURL }) => {
    control = createSandboxControl(baseURL!);
    await control.reset();
    await setSwitches(control, NO_POP_UPS);
  });

  test('after login nothing stored reveals the device id, a token or a balance, and no address carries the device id', async ({
    page,
  }) => {
    const refused = policyRefusals(page);
    const addresses: string[] = [];
    page.on('request', (request) => addresses.push(request.url()));
    const deviceId = await signIn(page, control);

    const stored = await page.evaluate(() =>
      Object.keys(localStorage).map((name) => `${name}=${localStorage.getItem(name)}`),
    );
    expect(stored.some((entry) => entry.startsWith(`${BOX_PREFIX}installationId=enc1:`))).toBe(true);
    const everything = stored.join('\n');
    // A JWT in clear is "eyJ…" then a dot, which sealed values never hold (the three letters alone
    // turn up in ciphertext now and then); the member's name, phone number and balance are
    // personal data.
    expect(everything).not.toMatch(/eyJ[\w-]*\./);
    for (const secret of [deviceId, '1250.50', '1,250.50', 'Aisyah', '123456789']) {
      expect(everything).not.toContain(secret);
    }

    const streams = addresses.filter((address) => /\/ext\/(push|attribution)(\?|$)/.test(address));
    expect(streams.length).toBeGreaterThanOrEqual(2);
    for (const address of streams) expect(address).toMatch(/\?ticket=[\w-]+$/);
    expect(addresses.filter((address) => address.includes(deviceId))).toEqual([]);

    // The refresh token is the database's to give only to the member's own token.
    const reads = await page.evaluate(async (id) => {
      const read = (headers: Record<string, string>) =>
        fetch(`/ext/rtdb/token/${id}/refresh_token`, { headers }).then(async (answer) => ({
          status: answer.status,
          text: await answer.text(),
        }));
      return [
        await read({ 'device-id': id }),
        await read({ 'device-id': id, authorization: 'Bearer x.y.z' }),
      ];
    }, deviceId);
    expect(reads.map((read) => read.status)).toEqual([401, 401]);
    expect(reads.map((read) => read.text).join()).not.toContain('rt_');
    expect(refused).toEqual([]);
  });

  test("a pushed token of another member leaves the member's home tab as it was; one of the member is taken", async ({
    page,
  }) => {
    const deviceId = await signIn(page, control);
    const shell = route(page, '/baseTabBarScreenRoute');
    const now = await control.now();

    const foreign = await control.pushDeviceToken(deviceId, {
      memberId: RESTRICTED_WALLETS_MEMBER.user.id,
      timestamp: now + 3600,
    });
    expect(foreign.delivered).toBe(1);
    let since = (await control.log()).length;
    await shell.getByRole('tab', { name: 'Profile' }).click();
    await shell.getByRole('tab', { name: 'Home' }).click();
    await expect.poll(async () => (await tokensSent(control, '/get-dashboard', since)).length).toBe(1);
    expect(await tokensSent(control, '/get-dashboard', since)).not.toContain(tokenFingerprint(foreign.token));
    await expect(shell.getByTestId('wallet-balance')).toHaveText('1,250.50');
    await expect(shell.getByText('50.00 MYR', { exact: true })).toHaveCount(0);

    // The same push of the member's own newer token is taken: the guard is the member, not the push.
    const own = await control.pushDeviceToken(deviceId, {
      memberId: FIRST_GENERATION_MEMBER.user.id,
      timestamp: now + 7200,
    });
    since = (await control.log()).length;
    await shell.getByRole('tab', { name: 'Profile' }).click();
    await shell.getByRole('tab', { name: 'Home' }).click();
    await expect
      .poll(async () => tokensSent(control, '/get-dashboard', since))
      .toEqual([tokenFingerprint(own.token)]);
    await expect(shell.getByTestId('wallet-balance')).toHaveText('1,250.50');
  });

  test('a guest whose hourly rates answer "expired" stays in the guest shell with the amount typed', async ({
    page,
  }) => {
    await page.goto('/');
    const shell = route(page, '/externalExchangeTabBarScreenRoute');
    await expect(shell).toBeVisible();
    await page.getByTestId('guest-centre-button').click();
    const tab = page.locator('[data-testid^="tab-page-"]:not([aria-hidden="true"])');
    const rateLine = tab.getByTestId('convert-rate-line');
    await expect(rateLine).toHaveAttribute('data-rate-available', 'true');
    const [amount] = await tab.getByRole('textbox').all();
    await amount.fill('100');

    await control.queue('/currency/get-hourly', { expired: true });
    const since = (await control.log()).length;
    // Pull the converter down with the mouse to load the rates again.
    const box = (await rateLine.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(box.x + box.width / 2, box.y + 2 + step * 20);
    await page.mouse.up();

    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(page.getByRole('dialog')).toContainText('Error');
    const after = (await control.log()).slice(since).map((entry) => entry.path);
    expect(after).toContain('/api/currency/get-hourly');
    expect(after.filter((path) => path === '/api/refresh-token' || path.startsWith('/ext/rtdb/'))).toEqual(
      [],
    );
    await expect(page.getByText('Session Timeout')).toHaveCount(0);
    await expect(route(page, '/loginScreenRoute')).toHaveCount(0);
    await expect(shell).toBeVisible();
    // The field writes its two decimals once it loses the focus.
    await expect(amount).toHaveValue('100.00');
  });

  test('a POST that ran but whose connection dropped is resent by Chromium and runs once', async ({
    page,
  }) => {
    await openLoginScreen(page);
    await page
      .getByRole('textbox', { name: 'Phone Number' })
      .fill(FIRST_GENERATION_MEMBER.phoneNo.split('-')[1]);
    // A request just answered leaves an idle keep-alive connection, which the next request reuses.
    await page.evaluate(() => fetch('/config.json', { cache: 'no-store' }).then((answer) => answer.text()));
    await control.queue('/login', { hangUpAfterRun: true });
    await page.getByRole('button', { name: 'Send verification code' }).click();

    await expect(route(page, '/otpVerificationScreenRoute')).toBeVisible();
    const sends = (await control.log()).filter((entry) => entry.path === '/api/login');
    expect(sends.map((entry) => [entry.status, entry.replayed])).toEqual([
      [null, false],
      [200, true],
    ]);
    expect(sends[1].headers['x-request-id']).toBe(sends[0].headers['x-request-id']);
    // The one code that ran still works.
    await typeCode(page);
    await expect(route(page, '/baseTabBarScreenRoute')).toBeVisible();
  });
});

test.describe('the page itself', () => {
  test('runs no inline script, may not be framed by another origin, and has no development page', async ({
    page,
    baseURL,
  }) => {
    await createSandboxControl(baseURL!).reset();
    const refused = policyRefusals(page);
    const answer = await page.goto('/#/uiKitPreviewScreenRoute');
    const policy = answer?.headers()['content-security-policy'] ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'self'");
    expect(
      await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content'),
    ).toContain("script-src 'self'");

    // A production build opens its initial route; the development page is not in it.
    await expect(route(page, '/externalExchangeTabBarScreenRoute')).toBeVisible();
    await expect(route(page, '/uiKitPreviewScreenRoute')).toHaveCount(0);

    // An inline script runs as it is added, when it runs at all.
    const inlineRan = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true;';
      document.head.append(script);
      return (window as { __inlineRan?: boolean }).__inlineRan === true;
    });
    expect(inlineRan).toBe(false);
    expect(refused.length).toBeGreaterThan(0);

    // Another origin (the same server under another name) tries to frame the app.
    const other = new URL(baseURL!);
    other.hostname = 'localhost';
    await page.goto(`${other.origin}/ext/download`);
    await page.evaluate((address) => {
      const frame = document.createElement('iframe');
      frame.src = address;
      document.body.append(frame);
    }, `${baseURL}/`);
    await expect.poll(() => page.frames().length).toBe(2);
    const framed = page.frames()[1];
    // The browser refuses the page and shows its own error page in the frame.
    await expect.poll(() => framed.url()).toMatch(/^chrome-error:/);
    expect(await framed.locator('[data-route]').count()).toBe(0);
  });
});
