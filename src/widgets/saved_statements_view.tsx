// The starred statements: the list a tap picks from (into the editor, not run) and the small
// dialog that names one. Loaded when the history's "Saved" tab or a star is first tapped.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { useStore } from '../state/use_store';
import { SAVED_NAME_MAX, savedStatements, suggestedName } from '../providers/saved_statements';
import { Utility } from '../utils/utility';
import { appColumn } from './app_column';

/**
 * Shown when the store's `save` returns false; the dialog then stays open.
 */
export const SAVE_REFUSED = 'The statement could not be saved: the device has no room left';

/**
 * Shared by the list and the dialog, so a statement looks the same in both. The clamp to two lines
 * needs the `-webkit-box` display, the vertical orient and the hidden overflow together.
 * `pre-wrap` keeps the statement's own line breaks, and `anywhere` lets a long unbroken word wrap.
 */
const codeSx = {
  display: '-webkit-box',
  '-webkit-line-clamp': '2',
  '-webkit-box-orient': 'vertical',
  overflow: 'hidden',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  fontFamily: 'ui-monospace, "Roboto Mono", Menlo, monospace',
  fontSize: '0.8rem',
} as const;

/**
 * Reads the entries through `useStore`, while the delete button acts on the same store directly.
 * `onPick` receives only the SQL, not the database the entry was saved for.
 */
export function SavedStatementsList({ onPick }: { onPick: (sql: string) => void }) {
  const saved = useStore(savedStatements());
  if (saved.length === 0) {
    return <Typography sx={{ p: 2, textAlign: 'center' }}>No saved statements yet: star one in the history</Typography>;
  }
  // Entries are identified by database and SQL together, in the React key as in `remove`, so one
  // statement starred on two databases gives two rows that are deleted separately.
  return (
    <List dense className="saved-list" aria-label="Saved statements">
      {saved.map((s) => (
        <ListItem
          key={`${s.database}:${s.sql}`}
          disablePadding
          secondaryAction={
            <IconButton
              edge="end"
              aria-label={`Remove ${s.name}`}
              onClick={() => savedStatements().remove(s.sql, s.database)}
              sx={{ width: 44, height: 44 }}
            >
              <DeleteOutlineRounded />
            </IconButton>
          }
        >
          <ListItemButton className="saved-entry" onClick={() => onPick(s.sql)} sx={{ display: 'block', pr: 7 }}>
            <Typography variant="body2" className="saved-name" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
              {s.name}
            </Typography>
            <Box component="code" className="saved-sql" sx={codeSx}>
              {s.sql}
            </Box>
            <Typography variant="caption" component="span" sx={{ color: 'text.secondary' }}>
              {`on ${s.database}`}
            </Typography>
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}

/**
 * Has no open flag of its own: it is open as long as the caller renders it, and `onClose` must
 * make the caller stop.
 */
export function SaveStatementDialog({ sql, database, onClose }: { sql: string; database: string; onClose: () => void }) {
  // The initializer runs only on mount, so later changes in the store don't overwrite what is
  // being typed. A statement already starred on this database starts with its saved name, any
  // other with a suggested one.
  const [name, setName] = useState(
    () => savedStatements().state.find((s) => s.sql === sql && s.database === database)?.name ?? suggestedName(sql),
  );
  const save = (): void => {
    // On refusal the dialog stays open and keeps the typed name, so the user can try again or
    // cancel.
    if (!savedStatements().save(sql, database, name)) {
      Utility.showMessage(SAVE_REFUSED);
      return;
    }
    onClose();
  };
  return (
    <Dialog open onClose={onClose} aria-labelledby="save-statement-title" fullWidth container={appColumn}>
      <DialogTitle id="save-statement-title">Save statement</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label="Name"
          value={name}
          onChange={(e) => setName(e.target.value)}
          onKeyDown={(e) => {
            // While an input method is composing, Enter confirms the candidate word and must not
            // save a half-typed name.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) save();
          }}
          slotProps={{ htmlInput: { maxLength: SAVED_NAME_MAX, className: 'save-name' } }}
        />
        <Box component="code" sx={{ ...codeSx, mt: 1 }}>
          {sql}
        </Box>
      </DialogContent>
      <DialogActions>
        {savedStatements().isSaved(sql, database) ? (
          <Button
            onClick={() => {
              // Removes by the same SQL and database pair that `isSaved` tested to show this
              // button.
              savedStatements().remove(sql, database);
              onClose();
            }}
          >
            Unstar
          </Button>
        ) : null}
        <Button onClick={onClose}>Cancel</Button>
        <Button onClick={save}>Save</Button>
      </DialogActions>
    </Dialog>
  );
}
