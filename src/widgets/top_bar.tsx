// The top bar every screen but the start screen carries: a back arrow, a centred title and
// optional actions on the right.
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import Box from '@mui/material/Box';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import type { ReactNode } from 'react';
import { AppRoute } from '../utils/navigation';

interface Props {
  title: ReactNode;
  /** Replaces the default back action (closing the screen). */
  onBack?: () => void;
  /** No back arrow at all. */
  noBack?: boolean;
  actions?: ReactNode;
}

export function TopBar({ title, onBack, noBack, actions }: Props) {
  return (
    <AppBar component="header">
      <Toolbar disableGutters sx={{ px: 0.5, minHeight: 56 }}>
        <Box sx={{ width: 48, display: 'flex' }}>
          {noBack ? null : (
            <IconButton aria-label="Back" onClick={onBack ?? (() => AppRoute.pop())}>
              <ArrowBackRounded />
            </IconButton>
          )}
        </Box>
        <Box
          component="h1"
          className="app-bar-title"
          sx={{ flex: 1, m: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {title}
        </Box>
        <Box sx={{ minWidth: 48, display: 'flex', justifyContent: 'flex-end' }}>{actions}</Box>
      </Toolbar>
    </AppBar>
  );
}

/** A full-height screen: top bar, then a body that fills the rest. */
export function Screen({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, bgcolor: 'background.default' }}>
      {bar}
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        {children}
      </Box>
    </Box>
  );
}
