// The statements run before, newest first, each with its database: a tap hands one back to the
// editor (it does not run it); the history can be cleared.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useStore } from '../state/use_store';
import { statementHistory, type HistoryEntry } from '../providers/statement_history';

const appColumn = (): HTMLElement | null => document.getElementById('app-column');

function when(at: number): string {
  return new Date(at).toLocaleString(undefined, { dateStyle: 'short', timeStyle: 'short' });
}

export function StatementHistoryDialog({ onPick, onClose }: { onPick: (sql: string) => void; onClose: () => void }) {
  const entries = useStore(statementHistory());
  return (
    <Dialog open onClose={onClose} aria-labelledby="history-dialog-title" fullWidth container={appColumn}>
      <DialogTitle id="history-dialog-title">History</DialogTitle>
      <DialogContent dividers sx={{ p: 0 }}>
        {entries.length === 0 ? (
          <Typography sx={{ p: 2, textAlign: 'center' }}>No statements run yet</Typography>
        ) : (
          <List dense className="history-list" aria-label="Statements run, newest first">
            {entries.map((entry: HistoryEntry, i) => (
              <ListItem key={`${String(entry.at)}:${String(i)}`} disablePadding>
                <ListItemButton className="history-entry" onClick={() => onPick(entry.sql)} sx={{ display: 'block' }}>
                  <Box
                    component="code"
                    className="history-sql"
                    sx={{
                      display: '-webkit-box',
                      '-webkit-line-clamp': '3',
                      '-webkit-box-orient': 'vertical',
                      overflow: 'hidden',
                      whiteSpace: 'pre-wrap',
                      overflowWrap: 'anywhere',
                      fontFamily: 'ui-monospace, "Roboto Mono", Menlo, monospace',
                      fontSize: '0.85rem',
                    }}
                  >
                    {entry.sql}
                  </Box>
                  <Typography variant="caption" component="span" className="history-database" sx={{ color: 'text.secondary' }}>
                    {`on ${entry.database} · ${when(entry.at)}`}
                  </Typography>
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => statementHistory().clear()} disabled={entries.length === 0}>
          Clear history
        </Button>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
