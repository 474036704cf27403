// The modal progress dialog of the content restore: a spinner, its message and a counter out of
// 100. The download drives it through the progress store; the learner can never dismiss it.
import { useEffect } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import CircularProgress from '@mui/material/CircularProgress';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { counterText, progressDialog, PROGRESS_CLOSE_DELAY_MS, PROGRESS_MAX } from '../state/progress_store';
import { useStore } from '../state/use_store';
import { navigation } from '../utils/navigation';

export function ProgressDialog() {
  const { open, message, detail, value } = useStore(progressDialog);
  // The back action must not leave the screen under a download that cannot be stopped.
  useEffect(() => (open ? navigation.hold() : undefined), [open]);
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
      aria-describedby={detail !== '' ? 'progress-dialog-detail' : undefined}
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
          {detail !== '' ? (
            <Typography id="progress-dialog-detail" className="progress-detail" variant="body2">
              {detail}
            </Typography>
          ) : null}
        </Box>
      </DialogContent>
    </Dialog>
  );
}
