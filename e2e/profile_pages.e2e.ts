/*
 * Visits four pages of the profile menu in one session: the agent application, the linked device,
 * the about page and the terms. The local signIn leaves the app on the profile tab, and
 * backToProfile returns there after each page, so every visit starts from the same place. Only the
 * agent page changes anything on the server, and agentPaths reads its requests back from the log.
 */
import { expect, test, type Page } from './fixtures';
import { createSandboxControl, FIRST_GENERATION_MEMBER, type SandboxControl } from '../sandbox/server';
import packageJson from '../package.json' with { type: 'json' };
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function signIn(page: Page, control: SandboxControl): Promise<void> {
  await control.reset();
  await signInAsFirstGenerationMember(page, control);
  await expect(route(page, '/baseTabBarScreenRoute')).toBeVisible();
  // Any one-shot pop-up of a new session closes with the back action.
  const dialogs = page.getByRole('dialog');
  // The number of dialogs is read again before each press. The loop presses nothing when none is
  // open and stops after five tries, so a dialog that will not close cannot hang the test.
  for (let attempt = 0; attempt < 5 && (await dialogs.count()) > 0; attempt += 1)
    await page.keyboard.press('Escape');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-name')).toHaveText(FIRST_GENERATION_MEMBER.user.name);
}

/**
 * Filtering keeps the log's order, so the result shows which of the two calls were made and also
 * which came first.
 */
async function agentPaths(control: SandboxControl): Promise<string[]> {
  return (await control.log())
    .map((entry) => entry.path)
    .filter((path) => path === '/api/user/join-agent' || path === '/api/user/get-new-user-agent-rank');
}

/** Back from a profile page to the profile tab. */
async function backToProfile(page: Page, from: string): Promise<void> {
  // The back button is looked up inside the page being left, as other screens may have one with
  // the same test id. Waiting until that page is gone keeps the next menu tap from landing on it.
  await route(page, from).getByTestId('app-bar-back').click();
  await expect(route(page, from)).toHaveCount(0);
  await expect(page.getByTestId('profile-name')).toBeVisible();
}

test('the profile menu’s agent application, linked device, about and terms pages', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  await signIn(page, control);

  await page.getByRole('button', { name: 'Agent Application' }).click();
  const agent = route(page, '/agentApplicationScreenRoute');
  const card = agent.getByTestId('rank-card');
  await expect(card.getByTestId('rank-name')).toHaveText(FIRST_GENERATION_MEMBER.user.name);
  await expect(card.getByTestId('rank-badge-name')).toHaveText('Agent');
  const benefits = card.getByTestId('benefit-row');
  await expect(benefits).toHaveCount(3);
  // Of the three benefits the last offers its requirements, while the first has no button at all.
  await expect(benefits.last().getByRole('button', { name: 'View Requirement' })).toBeVisible();
  await expect(benefits.first().getByRole('button')).toHaveCount(0);
  await expect(agent.getByText('Mission Complete')).toBeVisible();
  await expect(agent.getByTestId('mission-progress')).toHaveText('2/5');

  await benefits.last().getByRole('button', { name: 'View Requirement' }).click();
  const requirements = page.getByRole('dialog');
  // Given a list, toHaveText checks the number of badges and their order too, so the dialog must
  // show exactly these six ranks, lowest first.
  await expect(requirements.getByTestId('rank-badge-name')).toHaveText([
    'Agent',
    'Silver Agent',
    'Gold Agent',
    'Platinum Agent',
    'Diamond Agent',
    'Crown Agent',
  ]);
  await requirements.getByRole('button', { name: 'Close' }).click();
  await expect(requirements).toHaveCount(0);

  // Calls made while the page was opening are dropped, so the list below holds only what "Join
  // Now" caused.
  await control.clearLog();
  await agent.getByRole('button', { name: 'Join Now' }).click();
  // The log is read once, without retrying, so the test first waits for the button to disappear as
  // the sign that joining has finished.
  await expect(agent.getByRole('button', { name: 'Join Now' })).toHaveCount(0);
  // Joining comes first and the rank is fetched after it, so the page shows the member's new
  // standing.
  expect(await agentPaths(control)).toEqual(['/api/user/join-agent', '/api/user/get-new-user-agent-rank']);
  await backToProfile(page, '/agentApplicationScreenRoute');

  // Matches only the start of the name, so further text inside the same button does not matter.
  await page.getByRole('button', { name: /^Linked Device/ }).click();
  const device = route(page, '/linkedDeviceScreenRoute');
  await expect(device.getByTestId('device-model')).toHaveText('Pixel 8');
  await expect(device.getByTestId('device-brand')).toHaveText('Google');
  await expect(device.getByTestId('device-created-at')).toHaveText('2025-01-15 09:30:12');
  await expect(device.getByText('Account Linked')).toBeVisible();
  await backToProfile(page, '/linkedDeviceScreenRoute');

  await page.getByRole('button', { name: 'About Zelvo' }).click();
  const about = route(page, '/aboutZelvoScreenRoute');
  // Taken from package.json, so raising the version needs no change in this test.
  await expect(about.getByTestId('about-version')).toHaveText(`Version ${packageJson.version}`);
  await backToProfile(page, '/aboutZelvoScreenRoute');

  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  const terms = route(page, '/termsAndConditionScreenRoute');
  const sections = terms.getByTestId('legal-section');
  await expect(sections).toHaveCount(17);
  // The opening section has no heading; titles begin with the second section, which nth(1) picks
  // because it counts from 0.
  await expect(sections.first().getByRole('heading')).toHaveCount(0);
  await expect(sections.nth(1).getByRole('heading')).toHaveText('General');
  const list = terms.getByTestId('legal-list');
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // Makes sure the list really moved. Without this, a list too short to scroll would pass the
  // check for 0 after the jump.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await terms.getByTestId('jump-to-top').getByRole('button').click();
  // Polled because the jump to the top may be animated and take a few frames to reach 0.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  await backToProfile(page, '/termsAndConditionScreenRoute');

  expect(uncaught).toEqual([]);
});
