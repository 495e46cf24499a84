/*
 * Drives the agent commission screen and its add and edit sheets in a browser, comparing what is
 * shown with the requests the sandbox logged. Both tests start from a helper that resets the
 * sandbox, signs the agent in and empties the log. That log is the state they share with the app:
 * it is cleared again before a step whose requests are to be counted, so exact comparisons see
 * that step alone. One test reaches the sheets from the commission screen, the other from cards on
 * the referral tab.
 */
import { expect, test, type Page } from './fixtures';
import { AGENT_MEMBER, createSandboxControl, type SandboxControl } from '../sandbox/server';
import { signInAs } from './sign_in';

const RANK_PATH = '/api/user/get-user-agent-rank';
const NAME_PATH = '/api/user/get-user-name';
const SET_PATH = '/api/user/set-downline-agent-rank';
const AGENT_SCREEN = '[data-route="/agentCommissionScreenRoute"]';

async function bodiesOf(control: SandboxControl, path: string): Promise<unknown[]> {
  // Each call reads the log afresh and keeps its order. It does not wait, so callers first wait
  // for a visible effect of the request or wrap the call in a poll.
  return (await control.log()).filter((entry) => entry.path === path).map((entry) => entry.body);
}

/** The agent signed in on the referral tab, both rank types held. */
async function onReferralTab(page: Page, baseURL: string): Promise<SandboxControl> {
  const control = createSandboxControl(baseURL);
  await control.reset();
  await signInAs(page, control, AGENT_MEMBER.phoneNo);
  const shell = page.locator('[data-route="/baseTabBarScreenRoute"]');
  await shell.getByRole('tab', { name: 'Referral', exact: true }).click();
  // The card has to be there before the log is cleared; requests still under way while the tab
  // loads could otherwise land in the emptied log and break the exact path lists.
  await expect(page.locator('[data-node-id="4001"]')).toBeVisible();
  await control.clearLog();
  return control;
}

test('the agent commission screen: the ranks, adding a downline, and editing one of the share list', async ({
  page,
  baseURL,
}) => {
  const control = await onReferralTab(page, baseURL!);
  await page.getByRole('button', { name: 'Agent Commission', exact: true }).click();
  const agentScreen = page.locator(AGENT_SCREEN);
  await expect(agentScreen.getByTestId('agent-own-name')).toHaveText(AGENT_MEMBER.user.name);
  // Polled because the name can show before both requests are logged; the list fixes their order
  // and rules out a third.
  await expect
    .poll(async () => (await control.log()).map((entry) => entry.path))
    .toEqual([RANK_PATH, '/api/country/get']);
  expect(await bodiesOf(control, RANK_PATH)).toEqual([{ dropdown: 'user_agent_rank' }]);
  await expect(agentScreen.getByTestId('own-rank-box')).toHaveText(['Agent1.50 %', 'Agent Pro2.00 %']);
  await expect(agentScreen.getByRole('button', { name: 'Agent commission', exact: true })).toBeVisible();
  await expect(agentScreen.getByRole('button', { name: 'Agent share', exact: true })).toBeVisible();
  await expect(agentScreen.getByText('My Agent')).toBeVisible();
  await expect(agentScreen.getByTestId('downline-row')).toHaveCount(1);
  await page.screenshot({ path: 'screenshots/agent_commission.png' });

  // Adding: the name follows the pause, the picker ticks the rank, the success is confirmed.
  await agentScreen.getByRole('button', { name: 'Add Agent', exact: true }).click();
  const add = page.getByTestId('add-agent-sheet');
  await expect(add.getByText('Add Agent')).toBeVisible();
  // Typing key by key tests the pause: eight keystrokes must end in one name request, with 60 put
  // before the number, so 19004003 goes out as 6019004003.
  await add.getByRole('textbox').pressSequentially('19004003');
  await expect(add.getByTestId('agent-name')).toHaveText('Deepa Krishnan');
  expect(await bodiesOf(control, NAME_PATH)).toEqual([{ username: '6019004003' }]);
  await add.getByTestId('commission-field').click();
  const picker = page.getByTestId('commission-picker');
  await picker.getByRole('button', { name: '1.00%', exact: true }).click();
  await expect(picker).toHaveCount(0);
  // Reopening shows that the choice was remembered. Picking the same rank again must not clear it,
  // as the rank_id of 3 sent below confirms.
  await add.getByTestId('commission-field').click();
  await expect(picker.getByRole('button', { name: '1.00%', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await picker.getByRole('button', { name: '1.00%', exact: true }).click();
  await page.screenshot({ path: 'screenshots/agent_commission_add.png' });
  // Emptied before saving, so that the single rank request expected after Ok is the reload and not
  // the one from opening the screen.
  await control.clearLog();
  await add.getByRole('button', { name: 'Add', exact: true }).click();
  const alert = page.getByTestId('alert-card');
  await expect(alert).toContainText('Success');
  await expect(alert).toContainText('Agent added Successfully');
  expect(await bodiesOf(control, SET_PATH)).toEqual([
    { username: '6019004003', rank: 'agent_rank', rank_id: 3 },
  ]);
  await alert.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(add).toHaveCount(0);
  await expect.poll(() => bodiesOf(control, RANK_PATH)).toHaveLength(1);
  await expect(agentScreen.getByTestId('downline-row')).toHaveCount(2);
  await expect(agentScreen.getByTestId('downline-row').last()).toContainText('Deepa Krishnan');

  // Editing a downline of the share list keeps that type, on the wire and on the screen.
  await agentScreen.getByRole('button', { name: 'Agent share', exact: true }).click();
  await agentScreen.getByTestId('downline-row').first().click();
  const edit = page.getByTestId('edit-agent-sheet');
  await expect(edit.getByTestId('agent-name')).toHaveText('Chong Li Hua');
  await expect(edit.getByTestId('commission-field')).toHaveText('0.80%');
  await control.clearLog();
  // Nothing is changed in the sheet, so saving sends the rank as it stood, under agent_rank_new
  // where the added agent went out under agent_rank.
  await edit.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(alert).toContainText('Changes updated Successfully');
  expect(await bodiesOf(control, SET_PATH)).toEqual([
    { username: '6019004002', rank: 'agent_rank_new', rank_id: 2 },
  ]);
  await alert.getByRole('button', { name: 'Ok', exact: true }).click();
  // Waiting for the reload request first means the pressed state is not merely checked before the
  // ranks are asked for again.
  await expect.poll(() => bodiesOf(control, RANK_PATH)).toHaveLength(1);
  await expect(agentScreen.getByRole('button', { name: 'Agent share', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(agentScreen.getByTestId('downline-row')).toContainText(['Chong Li Hua']);
});

test('from a downline of the referral tab: a ranked one is edited, an unranked one is added', async ({
  page,
  baseURL,
}) => {
  const control = await onReferralTab(page, baseURL!);
  await page.locator('[data-node-id="4001"]').getByTestId('referral-card-header').click();
  const edit = page.getByTestId('edit-agent-sheet');
  await expect(edit.getByText('Edit Agent')).toBeVisible();
  await expect(edit.getByTestId('commission-field')).toHaveText('1.00%');
  await expect(edit.getByRole('textbox')).toHaveValue('19004001');

  // The sheet lies over the commission screen, so it takes two steps back to reach the referral
  // tab, each confirmed before the next.
  await page.goBack();
  await expect(edit).toHaveCount(0);
  await page.goBack();
  await expect(page.locator(AGENT_SCREEN)).toHaveCount(0);
  await control.clearLog();
  await page.locator('[data-node-id="4003"]').getByTestId('referral-card-header').click();
  const add = page.getByTestId('add-agent-sheet');
  await expect(add.getByTestId('agent-name')).toHaveText('Deepa Krishnan');
  await expect(add.getByRole('textbox')).toHaveValue('19004003');
  await expect(add).toContainText('+60');
  // One read is enough, since the name on the sheet shows that the last of the three requests was
  // answered. The lookup runs here without any typing.
  expect((await control.log()).map((entry) => entry.path)).toEqual([
    RANK_PATH,
    '/api/country/get',
    NAME_PATH,
  ]);
});
