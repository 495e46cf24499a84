/*
 * Signs demo members in to a sandbox that each test resets first, walks them through the app, and
 * measures what the browser has drawn instead of comparing screenshots. The helpers turn a
 * measurement into an expectation: text sizes and app-bar icons come back as lists of offenders
 * that must be empty, so a failure prints what was too small or too near the side. Most
 * measurements read the page once and do not retry. Each step therefore waits for the screen's own
 * content before it measures.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { AGENT_MEMBER, createSandboxControl, SECOND_GENERATION_MEMBER } from '../sandbox/server';
import { CAPTION_SIZE } from '../src/common/text_styles';
import { bn_BD } from '../src/language/tables/bn_bd';
import { unreadableTexts } from './legibility';
import { appBarItemsAtEdge, textsBelow } from './looks';
import { NO_POP_UPS, signInAs, signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const canvas = (page: Page) => page.getByTestId('app-canvas');

/** No icon of the app bar on show reaches the screen's sides. */
async function expectAppBarIconsInside(page: Page, screen: string): Promise<void> {
  // A picture takes its height, and so its box, once it has loaded.
  await expect
    .poll(() =>
      canvas(page).evaluate((root) =>
        [...root.querySelectorAll('header img')].every(
          (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
  // The margin is 4 pixels with half a pixel of tolerance: an icon starting 3.5 pixels from the
  // side passes, one at 3.4 is listed. The second argument of expect puts the screen's name into
  // the failure message.
  expect(await appBarItemsAtEdge(canvas(page), 4), screen).toEqual([]);
}

/** The line is drawn whole: it fits its room, so it is neither cut nor faded. */
async function expectWhole(line: Locator): Promise<void> {
  // Only this line waits. The two readings after it are taken once, so the line has to be on the
  // page before them.
  await expect(line).toBeVisible();
  // A line cut short still has its full scrollWidth. In a room of 200 pixels, a text of 200 passes
  // and one of 201 fails, since 201 is more than 200.5.
  expect(await line.evaluate((node) => node.scrollWidth <= node.clientWidth + 0.5)).toBe(true);
  // A fade drawn with a mask leaves the widths as they are, so it needs its own check.
  expect(await line.evaluate((node) => getComputedStyle(node).maskImage)).toBe('none');
}

/** No text of the screen on show is drawn below the caption size. */
async function expectNoTextBelowCaption(page: Page, screen: string): Promise<void> {
  // Reads the page a single time. A caller that does not first wait for the screen's content would
  // measure a half-filled page and pass on an empty list.
  expect(await textsBelow(canvas(page), CAPTION_SIZE), screen).toEqual([]);
}

test('the report tabs, the referral chips and the referral report: no text below the caption size, no app-bar icon at the side', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  // The spread comes first so that hideQv9Report is '0' whatever NO_POP_UPS holds; the QV9 tab is
  // opened further down.
  await signInAs(page, control, AGENT_MEMBER.phoneNo, undefined, {
    switches: { ...NO_POP_UPS, hideQv9Report: '0' },
  });
  const shell = route(page, '/baseTabBarScreenRoute');
  await shell.getByRole('tab', { name: 'Referral', exact: true }).click();
  await expect(page.locator(`[data-node-id="${AGENT_MEMBER.user.id}"]`)).toBeVisible();
  // Rows still loading would escape the measurement, so no progress bar may be left anywhere on
  // the page.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expectNoTextBelowCaption(page, 'referral tab');

  // Names match by substring unless exact is set, and "Report" would then also find the "Referral
  // Report" button used later in this shell.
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
  // The selected tab is awaited before the progress bars: straight after the click there may be
  // none yet, and a count of zero would prove nothing about the new tab.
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
  await expectAppBarIconsInside(page, 'referral report');
});

test('in Bengali: the rank chips at the caption size or more, the whole greeting, the history filter inside the screen', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  // The row picks the language and the texts come from its table. The labels looked up below are
  // read from the same table, so a reworded translation does not break the test.
  await signInAsFirstGenerationMember(page, control, { row: 'বাংলা', texts: bn_BD });
  const shell = route(page, '/baseTabBarScreenRoute');
  await expect(shell.getByTestId('wallet-balance')).toBeVisible();
  await expectNoTextBelowCaption(page, 'home tab');
  await expectWhole(shell.getByTestId('home-greeting'));
  await shell.getByRole('tab', { name: bn_BD.profile }).click();
  await expect(shell.getByRole('button', { name: bn_BD.logout })).toBeVisible();
  await expectNoTextBelowCaption(page, 'profile tab');

  await shell.getByRole('tab', { name: bn_BD.home }).click();
  await shell.getByRole('button', { name: bn_BD.transactions }).first().click();
  const history = route(page, '/transactionHistoryScreenRoute');
  // The filter button belongs to the app bar that is measured next, so it must be on show first.
  await expect(history.getByRole('button', { name: bn_BD.filter })).toBeVisible();
  await expectAppBarIconsInside(page, 'transaction history');
});

test('the prize dialog: its picture stands above its title', async ({ page, baseURL }) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await signInAsFirstGenerationMember(page, control);
  const shell = route(page, '/baseTabBarScreenRoute');
  await shell.getByRole('tab', { name: 'Rank' }).click();
  await expect(shell.getByTestId('mission-row').first()).toBeVisible();
  const carousel = shell.getByTestId('rank-carousel');
  const box = (await carousel.boundingBox())!;
  // Drags the carousel to the right to bring the level 0 card into view. On a carousel 400 pixels
  // wide the press is 120 pixels from its left side and the release 360, a pull of 240.
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2);
  await page.mouse.down();
  // Eight steps send eight move events, about 30 pixels apart in that example, so the carousel
  // sees a drag and not one jump.
  await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  const own = shell.locator('[data-level="0"]');
  // Waits until nine tenths of the card are in view, so the chest is not clicked while the card is
  // still mostly outside.
  await expect(own).toBeInViewport({ ratio: 0.9 });
  await own.locator('[data-chest="prize_icon"]').click();

  const dialog = page.getByRole('dialog');
  const title = dialog.getByRole('heading', { name: 'Welcome game credit' });
  await expect(title).toBeVisible();
  const picture = (await dialog.locator('img, svg').first().boundingBox())!;
  // Vertical positions grow downwards: a picture at 100 with a height of 80 ends at 180, and the
  // title must start at 180 or lower.
  expect(picture.y + picture.height).toBeLessThanOrEqual((await title.boundingBox())!.y);
});

test('the second-generation home: the whole greeting, news titles inside their cards, tab labels that can be read', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await signInAs(page, control, SECOND_GENERATION_MEMBER.phoneNo);
  const shell = route(page, '/baseTabBarVersion2ScreenRoute');
  await expectWhole(shell.getByTestId('home-v2-greeting'));
  const card = shell.getByTestId('home-v2-news-card').first();
  await expect(card).toBeVisible();
  const cardBox = (await card.boundingBox())!;
  const pictureBox = (await card.locator('img').first().boundingBox())!;
  // A long title must not stretch its card beyond the picture. With a picture of 160 pixels, a
  // card of 162 passes and one of 163 fails.
  expect(cardBox.width).toBeLessThanOrEqual(pictureBox.width + 2);
  // A label is listed when its brightness differs from its background by less than 40: white (255)
  // on a light grey of 230 differs by 25 and fails.
  expect(await unreadableTexts(shell.getByRole('tablist'))).toEqual([]);
  await expectNoTextBelowCaption(page, 'second-generation home');
});
