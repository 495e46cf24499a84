// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../app/routes/routes';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';

const GUIDE = AppRoutes.lotGuidelineScreenRoute;
setUpSandboxWorld({ routes: 'any', startRoute: AppRoutes.baseTabBarScreenRoute });

beforeEach(() => {
  // The guide is taken from the app's route table, so its own binding and screen are what run.
  Nav.setPages(Routes.pages.filter((page) => page.name === GUIDE));
  render(<ToolkitHost history={null} />);
});

afterEach(() => {
  cleanup();
});

async function openGuide(): Promise<HTMLElement> {
  act(() => void Nav.toNamed(GUIDE));
  await Nav.bindingReady(Nav.top!.id);
  return await screen.findByRole('table');
}

describe('the lottery payout guide', () => {
  it('shows the prize types with what one Big and one Small forecast pay, built anew at each opening', async () => {
    // initData appends to its list, so running it twice on one controller would give two sections
    // and two tables. The second pass, with its count of one table, would show that.
    for (let opening = 0; opening < 2; opening += 1) {
      const table = await openGuide();
      expect(screen.getByText('Payout')).toBeTruthy();
      expect(screen.getAllByRole('table')).toHaveLength(1);
      // Each row becomes a list of its cell texts, headings included, so the comparison below also
      // fixes the order of rows and columns.
      const rows = within(table)
        .getAllByRole('row')
        .map((row) => [...row.children].map((cell) => cell.textContent));
      expect(rows).toEqual([
        ['Prize Type', '1 Big Fcst', '1 Small Fcst'],
        ['1st Prize', '3400', '4800'],
        ['2nd Prize', '1200', '2400'],
        ['3rd Prize', '600', '1200'],
        ['Special', '250', '--'],
        ['Consolations', '80', '--'],
      ]);
      // Leaves the guide, so that the next pass opens it as a new route.
      act(() => Nav.back());
    }
  });
});
