/*
 * Walks through the mini-game suggestion screens, from the list to the form and its guide, and
 * saves screenshots before and after the guide is closed. It ends by printing the location hash,
 * which shows the route the page is left on.
 */
import { expect, test, type Page } from '@playwright/test';
import { createSandboxControl } from '../sandbox/server';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('scratch', async ({ page, baseURL }) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await signInAsFirstGenerationMember(page, control);
  await page.goto('/#/miniGameSuggestQuestionScreenRoute');
  // Going to an address that differs only in its hash does not load the document again; the reload
  // makes the application start on this route.
  await page.reload();
  const overview = route(page, '/miniGameSuggestQuestionScreenRoute');
  await overview.getByRole('button', { name: 'Add New Suggestion' }).click();
  await page.getByTestId('how-to-win-sheet').getByRole('button', { name: 'Submit Now' }).click();
  const form = route(page, '/miniGameSuggestionFormScreenRoute');
  await expect(form.getByText('QUESTION TITLE')).toBeVisible();
  await form.getByTestId('mini-game-guide').click();
  await expect(page.frameLocator('iframe').getByText('How Kivora works')).toBeVisible();
  await page.screenshot({ path: '/tmp/w70_guide.png' });
  await page.getByRole('button', { name: 'Close' }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/w70_after.png' });
  console.log(await page.evaluate(() => location.hash));
});
