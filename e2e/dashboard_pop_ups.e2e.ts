import { expect, test, type Page } from './fixtures';
import { createSandboxControl, type SandboxControl } from '../sandbox/server';
import { HOSTILE_MARKUP_FLAG } from '../sandbox/routes/prediction_game_routes';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function readRequests(control: SandboxControl): Promise<unknown[]> {
  return (await control.log())
    .filter((entry) => entry.path === '/api/user/read-notification-dashboard')
    .map((entry) => entry.body);
}

/** The event pop-up with its picture, then, once it is closed, the agent invitation; both closed. */
async function closeEventAndInvitation(page: Page): Promise<void> {
  const event = page.getByTestId('event-pop-up');
  await expect(event.getByTestId('network-image').first()).toHaveAttribute('src', /events\/flash-week/);
  await page.getByRole('dialog').filter({ has: event }).getByRole('button', { name: 'Close' }).last().click();
  const invitation = page.getByTestId('agent-invitation');
  await expect(invitation.getByText('Become an Agent & Multiply Your Earnings!')).toBeVisible();
  await page
    .getByRole('dialog')
    .filter({ has: invitation })
    .getByRole('button', { name: 'Close' })
    .last()
    .click();
  await expect(invitation).toHaveCount(0);
}

/** Pulls the home tab down from its top with the mouse, as far as a refresh needs. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = (await page.getByTestId('home-screen').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 120);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 400, { steps: 12 });
  await page.mouse.up();
}

test('after sign-in the pop-ups come in their order, each once, and a home-tab reload brings the event again', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await signInAsFirstGenerationMember(page, control, undefined, {
    switches: { allToursDone: true, oneEvent: true },
  });
  const dialogs = page.getByRole('dialog');

  await closeEventAndInvitation(page);

  // The dashboard tour is done: the notice comes before the memo.
  const notice = dialogs.filter({ hasText: 'Deposit bonus credited' });
  await expect(notice.getByRole('button', { name: 'Close' })).toBeVisible();
  await notice.getByRole('button', { name: 'Redeem Now' }).click();
  await expect(notice).toHaveCount(0);
  expect(await readRequests(control)).toEqual([{ type: 502 }]);

  const memo = page.getByTestId('memo-pop-up');
  await expect(memo).toBeVisible();
  await dialogs.filter({ has: memo }).getByRole('button', { name: 'Close' }).last().click();

  // The prediction pop-up follows: its markup sanitised, the hostile part never run.
  const prediction = page.getByTestId('prediction-pop-up');
  const question = prediction.getByTestId('prediction-question').first();
  await expect(question).toContainText('Will team A win the final?');
  await expect(question.locator('u')).toHaveText('final');
  await expect(question.locator('img, script')).toHaveCount(0);
  expect(
    await page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], HOSTILE_MARKUP_FLAG),
  ).toBe(undefined);
  // The category line without its tags and character references.
  await expect(prediction.getByText(/^SPORTS\s+games$/).first()).toBeVisible();

  // An answer opens the question over the prediction list.
  await prediction.getByRole('button', { name: 'No' }).first().click();
  await expect(route(page, '/miniGameMainScreenRoute')).toBeVisible();
  await page.goBack();
  await expect(route(page, '/miniGamePredictListScreenRoute')).toBeVisible();
  await page.goBack();
  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible();
  await expect(dialogs).toHaveCount(0);

  await pullToRefresh(page);
  await expect
    .poll(async () => (await control.log()).filter((entry) => entry.path === '/api/get-dashboard').length)
    .toBe(2);
  await expect(dialogs).toHaveCount(0);

  // A reload of the home tab: only the event, shown on every load, and its invitation.
  await page.getByRole('tab', { name: 'Rank' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await closeEventAndInvitation(page);
  await expect(page.getByTestId('memo-pop-up')).toHaveCount(0);
  await expect(dialogs).toHaveCount(0);
  expect(await readRequests(control)).toEqual([{ type: 502 }]);
});
