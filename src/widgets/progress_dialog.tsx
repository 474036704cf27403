// The modal progress dialog of the content restore: a spinner, its message and a counter out of
// 100. The download drives it through a small store; the learner can never dismiss it.
import { useEffect, useSyncExternalStore } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import CircularProgress from '@mui/material/CircularProgress';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The counter's maximum. */
export const PROGRESS_MAX = 100;
/** How long the full counter stays visible before the dialog closes itself. */
export const PROGRESS_CLOSE_DELAY_MS = 100;

export interface ProgressState {
  open: boolean;
  message: string;
  /** 0..100, or 'indeterminate' while the total is unknown. */
  value: number | 'indeterminate';
}

/** What the download needs of a progress display. */
export interface ProgressSink {
  show(message: string): void;
  /** A value of 0..100, or 'indeterminate' when the total length is unknown. */
  update(value: number | 'indeterminate'): void;
  /** The transfer is over: closes the dialog unless it is at 100, where it closes itself. */
  finish(): void;
}

class ProgressStore implements ProgressSink {
  private state: ProgressState = { open: false, message: '', value: 0 };
  private listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): ProgressState => this.state;

  private set(next: ProgressState): void {
    this.state = next;
    for (const l of this.listeners) l();
  }

  show(message: string): void {
    this.set({ open: true, message, value: 0 });
  }

  update(value: number | 'indeterminate'): void {
    if (!this.state.open || value === this.state.value) return;
    this.set({ ...this.state, value });
  }

  finish(): void {
    if (this.state.open && this.state.value !== PROGRESS_MAX) this.close();
  }

  close(): void {
    if (this.state.open) this.set({ ...this.state, open: false });
  }
}

export const progressDialog = new ProgressStore();

/** The counter text: empty while the value is 0 or less. */
export function counterText(value: number | 'indeterminate'): string {
  return typeof value === 'number' && value > 0 ? `${String(value)}/${String(PROGRESS_MAX)}` : '';
}

export function ProgressDialog() {
  const { open, message, value } = useSyncExternalStore(progressDialog.subscribe, progressDialog.snapshot);
  useEffect(() => {
    if (!open || value !== PROGRESS_MAX) return;
    const timer = setTimeout(() => progressDialog.close(), PROGRESS_CLOSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open, value]);
  const indeterminate = value === 'indeterminate';
  return (
    <Dialog
      open={open}
      disablePortal
      // Neither a tap outside nor the back action closes it.
      onClose={() => undefined}
      aria-labelledby="progress-dialog-message"
      slotProps={{ paper: { className: 'progress-dialog' } }}
    >
      <DialogContent sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <CircularProgress
          aria-label={message}
          variant={indeterminate || value <= 0 ? 'indeterminate' : 'determinate'}
          value={typeof value === 'number' ? value : undefined}
          size={32}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <Typography id="progress-dialog-message" sx={{ fontWeight: 700 }}>
            {message}
          </Typography>
          <Typography
            className="progress-counter"
            aria-live="polite"
            sx={{ minHeight: '1.5em', textDecoration: value === PROGRESS_MAX ? 'line-through' : 'none' }}
          >
            {counterText(value)}
          </Typography>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
