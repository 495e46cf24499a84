export interface TabSelectOptions {
  /** Show the loading dialog while the tab's loads run (default true). */
  showLoading?: boolean;
  /** Start the tab's loads (default true). */
  callAPI?: boolean;
}

/** Selects a tab on the tab shells, which sit among the features; the app fills this in. */
export interface ShellTabs {
  /** The first-generation shell; nothing happens while it is not there. */
  selectFirstGenerationTab(index: number, options?: TabSelectOptions): Promise<void>;
  /** The launcher icon the first-generation shell applies when the app next leaves the screen. */
  setPendingIconChange(iconName: string): void;
  selectSecondGenerationTab(index: number): Promise<void>;
  /**
   * Opens the forgot-PIN flow from a money operation's PIN screen: `route` (that screen's route)
   * is kept as the route the flow returns to once the new PIN is set.
   */
  forgotTransactionPinNavigation(route: string): void;
}

const none: ShellTabs = {
  selectFirstGenerationTab: async () => {},
  setPendingIconChange: () => {},
  selectSecondGenerationTab: async () => {},
  forgotTransactionPinNavigation: () => {},
};

let tabs: ShellTabs = none;

export function setShellTabs(next: ShellTabs): void {
  tabs = next;
}

export function shellTabs(): ShellTabs {
  return tabs;
}
