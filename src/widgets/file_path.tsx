// The shared loading and message displays of every list and pane.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LottieView } from './lottie_view';
import { Lotties } from '../utils/assets';
import { r } from '../utils/scale';

/**
 * Callers invoke these as plain functions, not as components. A hook added here would run as part
 * of the caller, often behind a condition, and break React's hook order.
 */
export const FilePath = {
  loader(): React.JSX.Element {
    return (
      <Box
        role="progressbar"
        aria-label="Loading"
        sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 1, minHeight: r(60) }}
      >
        <LottieView src={Lotties.dotLoaderLight} width={r(120)} height={r(60)} />
      </Box>
    );
  },

  // Line breaks in the text are kept, and a long unbroken word may split anywhere rather than
  // overflow.
  cpMessage(text: string): React.JSX.Element {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 1, p: r(8), minHeight: 0 }}>
        <Typography
          component="div"
          sx={{ fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
        >
          {text}
        </Typography>
      </Box>
    );
  },
};
