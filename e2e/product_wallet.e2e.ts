/*
 * Covers two ways into a partner game's lobby: cashing in from the game's tile, and a pushed bonus
 * message. Both tests begin with signIn, which resets the sandbox and waits for the home screen,
 * and both end in the in-app browser, where the lobby inside an iframe greets the member by name.
 * The first also compares the transfer request with what was typed.
 */
import { expect, test, type Page } from './fixtures';
import { createSandboxControl, type SandboxControl } from '../sandbox/server';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * The path is given without "/api", which is added here. Bodies come back in the order they were
 * received, and the list is empty when nothing matched.
 */
async function bodiesTo(control: SandboxControl, path: string): Promise<unknown[]> {
  return (await control.log()).filter((entry) => entry.path === `/api${path}`).map((entry) => entry.body);
}

async function signIn(page: Page, control: SandboxControl): Promise<void> {
  await control.reset();
  await signInAsFirstGenerationMember(page, control);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test('a member cashes 100 MYR in to a game from its tile and goes back to the game signed in', async ({
  page,
  baseURL,
}) => {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  const control = createSandboxControl(baseURL!);
  await signIn(page, control);

  const services = page.getByRole('region', { name: 'Services' });
  // The services are laid out in pages side by side; scrolling by one visible width brings up the
  // second, where the tile is.
  await services.getByTestId('services-pages').evaluate((view) => view.scrollTo({ left: view.clientWidth }));
  await services.getByRole('button', { name: 'Zumbar' }).click();
  const dialog = page.getByTestId('product-wallet-dialog');
  await expect(dialog.getByRole('heading', { name: 'Zumbar Arena' })).toBeVisible();
  await expect(dialog.getByText('Game balance')).toBeVisible();
  await expect(dialog.getByTestId('game-balance')).toHaveText('1,234.56 MYR');
  await expect(dialog.getByRole('button', { name: 'Cash out' })).toBeVisible();

  await dialog.getByRole('button', { name: 'Cash in' }).click();
  await dialog.getByRole('textbox', { name: 'Amount' }).fill('100');
  // 100 MYR shown as 750.00 THB is a rate of 7.5 THB for 1 MYR.
  await expect(dialog.getByTestId('approximate-cash-in')).toHaveText(
    'Approximate Cash In amount: 750.00 THB',
  );
  await control.clearLog();
  await dialog.getByTestId('product-main-button').getByRole('button').click();

  const alert = page.getByTestId('alert-card');
  await expect(alert.getByText('Cash In Successfully!')).toBeVisible();
  await expect(alert.getByText('100.00 MYR cash in to game wallet successfully')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The typed "100" is sent as "100.00". The whole list is compared, so a second transfer from the
  // same tap would fail here.
  expect(await bodiesTo(control, '/product/add-ex-transfer')).toEqual([
    { step: 2, credit_id: 1000, product_id: 3002, type: 1, amount: '100.00', wallet_type: 'main' },
  ]);

  await alert.getByRole('button', { name: 'Back to game' }).click();
  await expect(route(page, '/iMorvelWebViewScreenRoute')).toBeVisible();
  const lobby = page.frameLocator('iframe');
  await expect(lobby.getByRole('heading', { name: 'QV9 lobby' })).toBeVisible();
  await expect(lobby.getByText('Aisyah Rahman is signed in to Zumbar Arena.')).toBeVisible();
  // The lobby knows who is signed in, yet the app's own address must not carry the ticket.
  expect(page.url()).not.toContain('ticket');
  expect(uncaught).toEqual([]);
});

test('a bonus message of the sibling product opens its lobby in the in-app browser', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await signIn(page, control);
  // Pushed only after signIn has seen the home screen, so the app is running to receive it. The
  // message is marked as opened, and the test taps nothing itself.
  await control.push('all', { data: { type: 'qv9newBonus', product_id: '2005' }, opened: true });
  await expect(route(page, '/iMorvelWebViewScreenRoute')).toBeVisible();
  // The lobby names QV9 here and Zumbar Arena in the other test, which shows that the product id
  // in the message chose the game.
  await expect(page.frameLocator('iframe').getByText('Aisyah Rahman is signed in to QV9.')).toBeVisible();
  expect(page.url()).not.toContain('ticket');
});
