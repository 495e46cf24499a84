import { failureText } from '../localization/failure_text';

/**
 * What the controllers that outlive their routes keep of the member, cleared at sign-out. Such a
 * controller hands in its clear step while it lives, so the session needs no import of it.
 */
const clears = new Set<() => unknown>();

/** Registers `clear` until the returned function is called (when the controller closes). */
export function clearAtSignOut(clear: () => unknown): () => void {
  clears.add(clear);
  return () => clears.delete(clear);
}

/** Runs every registered clear step; one that fails is printed and the rest still run. */
export async function clearMemberDataKeptBeyondRoutes(): Promise<void> {
  for (const clear of [...clears]) {
    try {
      await clear();
    } catch (error) {
      console.error(`member data not cleared: ${failureText(error)}`);
    }
  }
}
