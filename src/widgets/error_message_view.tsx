// The text of a pane's failure, centred where the pane's content would be: a list that could not
// be read says why in its place.
import Box from '@mui/material/Box';
import { r } from '../utils/scale';

export function ErrorMessageView({ text, inset = false }: { text: string; inset?: boolean }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        ...(inset ? { p: r(8) } : {}),
      }}
    >
      {text}
    </Box>
  );
}
