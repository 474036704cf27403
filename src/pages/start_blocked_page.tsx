// What a window shows when it cannot start: another window owns the databases, the browser lacks
// the storage the app needs, or the connection dropped while the start's files were loading.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { CacheProvider } from '@emotion/react';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { ReactNode } from 'react';
import { darkThemeData, lightThemeData } from '../themes/theme_mode';
import { emotionCache } from '../themes/emotion_cache';
import { INTERNET_NOT_AVAILABLE } from './splash_page';

export const OTHER_TAB_MESSAGE = 'Velkry is already open in another tab or window.';

function Frame({ children }: { children: ReactNode }) {
  const dark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  return (
    <CacheProvider value={emotionCache}>
      <ThemeProvider theme={dark ? darkThemeData() : lightThemeData()}>
        <CssBaseline />
        <div className="app-column" id="app-column">
          <Box
            component="main"
            sx={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              p: 3,
              textAlign: 'center',
              bgcolor: 'background.default',
            }}
          >
            {children}
          </Box>
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}

export function OtherTabScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <Frame>
      <Typography component="h1" variant="subtitle1">
        {OTHER_TAB_MESSAGE}
      </Typography>
      <Typography>Close it there to use Velkry here, so your databases are never changed from two places at once.</Typography>
      <Button variant="contained" onClick={onRetry}>
        Try again
      </Button>
    </Frame>
  );
}

/** `onRetry`, when given, offers to start again (a start can also fail on a dropped connection). */
export function StartFailureScreen({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <Frame>
      <Typography component="h1" variant="subtitle1">
        Velkry cannot start in this browser
      </Typography>
      <Typography>{message}</Typography>
      {onRetry ? (
        <Button variant="contained" onClick={onRetry}>
          Try again
        </Button>
      ) : null}
    </Frame>
  );
}

/** The start screen's own line, for a start whose files could not be loaded: a tap, or the connection's return, goes on. */
export function ConnectionLostScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <Frame>
      <Box role="status">
        <Button variant="text" className="splash-status" onClick={onRetry} sx={{ fontWeight: 700, textTransform: 'none' }}>
          {INTERNET_NOT_AVAILABLE}
        </Button>
      </Box>
    </Frame>
  );
}
