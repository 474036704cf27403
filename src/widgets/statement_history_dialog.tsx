// The statements run before, newest first, each with its database: a tap hands one back to the
// editor (it does not run it); the history can be cleared. A star saves one under a name; "Saved"
// lists those, which stay when the history is cleared.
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
import { lazy, Suspense, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { useStore } from '../state/use_store';
import { savedStatements } from '../providers/saved_statements';

/**
 * React's lazy needs a module with a default export, so the named component is wrapped as one. The
 * import runs when the Saved tab is first shown, and until it arrives the Suspense around it draws
 * nothing.
 */
const SavedStatementsList = lazy(() => import('./saved_statements_view').then((m) => ({ default: m.SavedStatementsList })));
/**
 * Loaded from the same module as the list but asked for on its own, because a star can be tapped
 * on the Recent tab before the Saved tab was ever opened. Whichever is needed first fetches the
 * module, and the other finds it loaded.
 */
const SaveStatementDialog = lazy(() => import('./saved_statements_view').then((m) => ({ default: m.SaveStatementDialog })));
import { statementHistory, type HistoryEntry } from '../providers/statement_history';
import { appColumn } from './app_column';

/**
 * Takes milliseconds since the epoch, as the Date constructor does with a number.
 */
function when(at: number): string {
  // An undefined locale means the runtime's own, so the order of day and month follows the device.
  return new Date(at).toLocaleString(undefined, { dateStyle: 'short', timeStyle: 'short' });
}

/**
 * The dialog has no closed state: it is open for as long as it is mounted, so the parent must stop
 * rendering it when onClose is called. Picking a statement only calls onPick, so whether the
 * dialog then goes away is the parent's choice too.
 */
export function StatementHistoryDialog({ onPick, onClose }: { onPick: (sql: string) => void; onClose: () => void }) {
  // Rows are drawn in the order the store gives them, with no sorting here, so the store has to
  // keep the newest entry first.
  const entries = useStore(statementHistory());
  // Needed here for the stars on the Recent tab; the Saved list is handed only onPick.
  const saved = useStore(savedStatements());
  // Also decides whether "Clear history" can be pressed: it is disabled on the Saved tab, whose
  // statements it would not touch.
  const [view, setView] = useState<'history' | 'saved'>('history');
  // The entry whose star was tapped, or null while no naming dialog is shown. The entry itself is
  // kept rather than its index, so the dialog keeps its statement even if the list changes beneath
  // it.
  const [naming, setNaming] = useState<HistoryEntry | null>(null);
  // Compares the exact text and the database, not the time of the run. A statement run twice on
  // one database shows two filled stars once saved, while the same text run on another database
  // keeps an empty one.
  const isSaved = (entry: HistoryEntry): boolean => saved.some((s) => s.sql === entry.sql && s.database === entry.database);
  // The page shows one of three things: the saved list, a line saying nothing has run, or the
  // runs. A row's key joins time and index, since two entries with the same time would otherwise
  // share a key.
  return (
    <Dialog open onClose={onClose} aria-labelledby="history-dialog-title" fullWidth container={appColumn}>
      <DialogTitle id="history-dialog-title">History</DialogTitle>
      <Tabs
        value={view}
        onChange={(_, next: 'history' | 'saved') => setView(next)}
        aria-label="History or saved statements"
        variant="fullWidth"
        sx={{ minHeight: 44, '& .MuiTab-root': { minHeight: 44 } }}
      >
        <Tab value="history" label="Recent" id="history-tab-recent" aria-controls="history-tab-page" />
        <Tab value="saved" label="Saved" id="history-tab-saved" aria-controls="history-tab-page" />
      </Tabs>
      <DialogContent
        dividers
        sx={{ p: 0 }}
        role="tabpanel"
        id="history-tab-page"
        aria-labelledby={view === 'saved' ? 'history-tab-saved' : 'history-tab-recent'}
      >
        {view === 'saved' ? (
          <Suspense fallback={null}>
            <SavedStatementsList onPick={onPick} />
          </Suspense>
        ) : entries.length === 0 ? (
          <Typography sx={{ p: 2, textAlign: 'center' }}>No statements run yet</Typography>
        ) : (
          <List dense className="history-list" aria-label="Statements run, newest first">
            {entries.map((entry: HistoryEntry, i) => (
              <ListItem
                key={`${String(entry.at)}:${String(i)}`}
                disablePadding
                secondaryAction={
                  <IconButton
                    edge="end"
                    className="history-star"
                    aria-label={isSaved(entry) ? 'Saved: rename or unstar' : 'Save statement'}
                    onClick={() => setNaming(entry)}
                    sx={{ width: 44, height: 44 }}
                  >
                    {isSaved(entry) ? <StarRounded color="primary" /> : <StarBorderRounded />}
                  </IconButton>
                }
              >
                <ListItemButton className="history-entry" onClick={() => onPick(entry.sql)} sx={{ display: 'block', pr: 7 }}>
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
      {naming ? (
        <Suspense fallback={null}>
          <SaveStatementDialog sql={naming.sql} database={naming.database} onClose={() => setNaming(null)} />
        </Suspense>
      ) : null}
      <DialogActions>
        <Button onClick={() => statementHistory().clear()} disabled={view === 'saved' || entries.length === 0}>
          Clear history
        </Button>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
