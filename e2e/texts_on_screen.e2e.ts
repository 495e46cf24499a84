import { expect, test, type Page } from './fixtures';
import { createSandboxControl } from '../sandbox/server';
import { en_MY } from '../src/language/tables/en_my';
import { signInAsFirstGenerationMember } from './sign_in';

// The start code carries only the English texts of the first screens; every other screen waits for
// the whole table before it draws. A text drawn before its table came would show its key, if only
// for a frame: the page notes every key that ever reaches the screen as a text or a label.

/** The keys whose English text is something else. */
const KEYS = Object.entries(en_MY)
  .filter(([key, text]) => text.trim() !== key)
  .map(([key]) => key);

function watchForKeys(keys: string[]): void {
  const known = new Set(keys);
  const seen: string[] = [];
  (window as unknown as { __keysShown: string[] }).__keysShown = seen;
  const shown = ['placeholder', 'aria-label', 'title', 'alt'];
  const check = (text: string | null): void => {
    if (text !== null && known.has(text.trim())) seen.push(text.trim());
  };
  const note = (node: Node): void => {
    if (node.nodeType === Node.TEXT_NODE) return check(node.textContent);
    if (node instanceof Element) for (const name of shown) check(node.getAttribute(name));
    node.childNodes.forEach(note);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') note(record.target);
      else if (record.type === 'attributes')
        check((record.target as Element).getAttribute(record.attributeName!));
      record.addedNodes.forEach(note);
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: shown,
  });
}

const keysShown = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __keysShown: string[] }).__keysShown);

test('guest pages, the member tabs and later screens draw their texts, never a key', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await page.addInitScript(watchForKeys, KEYS);

  await page.goto('/');
  const guest = page.locator('[data-route="/externalExchangeTabBarScreenRoute"]');
  for (const tab of ['News', 'Profile', 'Alert', 'Home']) {
    await guest.getByRole('tab', { name: tab }).click();
    await expect(guest.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  }
  expect(await keysShown(page)).toEqual([]);

  await signInAsFirstGenerationMember(page, control);
  const shell = page.locator('[data-route="/baseTabBarScreenRoute"]');
  await expect(shell.getByTestId('wallet-balance')).toHaveText('1,250.50');
  for (const tab of ['Remit', 'Referral', 'Profile']) {
    await shell.getByRole('tab', { name: tab, exact: true }).click();
    await expect(shell.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
  }
  // Routes beyond the tabs, from the profile tab.
  await page.getByRole('button', { name: en_MY.about_zelvo }).click();
  await expect(
    page.locator('[data-route="/aboutZelvoScreenRoute"]').getByTestId('about-version'),
  ).toBeVisible();
  await page.locator('[data-route="/aboutZelvoScreenRoute"]').getByTestId('app-bar-back').click();
  await page.getByRole('button', { name: en_MY.terms_and_conditions }).click();
  await expect(
    page.locator('[data-route="/termsAndConditionScreenRoute"]').getByTestId('legal-section'),
  ).not.toHaveCount(0);
  expect(await keysShown(page)).toEqual([]);
});
