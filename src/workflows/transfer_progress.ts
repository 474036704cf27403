// What an import or export shows while it copies: its title and the bytes copied so far. The
// workflows report it; the transfer dialog draws it.

export interface TransferProgress {
  title: string;
  done: number;
  total: number;
  /** The bytes are all copied and the file is being checked. */
  checking?: boolean;
  /** What done and total count: bytes (the default) or rows. */
  unit?: 'bytes' | 'rows';
}

/** Receives each change of the progress; null when the dialog goes. */
export type TransferProgressSink = (progress: TransferProgress | null) => void;
