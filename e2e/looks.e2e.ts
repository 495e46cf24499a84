import { expect, test, type Page } from '@playwright/test';
import { AGENT_MEMBER, createSandboxControl } from '../sandbox/server';
import { CAPTION_SIZE } from '../src/common/text_styles';
import { bn_BD } from '../src/language/tables/bn_bd';
import { textsBelow } from './looks';
import { NO_POP_UPS, signInAs, signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const canvas = (page: Page) => page.getByTestId('app-canvas');

/** No text of the screen on show is drawn below the caption size. */
async function expectNoTextBelowCaption(page: Page, screen: string): Promise<void> {
  expect(await textsBelow(canvas(page), CAPTION_SIZE), screen).toEqual([]);
}

test('the report tabs, the referral chips and the referral report: no text below the caption size', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await signInAs(page, control, AGENT_MEMBER.phoneNo, undefined, {
    switches: { ...NO_POP_UPS, hideQv9Report: '0' },
  });
  const shell = route(page, '/baseTabBarScreenRoute');
  await shell.getByRole('tab', { name: 'Referral', exact: true }).click();
  await expect(page.locator(`[data-node-id="${AGENT_MEMBER.user.id}"]`)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expectNoTextBelowCaption(page, 'referral tab');

  await shell.getByRole('button', { name: 'Report', exact: true }).click();
  const report = route(page, '/reportScreenRoute');
  await expect(report.getByTestId('remittance-day').first()).toBeVisible();
  await expectNoTextBelowCaption(page, 'remittance report');
  await report.getByRole('tab', { name: 'QV9 Report' }).click();
  await expect(report.getByTestId('qv-month')).toHaveCount(6);
  await expectNoTextBelowCaption(page, 'QV9 overview');
  await report.getByRole('tab', { name: 'Downline data' }).click();
  await expect(report.getByTestId('qv-downline').first()).toBeVisible();
  await expectNoTextBelowCaption(page, 'downline data');
  await report.getByRole('tab', { name: 'TO Bonus Report' }).click();
  await expect(report.getByRole('tab', { name: 'TO Bonus Report' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expectNoTextBelowCaption(page, 'turnover bonus');
  await page.goBack();
  await expect(report).toHaveCount(0);

  await shell.getByRole('button', { name: 'Referral Report', exact: true }).click();
  await expect(
    route(page, '/referralReportScreenRoute').getByTestId('referral-report-row').first(),
  ).toBeVisible();
  await expectNoTextBelowCaption(page, 'referral report');
});

test('the rank chips of the home and profile tabs, in Bengali: no text below the caption size', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await signInAsFirstGenerationMember(page, control, { row: 'বাংলা', texts: bn_BD });
  const shell = route(page, '/baseTabBarScreenRoute');
  await expect(shell.getByTestId('wallet-balance')).toBeVisible();
  await expectNoTextBelowCaption(page, 'home tab');
  await shell.getByRole('tab', { name: bn_BD.profile }).click();
  await expect(shell.getByRole('button', { name: bn_BD.logout })).toBeVisible();
  await expectNoTextBelowCaption(page, 'profile tab');
});
