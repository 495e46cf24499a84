import { openLocalFileUrl } from './local_file_url';
import { Popups } from './toolkit/popup_hosts';

export interface ShareFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface ShareRequest {
  files: ShareFile[];
  text: string;
  /** Where the share button sits, for a sheet that anchors to it. */
  origin?: DOMRect;
  /** The stand-in sheet's close button. */
  closeLabel: string;
}

/** How a share ended: handed to the system's sheet, shown on the stand-in sheet, or dismissed. */
export type ShareOutcome = 'shared' | 'shown' | 'dismissed';

function asFiles(files: ShareFile[]): File[] {
  return files.map((file) => new File([file.bytes as BlobPart], file.name, { type: file.type }));
}

/**
 * The share sheet: the browser's own (`navigator.share`, with the files where it takes files),
 * else a plain sheet of the page that shows the pictures and the text to hand on by hand.
 */
export const ShareSheet = {
  async share(request: ShareRequest): Promise<ShareOutcome> {
    const files = asFiles(request.files);
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof nav?.share === 'function') {
      const withFiles = { files, text: request.text };
      const data =
        typeof nav.canShare === 'function' && nav.canShare(withFiles) ? withFiles : { text: request.text };
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    return showStandInSheet(files, request);
  },
};

function StandInPicture({ file }: { file: File }) {
  return (
    <img
      alt={file.name}
      ref={(element) => {
        if (element === null) return;
        return openLocalFileUrl(file, (url) => {
          if (url !== null) element.src = url;
        });
      }}
      style={{ maxWidth: '100%', maxHeight: 360, objectFit: 'contain', display: 'block', margin: '0 auto' }}
    />
  );
}

async function showStandInSheet(files: File[], request: ShareRequest): Promise<ShareOutcome> {
  const handle = Popups.showBottomSheet((sheet) => (
    <div
      role="dialog"
      aria-label="share"
      data-testid="share-sheet"
      style={{ background: '#fff', padding: 16, borderRadius: '16px 16px 0 0', display: 'grid', gap: 12 }}
    >
      {files.map((file) => (
        <StandInPicture key={file.name} file={file} />
      ))}
      <p data-testid="share-text" style={{ margin: 0, wordBreak: 'break-word', userSelect: 'text' }}>
        {request.text}
      </p>
      <button type="button" onClick={() => sheet.close()} style={{ padding: 10 }}>
        {request.closeLabel}
      </button>
    </div>
  ));
  await handle.closed;
  return 'shown';
}
