// The progress of an import or export: a determinate bar over the bytes copied, then a spinner
// while the copied file is checked. It cannot be dismissed; the transfer closes it.
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';

import type { TransferProgress } from '../workflows/transfer_progress';

const MB = 1024 * 1024;

/** "3.4 of 100.0 MB": one decimal, so a large file visibly moves. */
export function transferText(done: number, total: number): string {
  return `${(done / MB).toFixed(1)} of ${(total / MB).toFixed(1)} MB`;
}

export function DatabaseTransferDialog({ progress }: { progress: TransferProgress | null }) {
  const percent = progress && progress.total > 0 ? Math.min(100, Math.round((progress.done / progress.total) * 100)) : 0;
  return (
    <Dialog open={progress !== null} disablePortal onClose={() => undefined} aria-labelledby="database-transfer-title" fullWidth>
      <DialogTitle id="database-transfer-title" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
        {progress?.title}
      </DialogTitle>
      <DialogContent>
        {progress?.checking ? (
          <>
            <LinearProgress aria-label="Checking the database" />
            <Typography sx={{ mt: 1 }}>Checking the database…</Typography>
          </>
        ) : (
          <>
            <LinearProgress
              variant="determinate"
              value={percent}
              aria-label={progress?.title ?? 'Progress'}
              className="database-transfer-bar"
            />
            <Typography sx={{ mt: 1 }}>
              {progress
                ? progress.unit === 'rows'
                  ? `${progress.done.toLocaleString('en')} of ${progress.total.toLocaleString('en')} ${progress.total === 1 ? 'row' : 'rows'}`
                  : transferText(progress.done, progress.total)
                : ''}
            </Typography>
          </>
        )}
      </DialogContent>
    </Dialog>
  );
}
