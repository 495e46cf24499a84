/**
 * The application's documents folder: in the browser the origin's private file storage, or, where
 * a browser has none, a folder kept in memory for the page's life.
 */
export interface DocumentsFolder {
  readonly path: string;
  writeFile(name: string, bytes: Uint8Array): Promise<void>;
  readFile(name: string): Promise<Uint8Array | null>;
  listFiles(): Promise<string[]>;
}

/**
 * Holds the files by name when there is no private storage; a second write under the same name
 * replaces the first.
 */
const memoryFiles = new Map<string, Uint8Array>();

/**
 * Gives null both when the interface is missing and when the browser refuses it, so callers have
 * one case to handle. Each method asks again, as no result is remembered between calls.
 */
async function privateRoot(): Promise<FileSystemDirectoryHandle | null> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.getDirectory !== 'function') return null;
  try {
    // The await has to stay inside the try: returning the bare promise would let a refusal pass
    // the catch and reach the caller.
    return await storage.getDirectory();
  } catch (error) {
    console.error('private file storage unavailable', error);
    return null;
  }
}

export const documentsFolder: DocumentsFolder = {
  path: '/documents',

  async writeFile(name, bytes) {
    const root = await privateRoot();
    if (root === null) {
      // Stores a copy, so a caller that reuses its array cannot change the file; readFile copies
      // again on the way out for the same reason.
      memoryFiles.set(name, bytes.slice());
      return;
    }
    const file = await root.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    // A new write replaces the whole file.
    await writable.write(new Blob([bytes as BlobPart]));
    // The written bytes replace the file's content only when the stream closes.
    await writable.close();
  },

  async readFile(name) {
    const root = await privateRoot();
    if (root === null) return memoryFiles.get(name)?.slice() ?? null;
    try {
      const file = await (await root.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch {
      // A name that does not exist makes getFileHandle reject, which reads as null just like an
      // unknown name in memory.
      return null;
    }
  },

  async listFiles() {
    const root = await privateRoot();
    if (root === null) return [...memoryFiles.keys()];
    const names: string[] = [];
    for await (const key of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(key);
    return names;
  },
};

export function getApplicationDocumentsDirectory(): DocumentsFolder {
  return documentsFolder;
}
