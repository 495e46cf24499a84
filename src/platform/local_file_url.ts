/**
 * Gives `onUrl` an address for showing a picked file in the page (null when the file cannot be
 * given one), and answers the function that releases the address again.
 */
export function openLocalFileUrl(file: Blob, onUrl: (url: string | null) => void): () => void {
  let url: string | null = null;
  try {
    if (typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function')
      url = URL.createObjectURL(file);
  } catch {
    url = null;
  }
  onUrl(url);
  return () => {
    if (url !== null) URL.revokeObjectURL(url);
  };
}
