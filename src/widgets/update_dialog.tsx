// The version gate's dialog: an update the learner may postpone, or one they must take. A tap
// outside never closes it, and it stays open after "Update Now".
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogActions from '@mui/material/DialogActions';
import Button from '@mui/material/Button';
import { launcher } from '../platform/launcher';
import { storeWebLink } from '../utils/store_link';

/** The store application's own link to the app's details page. */
export function storeAppLink(pkg: string): string {
  return `market://details?id=${encodeURIComponent(pkg)}`;
}

/** Opens the store application; where there is none (a desktop browser), the store's web page. */
export async function openStorePage(pkg: string): Promise<void> {
  if (await launcher.launch(storeAppLink(pkg))) return;
  await launcher.launch(storeWebLink(pkg));
}

interface Props {
  open: boolean;
  appName: string;
  packageName: string;
  /** Whether "Update Later" is offered (the installed build is still supported). */
  allowLater: boolean;
  onLater: () => void;
}

export function UpdateDialog({ open, appName, packageName, allowLater, onLater }: Props) {
  return (
    <Dialog
      open={open}
      disablePortal
      onClose={() => undefined}
      aria-labelledby="update-dialog-title"
      aria-describedby="update-dialog-text"
    >
      <DialogTitle id="update-dialog-title" sx={{ fontWeight: 700 }}>
        UPDATE AVAILABLE
      </DialogTitle>
      <DialogContent>
        <DialogContentText id="update-dialog-text">{'Please update ' + appName + ' to get new Features'}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {allowLater ? <Button onClick={onLater}>Update Later</Button> : null}
        <Button onClick={() => void openStorePage(packageName)}>Update Now</Button>
      </DialogActions>
    </Dialog>
  );
}
