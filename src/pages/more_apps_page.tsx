// A placeholder for the maker's other apps; no screen links to it yet.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Screen, TopBar } from '../widgets/top_bar';

export function MoreAppsPage() {
  return (
    <Screen bar={<TopBar title="More Apps" />}>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>Coming soon</Typography>
      </Box>
    </Screen>
  );
}
