// The whole value of one result cell, in a sheet from the bottom of the screen: every line and
// every character, selectable, with a copy button.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { downloadFile, pickSaveTarget } from '../platform/file_export';
import { errorMessage } from '../utils/error_text';

export interface OpenCell {
  column: string;
  /** Row index in the result, from 0. */
  row: number;
  text: string;
  /** For a value too large to send whole: its size in bytes; `text` is then its beginning. */
  size?: number;
  /** Whether such a value is a blob (saved as bytes) rather than text. */
  blob?: boolean;
  /** Its whole value, where it is still at hand. */
  readWhole?: () => Promise<Uint8Array | null>;
}

export function sizeText(bytes: number): string {
  if (bytes >= 1024 * 1024) return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export const NOT_KEPT_MESSAGE = 'The whole value is no longer at hand: run the statement again to save it';

/** The whole value into a file: the save picker where there is one (asked straight from the tap), else a download. */
async function saveWhole(cell: OpenCell): Promise<string | null> {
  const name = `${cell.column.replace(/[^A-Za-z0-9_-]+/g, '_') || 'value'}_row_${String(cell.row + 1)}.${cell.blob ? 'bin' : 'txt'}`;
  const kind = cell.blob
    ? { description: 'Bytes', mimeType: 'application/octet-stream', extensions: ['.bin'] }
    : { description: 'Text', mimeType: 'text/plain', extensions: ['.txt'] };
  const chosen = pickSaveTarget(name, kind);
  const target = chosen ? await chosen : undefined;
  if (target === null) return null;
  const bytes = (await cell.readWhole?.()) ?? null;
  if (!bytes) {
    await target?.abort();
    return NOT_KEPT_MESSAGE;
  }
  if (target) {
    await target.write(bytes);
    await target.close();
  } else downloadFile(new File([bytes as Uint8Array<ArrayBuffer>], name, { type: kind.mimeType }));
  return `${name} saved`;
}

/** The sheet paints at most this much; Copy always takes the whole value. */
const SHOWN_CHARACTERS = 200_000;

export function CellValueSheet({ cell, onClose }: { cell: OpenCell | null; onClose: () => void }) {
  // The outcome belongs to the cell it was for: another cell starts with a plain Copy button.
  const [outcome, setOutcome] = useState<{ cell: OpenCell; copied: boolean } | null>(null);
  const copied = outcome && outcome.cell === cell ? (outcome.copied ? 'yes' : 'failed') : 'no';
  const text = cell?.text ?? '';
  const long = text.length > SHOWN_CHARACTERS;
  const [saved, setSaved] = useState<{ cell: OpenCell; text: string } | null>(null);
  const saveText = saved && saved.cell === cell ? saved.text : null;
  const save = (): void => {
    if (!cell) return;
    saveWhole(cell).then(
      (said) => {
        if (said !== null) setSaved({ cell, text: said });
      },
      (e: unknown) => setSaved({ cell, text: `The value could not be saved: ${errorMessage(e)}` }),
    );
  };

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
        {cell?.size === undefined ? (
          <Button variant="contained" onClick={copy}>
            {copied === 'yes' ? 'Copied' : 'Copy'}
          </Button>
        ) : (
          <Button variant="contained" onClick={save}>
            Save as file
          </Button>
        )}
        <Button onClick={onClose}>Close</Button>
      </Box>
      {copied === 'failed' && (
        <Typography role="alert" sx={{ px: 2, color: 'error.main' }}>
          The value could not be copied; select it and copy it by hand
        </Typography>
      )}
      {cell?.size !== undefined && (
        <Typography className="cell-value-size" sx={{ px: 2, fontSize: 13, color: 'text.secondary' }}>
          {`This value is ${sizeText(cell.size)}, too large to show whole: here is its beginning`}
        </Typography>
      )}
      {saveText !== null && (
        <Typography role="status" sx={{ px: 2, fontSize: 13 }}>
          {saveText}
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
