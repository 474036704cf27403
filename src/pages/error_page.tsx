// The screen for a route name the app does not know.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Screen, TopBar } from '../widgets/top_bar';

export function ErrorPage() {
  return (
    <Screen bar={<TopBar title="Oops..." />}>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>Page not found</Typography>
      </Box>
    </Screen>
  );
}
