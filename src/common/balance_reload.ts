/** Reloads the balances the dashboard shows; the app fills this in, since the dashboards sit above. */
export type BalanceReload = () => Promise<unknown>;

let reload: BalanceReload = async () => undefined;

export function setBalanceReload(next: BalanceReload): void {
  reload = next;
}

/** Reloads the dashboard's balances; a failed reload is logged, never raised. */
export async function reloadBalances(): Promise<void> {
  try {
    await reload();
  } catch (error) {
    console.error('balances not reloaded', error);
  }
}
