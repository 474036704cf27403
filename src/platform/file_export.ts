// Handing an exported database file out of the app: straight into a file the learner picks where
// the browser can stream to one, else to the share sheet, else as a download. Browser glue only:
// the bytes come from the databases directory through providers/database_transfer.ts.
import { share } from './share';

export const SQLITE_MIME_TYPE = 'application/vnd.sqlite3';

/** What the save picker offers to save as. */
export interface FileKind {
  description: string;
  mimeType: string;
  extensions: string[];
}

export const SQLITE_FILE: FileKind = {
  description: 'SQLite database',
  mimeType: SQLITE_MIME_TYPE,
  extensions: ['.db', '.sqlite', '.sqlite3'],
};

/** The part of a picked file's writable stream the export uses. */
export interface SaveTarget {
  write(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

interface SaveFilePickerWindow {
  showSaveFilePicker?: (options: {
    suggestedName: string;
    types: { description: string; accept: Record<string, string[]> }[];
  }) => Promise<{ createWritable(): Promise<FileSystemWritableFileStream> }>;
}

/** An object URL is kept this long after the download starts, then let go. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

/**
 * Asks for the file to save into, where the browser can stream to one. Must be called straight
 * from the tap (the picker needs the tap's activation). Answers undefined when there is no
 * picker, null when the learner cancelled it.
 */
export function pickSaveTarget(fileName: string, kind: FileKind = SQLITE_FILE): Promise<SaveTarget | null> | undefined {
  const picker = (window as unknown as SaveFilePickerWindow).showSaveFilePicker;
  if (typeof picker !== 'function') return undefined;
  return picker({
    suggestedName: fileName,
    types: [{ description: kind.description, accept: { [kind.mimeType]: kind.extensions } }],
  }).then(
    async (handle) => {
      const writable = await handle.createWritable();
      return {
        write: (bytes: Uint8Array) => writable.write(bytes as Uint8Array<ArrayBuffer>),
        close: () => writable.close(),
        abort: () => writable.abort(),
      };
    },
    (e: unknown) => {
      if ((e as DOMException).name === 'AbortError') return null;
      throw e;
    },
  );
}

/** Whether the share sheet takes this file. */
export function canShareFile(file: File): boolean {
  return share.canShareFiles([file]);
}

/** Whether a share sheet may open now without another tap (it needs a recent one). */
export function hasRecentTap(): boolean {
  return typeof navigator.userActivation === 'object' ? navigator.userActivation.isActive : false;
}

export function shareFile(file: File): Promise<boolean> {
  return share.shareFiles([file]);
}

/** Starts a download of the file through a temporary object URL. */
export function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
}
