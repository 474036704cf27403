// The state of the modal progress dialog of the content restore: open or not, its message and a
// counter out of 100. The download drives it through ProgressSink; the dialog widget draws it.
// Holds no widget, so repositories may drive it without importing the shell's screens.
import { Store } from './store';

/** The counter's maximum. */
export const PROGRESS_MAX = 100;
/** How long the full counter stays visible before the dialog closes itself. */
export const PROGRESS_CLOSE_DELAY_MS = 100;

export interface ProgressState {
  open: boolean;
  message: string;
  /** A second line under the message, or '' for none. */
  detail: string;
  /** 0..100, or 'indeterminate' while the total is unknown. */
  value: number | 'indeterminate';
}

/** What the download needs of a progress display. */
export interface ProgressSink {
  show(message: string, detail?: string): void;
  /** A value of 0..100, or 'indeterminate' when the total length is unknown. */
  update(value: number | 'indeterminate'): void;
  /** The transfer is over: closes the dialog unless it is at 100, where it closes itself. */
  finish(): void;
}

export class ProgressStore extends Store<ProgressState> implements ProgressSink {
  constructor() {
    super({ open: false, message: '', detail: '', value: 0 });
  }

  show(message: string, detail = ''): void {
    this.state = { open: true, message, detail, value: 0 };
  }

  update(value: number | 'indeterminate'): void {
    if (!this.state.open || value === this.state.value) return;
    this.state = { ...this.state, value };
  }

  finish(): void {
    if (this.state.open && this.state.value !== PROGRESS_MAX) this.close();
  }

  close(): void {
    if (this.state.open) this.state = { ...this.state, open: false };
  }
}

export const progressDialog = new ProgressStore();

/** The counter text: empty while the value is 0 or less. */
export function counterText(value: number | 'indeterminate'): string {
  return typeof value === 'number' && value > 0 ? `${String(value)}/${String(PROGRESS_MAX)}` : '';
}
