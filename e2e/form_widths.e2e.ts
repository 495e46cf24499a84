// The remittance's forms and detail screens use the screen's width less its margins, as the
// withdrawal and conversion screens do, whatever the length of what they show.
import { expect, test, type Locator, type Page } from './fixtures';
import { createSandboxControl } from '../sandbox/server';
import { openRemittanceRecipientForm } from './roads';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/** The narrowest a form's field may be on the 430-pixel screen: its width less two margins. */
const FULL_WIDTH = 430 - 2 * 24;

async function widths(boxes: Locator): Promise<number[]> {
  return boxes.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().width));
}

test('the recipient form, the favourites, the summary and the remittance details are full width', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await control.setScenario('allToursDone', true);
  await signInAsFirstGenerationMember(page, control);

  const details = await openRemittanceRecipientForm(page);
  // The boxes the fields are drawn in: each text box's parent.
  const fields = details.getByRole('textbox').locator('..');
  await expect(fields.first()).toBeVisible();
  for (const width of await widths(fields))
    expect(width, 'recipient form field').toBeGreaterThanOrEqual(FULL_WIDTH);
  const chip = details.getByTestId('receiving-currency');
  expect((await widths(chip))[0], 'receiving currency chip').toBeGreaterThanOrEqual(FULL_WIDTH);
  // The flag sits apart from the words before it.
  const words = (await chip.getByText('Receiving Currency').boundingBox())!;
  const flag = (await chip.locator('svg, img').first().boundingBox())!;
  expect(flag.x).toBeGreaterThanOrEqual(words.x + words.width);

  await details.getByRole('tab', { name: 'Favourite Recipient' }).click();
  await details.getByRole('button', { name: 'Edit' }).click();
  const favourites = route(page, '/telegraphicTransferFavouriteBankListScreenRoute').getByTestId(
    'favourite-row',
  );
  await expect(favourites.first()).toBeVisible();
  for (const width of await widths(favourites))
    expect(width, 'favourite row').toBeGreaterThanOrEqual(FULL_WIDTH);
  await route(page, '/telegraphicTransferFavouriteBankListScreenRoute').getByTestId('app-bar-back').click();

  await details.getByRole('tab', { name: 'New Recipient' }).click();
  await details.getByTestId('recipient-bank').click();
  await page.getByRole('button', { name: 'Nabil Bank' }).click();
  await details.getByRole('textbox', { name: 'Account Holder Name' }).fill('Sita Gurung');
  await details.getByRole('textbox', { name: 'Account Number' }).fill('0099887766');
  await details.getByRole('button', { name: 'Continue' }).click();
  const summary = route(page, '/transferSummaryScreenRoute');
  const rate = summary.getByText(/^1 MYR = /);
  await expect(rate).toBeVisible();
  // The rate reads on one line, at the right of a full-width row.
  const rateBox = (await rate.boundingBox())!;
  expect(rateBox.x + rateBox.width).toBeGreaterThanOrEqual(430 - 24 - 1);
  expect(await rate.evaluate((element) => element.getClientRects().length)).toBe(1);
  expect(rateBox.height).toBeLessThan(30);
});

test('the remittance’s Transaction Details use the screen’s width', async ({ page, baseURL }) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await control.setScenario('allToursDone', true);
  await signInAsFirstGenerationMember(page, control);
  await control.push('all', { data: { type: 'ttransferProcessing', credit_id: '1000' }, opened: true });
  const history = route(page, '/transactionHistoryScreenRoute');
  await history.getByTestId('history-page-tt').getByTestId('history-tt-card').first().click();
  const detail = route(page, '/ttHistoryDetailScreenRoute');
  const lines = detail.getByTestId('tt-detail');
  await expect(lines).toBeVisible();
  expect((await widths(lines))[0]).toBeGreaterThanOrEqual(FULL_WIDTH);
});
