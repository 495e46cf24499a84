/*
 * Follows one prediction order from the question to its won result, checking the screens against
 * the requests the sandbox received. The order goes out in two steps, the second with the PIN, and
 * the receipt, history and balance are looked at afterwards. The sandbox then decides the question
 * and pushes the result to this installation, which deviceIdOf finds from the request headers. The
 * log is cleared just before the order, so the exact lists of requests depend on that point.
 */
import { expect, test, type Page } from './fixtures';
import { createSandboxControl, type SandboxControl } from '../sandbox/server';
import { DEMO_PIN } from '../sandbox/seed';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const ORDER = '/api/game/place-prediction-order';

/** The installation id the app names itself by, as the sandbox saw it. */
async function deviceIdOf(control: SandboxControl): Promise<string> {
  // expect.poll returns no value, so the callback keeps the id in this variable; once the poll has
  // passed it cannot be empty.
  let id = '';
  await expect
    .poll(async () => {
      // Takes the newest entry that names a device; requests without the header, or with an empty
      // one, are passed over.
      const named = (await control.log()).findLast((entry) => (entry.headers['device-id'] ?? '') !== '');
      id = named?.headers['device-id'] ?? '';
      return id;
    })
    .not.toBe('');
  return id;
}

test('an order on a live question: stake, PIN, completion, receipt, history and balance; its won result opens from the push', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await signInAsFirstGenerationMember(page, control);
  const shell = route(page, '/baseTabBarScreenRoute');
  await expect(shell.getByTestId('wallet-balance')).toContainText('1,250.50');

  await page.getByLabel('Kivora predictions').first().dispatchEvent('click');
  const list = route(page, '/miniGamePredictListScreenRoute');
  await list.getByTestId('mini-game-live-card').first().getByTestId('mini-game-option-1').click();

  const question = route(page, '/miniGameMainScreenRoute');
  // The answer tapped on the list card arrives here already chosen.
  await expect(question.getByTestId('mini-game-answer-1')).toHaveAttribute('aria-pressed', 'true');
  // The remaining time changes from run to run, so only its form is checked, for example "3d 4h
  // 15m".
  await expect(question.getByTestId('mini-game-countdown')).toHaveText(/^\d+d \d+h \d+m$/);
  await question.getByRole('button', { name: 'Buy No' }).click();
  const sheet = page.getByTestId('mini-game-stake-sheet');
  await expect(sheet.getByTestId('mini-game-stake')).toHaveText('MYR 100');
  const stake = sheet.getByTestId('mini-game-stake-field');
  await stake.fill('');
  await stake.pressSequentially('1000');
  // The typed digits appear grouped on the sheet, while the request below carries the plain string
  // "1000".
  await expect(sheet.getByTestId('mini-game-stake')).toHaveText('MYR 1,000');
  // A stake of 1,000 earning 2,100.00 means this answer pays 2.1 times the stake.
  await expect(sheet.getByTestId('mini-game-total-earn')).toHaveText('2,100.00 MYR');
  await control.clearLog();
  await sheet.getByRole('button', { name: 'Confirm' }).click();

  const pin = route(page, '/miniGameTrxPinScreenRoute');
  await expect(pin.getByText('Transaction PIN', { exact: true })).toBeVisible();
  // Answers are counted from 0 on the screen and from 1 in the request, so mini-game-option-1, the
  // "No" answer, is sent as "2".
  const step1 = { step: 1, prediction_game_id: 101, prediction: '2', amount: '1000' };
  // The first step is sent by "Confirm", before any PIN is typed, and exactly once.
  expect((await control.log()).filter((entry) => entry.path === ORDER).map((entry) => entry.body)).toEqual([
    step1,
  ]);
  await pin.locator('input').pressSequentially(DEMO_PIN);

  const done = route(page, '/miniGameTrxCompleteScreenRoute');
  await expect(done.getByText('Vote submitted')).toBeVisible();
  await expect(done.getByText('Transaction Successful')).toBeVisible();
  await expect(done.getByTestId('mini-game-completion-win')).toHaveText('2,100.00 MYR');
  const paths = (await control.log()).map((entry) => entry.path);
  const orders = (await control.log()).filter((entry) => entry.path === ORDER).map((entry) => entry.body);
  // The second step repeats the whole first body and adds the PIN. Comparing the full list also
  // catches a third, repeated order.
  expect(orders).toEqual([step1, { ...step1, step: 2, pin: DEMO_PIN }]);
  const after = paths.slice(paths.lastIndexOf(ORDER) + 1);
  // The three refreshes must directly follow the last order in this sequence; another request
  // among them would fail the check.
  expect(after.slice(0, 3)).toEqual([
    '/api/get-dashboard',
    '/api/game/get-prediction-order-list',
    '/api/game/get-prediction-result-list',
  ]);

  await done.getByRole('button', { name: 'View Receipt' }).click();
  const receipt = route(page, '/miniGameTrxReceiptScreenRoute');
  await expect(receipt.getByText('Receipt', { exact: true })).toBeVisible();
  await expect(receipt.getByTestId('mini-game-order-code')).toHaveText(/^PGO\d{6}$/);
  await receipt.getByTestId('app-bar-back').click();
  await done.getByRole('button', { name: 'Done' }).click();
  await expect(list.getByTestId('mini-game-search-bar')).toBeVisible();

  await list.getByTestId('mini-game-history').click();
  const history = route(page, '/miniGameTrxHistoryScreenRoute');
  await expect(history.getByRole('tab', { name: 'Transactions' })).toHaveAttribute('aria-selected', 'true');
  const first = history.getByTestId('mini-game-history-row').first();
  // The newest order is listed first, so the one just placed is the top row.
  await expect(first.getByTestId('mini-game-history-amount')).toHaveText('1,000 MYR');
  await expect(first.getByText('Vote: No')).toBeVisible();
  await history.getByTestId('app-bar-back').click();
  await list.getByTestId('app-bar-back').click();
  await expect(shell.getByTestId('wallet-balance')).toContainText('250.50');

  const deviceId = await deviceIdOf(control);
  // The push goes to one device, so the test waits until that device's stream is connected; a
  // result decided earlier would have no listener.
  await expect.poll(async () => (await control.streams()).push).toContain(deviceId);
  // Winner 2 is the answer this order was placed on, so it is the one order in the won list.
  const decided = await control.predictionDecide({ questionId: 101, winner: 2, target: deviceId });
  expect(decided.won).toHaveLength(1);
  const result = route(page, '/miniGameResultDetailsScreenRoute');
  await expect(result.getByText('Result Details')).toBeVisible();
  // Nothing was tapped since the decision, so the push itself opened this screen. The amount is
  // the one the stake sheet promised.
  await expect(result.getByTestId('mini-game-detail-amount')).toHaveText('+ 2,100.00 MYR');
});
