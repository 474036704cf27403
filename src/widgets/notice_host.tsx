// Shows the app's bottom notices; a notice can be swiped down to dismiss it.
import { useRef } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { notices } from '../utils/notices';
import { useStore } from '../state/use_store';

/** How far a notice must be dragged down before it goes. */
const SWIPE_DISMISS_PX = 24;

export function NoticeHost() {
  const notice = useStore(notices);
  const start = useRef<number | null>(null);
  return (
    <Snackbar
      key={notice?.id}
      open={notice !== null}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ position: 'absolute', left: 8, right: 8, bottom: 8 }}
    >
      <SnackbarContent
        role="status"
        aria-live="polite"
        className="notice"
        message={notice?.text ?? ''}
        sx={{ width: '100%', touchAction: 'none' }}
        onPointerDown={(e) => {
          start.current = e.clientY;
          e.currentTarget.setPointerCapture(e.pointerId);
        }}
        onPointerMove={(e) => {
          if (start.current !== null && notice && e.clientY - start.current > SWIPE_DISMISS_PX) {
            start.current = null;
            notices.dismiss(notice.id);
          }
        }}
        onPointerUp={() => {
          start.current = null;
        }}
      />
    </Snackbar>
  );
}
