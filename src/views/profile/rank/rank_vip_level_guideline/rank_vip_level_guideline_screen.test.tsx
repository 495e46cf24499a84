// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocale, enMyLocale } from '../../../../core/localization/models/app_locale';
import { LocalizationService } from '../../../../core/localization/localization_service';
import { tr } from '../../../../core/localization/tr';
import { AppRoutes } from '../../../../core/routes/app_routes';
import { Nav } from '../../../../platform/toolkit/navigator';
import { ToolkitHost } from '../../../../platform/toolkit/toolkit_host';
import { setUpSandboxWorld } from '../../../../test_support/sandbox_world';
import { RankVIPLevelGuidelineBinding } from './rank_vip_level_guideline_binding';
import { RankVIPLevelGuidelineScreen } from './rank_vip_level_guideline_screen';

setUpSandboxWorld();

/**
 * An empty start page, so that the guideline is the sole source of what the queries find.
 */
function Blank() {
  return null;
}

beforeEach(() => {
  // The routes are registered before the host is drawn and before a route is opened by name. The
  // binding has to be listed with the screen, as it supplies the controller.
  Nav.setPages([
    { name: AppRoutes.splashScreen, screen: Blank },
    {
      name: AppRoutes.rankVIPLevelGuidelineScreenRoute,
      screen: RankVIPLevelGuidelineScreen,
      binding: RankVIPLevelGuidelineBinding,
    },
  ]);
  render(<ToolkitHost history={null} />);
  // The void keeps act synchronous: its callback returns nothing, so the navigation's result is
  // not awaited.
  act(() => void Nav.offAllNamed(AppRoutes.splashScreen));
});

afterEach(async () => {
  cleanup();
  // The locale belongs to a shared service instance, so without this reset the Indonesian test
  // would leak its language into a test that runs after it.
  await LocalizationService.instance.changeLocale(enMyLocale);
});

/**
 * Opens the route, waits until the page's root element appears, and returns queries limited to
 * that element.
 */
async function openGuideline() {
  act(() => void Nav.toNamed(AppRoutes.rankVIPLevelGuidelineScreenRoute));
  return within(await screen.findByTestId('vip-guideline'));
}

/**
 * Header entries have the role columnheader, so this yields body texts alone, from left to right.
 */
const cellsOf = (row: HTMLElement) =>
  within(row)
    .getAllByRole('cell')
    .map((cell) => cell.textContent);

describe('the VIP level guideline', () => {
  it('lists VIP 0 to VIP 20 with their fixed values, and tables in three sections only', async () => {
    const page = await openGuideline();
    // The header is a row too. Dropping it lines the index up with the level, so levels[4] is VIP
    // 4.
    const levels = within(page.getByTestId('vip-levels')).getAllByRole('row').slice(1);
    expect(levels.map((row) => cellsOf(row)[0])).toEqual(
      Array.from({ length: 21 }, (_, level) => `VIP ${level}`),
    );
    expect(cellsOf(levels[0])).toEqual(['VIP 0', '-', '-', '-']);
    expect(cellsOf(levels[4])).toEqual(['VIP 4', '3,500', 'Sport\n Bet 1 time', '1']);
    // A labelled section element has the role region, so this counts the guideline's sections.
    expect(page.getAllByRole('region')).toHaveLength(9);
    const tables = page
      .getAllByRole('region')
      .map((section, position) => [position, within(section).queryAllByRole('table').length]);
    // Each pair keeps the section's position before filtering, so the check covers which sections
    // have a table and not just how many.
    expect(tables.filter(([, count]) => count > 0).map(([position]) => position)).toEqual([5, 6, 7]);
    expect(page.getByText('Remarks')).toBeDefined();
  });

  it('in another language shows the texts in it, the headers upper-cased, and the fixed values as they are', async () => {
    // The language must change before the page opens, because the controller translates its
    // sections once, when it is made.
    await LocalizationService.instance.changeLocale(new AppLocale('id', 'ID'));
    // Waits until a known key no longer gives its English text, so that the expectations below are
    // built from the new language.
    await waitFor(() => expect(tr('rank')).not.toBe('Rank'));
    const page = await openGuideline();
    const headers = within(page.getByTestId('vip-levels')).getAllByRole('columnheader');
    // The expected headers come from tr as well, so the test does not depend on the wording of the
    // translation.
    expect(headers.map((header) => header.textContent)).toEqual(
      (['rank', 'remit_exp', 'to_acc_with_rm', 'total_direct_referral'] as const).map((key) =>
        tr(key).toUpperCase(),
      ),
    );
    expect(page.getByRole('heading', { name: tr('eligible_upline') })).toBeDefined();
    // Literals from the controller, which never pass through tr and so stay the same in another
    // language.
    expect(page.getByText('MYR 1')).toBeDefined();
    expect(page.getByText('7 to 10')).toBeDefined();
    expect(page.getByText(tr('rank_remark_description_one'))).toBeDefined();
  });
});
