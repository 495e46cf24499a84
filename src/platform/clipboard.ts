/**
 * Puts `text` on the system clipboard. Answers whether it got there; a page without clipboard
 * access (an insecure origin, a refused permission) answers false and nothing is thrown.
 */
export async function copyToClipboard(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (clipboard === undefined || typeof clipboard.writeText !== 'function') return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
