/** Selects a tab on the tab shells, which sit among the features; the app fills this in. */
export interface ShellTabs {
  /** The first-generation shell, without its loading dialog. */
  selectFirstGenerationTab(index: number): Promise<void>;
  selectSecondGenerationTab(index: number): Promise<void>;
}

const none: ShellTabs = {
  selectFirstGenerationTab: async () => {},
  selectSecondGenerationTab: async () => {},
};

let tabs: ShellTabs = none;

export function setShellTabs(next: ShellTabs): void {
  tabs = next;
}

export function shellTabs(): ShellTabs {
  return tabs;
}
