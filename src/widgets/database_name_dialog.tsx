// Asks for another name when an imported file's own name is refused or taken. The text is
// checked by the owner on each press of the import button; the message shows under the field.
import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';

import type { NameRequest } from '../workflows/database_import';

interface Props {
  request: NameRequest | null;
  onSubmit: (text: string) => void;
  onCancel: () => void;
}

export function DatabaseNameDialog({ request, onSubmit, onCancel }: Props) {
  return (
    <Dialog open={request !== null} disablePortal onClose={onCancel} aria-labelledby="database-name-title" fullWidth>
      {/* Keyed by the request, so each new request starts from its own text. */}
      {request ? (
        <NameForm
          key={`${request.fileName}|${request.text}|${request.message}`}
          request={request}
          onSubmit={onSubmit}
          onCancel={onCancel}
        />
      ) : null}
    </Dialog>
  );
}

function NameForm({ request, onSubmit, onCancel }: { request: NameRequest } & Omit<Props, 'request'>) {
  const [text, setText] = useState(request.text);
  return (
    <>
      <DialogTitle id="database-name-title" sx={{ fontWeight: 700 }}>
        Name the imported database
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 1, overflowWrap: 'anywhere' }}>{request.fileName}</DialogContentText>
        <TextField
          fullWidth
          hiddenLabel
          autoFocus
          value={text}
          placeholder="Type Database Name"
          error
          helperText={request.message}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Name of the imported database', autoCapitalize: 'none', spellCheck: false } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Cancel</Button>
        <Button onClick={() => onSubmit(text)}>Import</Button>
      </DialogActions>
    </>
  );
}
