// The whole value of one result cell, in a sheet from the bottom of the screen: every line and
// every character, selectable, with a copy button.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';

export interface OpenCell {
  column: string;
  /** Row index in the result, from 0. */
  row: number;
  text: string;
}

/** The sheet paints at most this much; Copy always takes the whole value. */
const SHOWN_CHARACTERS = 200_000;

export function CellValueSheet({ cell, onClose }: { cell: OpenCell | null; onClose: () => void }) {
  // The outcome belongs to the cell it was for: another cell starts with a plain Copy button.
  const [outcome, setOutcome] = useState<{ cell: OpenCell; copied: boolean } | null>(null);
  const copied = outcome && outcome.cell === cell ? (outcome.copied ? 'yes' : 'failed') : 'no';
  const text = cell?.text ?? '';
  const long = text.length > SHOWN_CHARACTERS;

  const copy = (): void => {
    if (!cell) return;
    navigator.clipboard.writeText(text).then(
      () => setOutcome({ cell, copied: true }),
      () => setOutcome({ cell, copied: false }),
    );
  };

  return (
    <Drawer
      anchor="bottom"
      open={cell !== null}
      onClose={onClose}
      slotProps={{ paper: { 'aria-label': 'Cell value', className: 'cell-value-sheet', sx: { maxHeight: '75%' } } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1.5, pb: 1 }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {cell ? `${cell.column} · row ${(cell.row + 1).toLocaleString('en-US')}` : ''}
        </Typography>
        <Button variant="contained" onClick={copy}>
          {copied === 'yes' ? 'Copied' : 'Copy'}
        </Button>
        <Button onClick={onClose}>Close</Button>
      </Box>
      {copied === 'failed' && (
        <Typography role="alert" sx={{ px: 2, color: 'error.main' }}>
          The value could not be copied; select it and copy it by hand
        </Typography>
      )}
      {long && (
        <Typography sx={{ px: 2, fontSize: 13, color: 'text.secondary' }}>
          {`Showing the first ${SHOWN_CHARACTERS.toLocaleString('en-US')} of ${text.length.toLocaleString('en-US')} characters; Copy takes the whole value`}
        </Typography>
      )}
      <Box
        component="pre"
        className="cell-value"
        tabIndex={0}
        sx={{
          m: 0,
          px: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
          overflow: 'auto',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          userSelect: 'text',
          fontFamily: 'monospace',
          fontSize: 14,
        }}
      >
        {long ? text.slice(0, SHOWN_CHARACTERS) : text}
      </Box>
    </Drawer>
  );
}
