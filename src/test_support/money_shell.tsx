// The tab shell and navigator that a money flow's tests run under: a stand-in shell at the bottom
// of the stack, and shell tabs that record which tab the flow asked for.
import { vi, type Mock } from 'vitest';
import { Routes } from '../app/routes/routes';
import { setShellTabs, type TabSelectOptions } from '../common/shell_tabs';
import { AppRoutes } from '../core/routes/app_routes';
import { Nav } from '../platform/toolkit/navigator';

export const SHELL = AppRoutes.baseTabBarScreenRoute;

export type SelectTab = Mock<(index: number, options?: TabSelectOptions) => Promise<void>>;

/** Shell tabs whose first-generation tab choice is recorded; the forgot-PIN flow returns to the shell. */
export function fakeShellTabs(): SelectTab {
  const selectTab: SelectTab = vi.fn(async () => {});
  setShellTabs({
    selectFirstGenerationTab: selectTab,
    setPendingIconChange: () => {},
    selectSecondGenerationTab: async () => {},
    forgotTransactionPinNavigation: () => {},
    forgotTransactionPinReturnRoute: () => SHELL,
  });
  return selectTab;
}

/**
 * The navigator on the stand-in shell alone, knowing the real screens of `routes` and, for each
 * route of `standIns`, a stand-in screen showing its text.
 */
export async function startOnShell(
  routes: readonly string[],
  standIns: Readonly<Record<string, string>> = {},
): Promise<void> {
  Nav.setPages([
    { name: SHELL, screen: () => <p>shell</p> },
    ...Object.entries(standIns).map(([name, text]) => ({ name, screen: () => <p>{text}</p> })),
    ...Routes.pages.filter((page) => routes.includes(page.name)),
  ]);
  // The shell's push may wait on a binding that never settles here; the stack is set either way.
  await Promise.race([Nav.offAllNamed(SHELL), Promise.resolve()]);
}
