/*
 * Opens the lottery payout guide from the home services, by way of the dialog's information
 * button, and compares the whole table with the expected prizes.
 */
import { expect, test, type Page } from './fixtures';
import { createSandboxControl } from '../sandbox/server';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('the lottery tile’s product wallet: its information icon opens the payout guide', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await signInAsFirstGenerationMember(page, control);
  await page.getByRole('region', { name: 'Services' }).getByRole('button', { name: 'Lottery' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Info' }).click();

  const guide = route(page, '/lotGuidelineScreenRoute');
  await expect(guide.getByText('Payout', { exact: true })).toBeVisible();
  const rows = guide.getByRole('row');
  // One heading row and five prizes. This waits for the table to be complete, because evaluateAll
  // below takes whatever rows exist at that moment.
  await expect(rows).toHaveCount(6);
  const cells = await rows.evaluateAll((all) =>
    all.map((row) => [...row.children].map((cell) => cell.textContent)),
  );
  // The comparison covers the order of rows and columns too; a prize without a small forecast
  // payout shows "--".
  expect(cells).toEqual([
    ['Prize Type', '1 Big Fcst', '1 Small Fcst'],
    ['1st Prize', '3400', '4800'],
    ['2nd Prize', '1200', '2400'],
    ['3rd Prize', '600', '1200'],
    ['Special', '250', '--'],
    ['Consolations', '80', '--'],
  ]);
});
