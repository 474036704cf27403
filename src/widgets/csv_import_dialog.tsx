// The dialog of a CSV import: the first rows as they will be read, the delimiter and the header
// (both changeable), the table to write into, and the progress of the write. The reading and the
// writing are the CSV import workflow's; this only draws them and passes the learner's choices on.
import { useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import LinearProgress from '@mui/material/LinearProgress';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { CsvImportService } from '../app/database_services';
import { errorText } from '../utils/error_text';
import { CsvError, type CsvDelimiter } from '../workflows/csv';
import {
  guessCsvOptions,
  PREVIEW_COLUMNS,
  PREVIEW_ROWS,
  readCsvTable,
  tableNameFromFileName,
  validateTableName,
  type CsvReadOptions,
  type CsvTable,
  type ImportTarget,
} from '../workflows/csv_import';

export interface CsvImportRequest {
  /** The database the rows go into. */
  database: string;
  fileName: string;
  /**
   * Kept whole for as long as the dialog is open, because each change of delimiter or header reads
   * it again from the start.
   */
  text: string;
  /** The first reading, made before the dialog is drawn (`prepareCsvImport`). */
  first?: { options: CsvReadOptions; reading: Reading };
}

export interface CsvImportDialogProps {
  /**
   * Null keeps the dialog closed; setting a request opens it.
   */
  request: CsvImportRequest | null;
  /**
   * `target` is asked where the rows would go, without writing; `write` does the import and
   * reports its progress through a callback.
   */
  csv: CsvImportService;
  /**
   * Reached through the Cancel button alone. A finished import calls `onImported` instead, so the
   * owner has to close the dialog there too.
   */
  onClose: () => void;
  /** The rows are in: the message to show. */
  onImported: (message: string) => void;
}

/**
 * The choices in the order the list shows them. The first of each pair becomes `options.delimiter`
 * through a cast, so it has to be a real `CsvDelimiter`.
 */
const DELIMITER_LABELS: [CsvDelimiter, string][] = [
  [',', 'Comma'],
  [';', 'Semicolon'],
  ['\t', 'Tab'],
  ['|', 'Pipe'],
];

/** "1 row", "2 rows", "1,000 rows". */
export function rowsText(count: number): string {
  // The locale is fixed so the grouping doesn't follow the browser's language. Zero takes the
  // plural: "0 rows".
  return `${count.toLocaleString('en')} ${count === 1 ? 'row' : 'rows'}`;
}

/**
 * Exactly one of the two is set. Naming the other as optional undefined lets callers test
 * `reading.table` or `reading.error` directly, with no separate tag.
 */
type Reading = { table: CsvTable; error?: undefined } | { table?: undefined; error: string };

/**
 * Turns a failed reading into a value instead of throwing. It runs while `Body` renders, where a
 * throw would take the dialog down rather than show a message in it.
 */
function read(text: string, options: CsvReadOptions): Reading {
  try {
    return { table: readCsvTable(text, options) };
  } catch (e) {
    if (e instanceof CsvError) return { error: `${e.message}. Nothing will be imported.` };
    return { error: errorText(e) };
  }
}

/**
 * A request with its first reading already made. Called in a task before the one that opens the
 * dialog, a wide file's reading and the dialog's first frame are two shorter tasks, not one long one.
 */
export function prepareCsvImport(database: string, fileName: string, text: string): CsvImportRequest {
  // The same `options` object goes into `first` and later into the dialog's state. `Body` compares
  // the two by identity to know that this reading still holds, so a copy here would make it read
  // the text twice.
  const options = guessCsvOptions(text, fileName);
  return { database, fileName, text, first: { options, reading: read(text, options) } };
}

/**
 * The line under the table name. It is empty while the target is still unknown or the text could
 * not be read; a refusal brings its own message.
 */
function targetText(target: ImportTarget | null, name: string, table: CsvTable | undefined): string {
  if (!target || !table) return '';
  if (target.kind === 'refused') return target.message;
  if (target.kind === 'append') return `The rows will be added to the table ${target.table}`;
  // What is left after the other two kinds is a new table. The name is trimmed for display only:
  // `target` and `write` get it as typed.
  return `A new table ${name.trim()} with ${String(table.columns.length)} columns`;
}

/**
 * A field's name above its value: the filled fields here are too low for a label floating
 * inside them, which would be drawn across the value.
 */
function FieldLabel({ htmlFor, children }: { htmlFor: string; children: string }) {
  return (
    <Typography component="label" htmlFor={htmlFor} variant="subtitle2" className="csv-field-label" sx={{ mb: 0.5 }}>
      {children}
    </Typography>
  );
}

/**
 * The choices flow one way: options give a reading, the reading and the name give a target, and
 * Import writes that same reading. State is seeded from the request on mount only, so another file
 * needs a fresh mount, which the key in `CsvImportDialog` gives.
 */
function Body({ request, csv, onClose, onImported }: CsvImportDialogProps & { request: CsvImportRequest }) {
  const [options, setOptions] = useState(() => request.first?.options ?? guessCsvOptions(request.text, request.fileName));
  const [name, setName] = useState(() => tableNameFromFileName(request.fileName));
  /** The target found for one choice of name and reading, so a stale answer never shows. */
  const [found, setFound] = useState<{ key: string; target: ImportTarget } | null>(null);
  // Holds a failed target lookup as well as a failed write. Editing the name or starting a write
  // clears it.
  const [problem, setProblem] = useState<string | null>(null);
  // Null until Import is pressed, and null again after a failure.
  const [progress, setProgress] = useState<{ done: number; total: number } | null>(null);
  // Until the learner changes something, `options` is still the request's own object and the
  // prepared reading is reused. Every change builds a new object, so even going back to the first
  // delimiter reads the text again.
  const reading = useMemo(
    () => (request.first?.options === options ? request.first.reading : read(request.text, options)),
    [request, options],
  );
  const nameProblem = validateTableName(name);
  // Names the choice a target belongs to, for example `people`, a comma and `true`, joined by NUL
  // characters so that the parts don't run together.
  const key = `${name}\u0000${options.delimiter}\u0000${String(options.header)}`;
  // Drops to null in the same render that changes a choice, since the stored key no longer
  // matches. Import stays disabled until the new answer is in.
  const target = found?.key === key ? found.target : null;

  // Asks again after each change of name or reading, so typing a name sends one lookup for each
  // valid text on the way.
  useEffect(() => {
    const table = reading.table;
    // An unreadable text or a refused name has no target to look up.
    if (!table || nameProblem !== null) return;
    // Belongs to this run of the effect. If the name goes from "a" to "ab" before the answer for
    // "a" is in, the cleanup has set this to false and that answer, or its failure, is dropped.
    let live = true;
    csv.target({ database: request.database, name, table, header: options.header }).then(
      (t) => {
        if (live) setFound({ key, target: t });
      },
      (e: unknown) => {
        if (live) setProblem(errorText(e));
      },
    );
    return () => {
      live = false;
    };
  }, [reading, name, nameProblem, options.header, request.database, csv, key]);

  // Stays true after a successful write too, because only a failure resets `progress`. The fields
  // and both buttons are then disabled until the owner closes the dialog, so the same rows can't
  // be sent twice.
  const busy = progress !== null;
  const start = async (): Promise<void> => {
    const table = reading.table;
    if (!table) return;
    // Import stays enabled with a bad name so that a press can tell why. An empty name needs this
    // most, as nothing is shown under the field for it.
    if (nameProblem !== null) {
      setProblem(nameProblem);
      return;
    }
    setProblem(null);
    // Set before the first await, which locks the name and options while the write runs.
    setProgress({ done: 0, total: table.rows.length });
    try {
      const written = await csv.write({ database: request.database, name, table, header: options.header }, (done, total) =>
        setProgress({ done, total }),
      );
      // The count and the table come from the write's own result, not from the preview or the name
      // field.
      onImported(`${rowsText(written.rows)} imported into ${written.into}`);
    } catch (e) {
      setProgress(null);
      // The wording relies on `write` leaving no rows behind when it rejects.
      setProblem(`Nothing was imported: ${errorText(e)}`);
    }
  };

  const table = reading.table;
  const preview = table?.rows.slice(0, PREVIEW_ROWS) ?? [];
  // A wide file draws only its first columns, so the dialog stays quick whatever the width.
  const shownColumns = table?.columns.slice(0, PREVIEW_COLUMNS) ?? [];
  // Zero when the reading failed, as both counts are then zero, so the note about hidden columns
  // stays away.
  const hiddenColumns = (table?.columns.length ?? 0) - shownColumns.length;
  // 50 of 200 rows gives 25. A table without rows stays at 0 instead of dividing by zero.
  const percent = progress && progress.total > 0 ? Math.round((progress.done / progress.total) * 100) : 0;
  const refused = target?.kind === 'refused';
  return (
    <>
      <DialogTitle id="csv-import-title" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
        Import CSV into {request.database}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
          {request.fileName}
          {table ? ` · ${rowsText(table.rows.length)}` : ''}
        </Typography>
        <Box sx={{ display: 'flex', columnGap: 2, rowGap: 1, alignItems: 'flex-end', flexWrap: 'wrap' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <FieldLabel htmlFor="csv-delimiter">Delimiter</FieldLabel>
            <TextField
              select
              size="small"
              id="csv-delimiter"
              hiddenLabel
              value={options.delimiter}
              disabled={busy}
              onChange={(e) => setOptions({ ...options, delimiter: e.target.value as CsvDelimiter })}
              slotProps={{ select: { native: true }, htmlInput: { className: 'csv-delimiter' } }}
            >
              {DELIMITER_LABELS.map(([value, label]) => (
                <option key={label} value={value}>
                  {label}
                </option>
              ))}
            </TextField>
          </Box>
          <FormControlLabel
            control={
              <Checkbox
                checked={options.header}
                disabled={busy}
                onChange={(e) => setOptions({ ...options, header: e.target.checked })}
                slotProps={{ input: { className: 'csv-header' } as object }}
              />
            }
            label="First line names the columns"
          />
        </Box>
        {reading.error !== undefined ? (
          <Typography className="csv-error" color="error" role="alert" sx={{ overflowWrap: 'anywhere' }}>
            {reading.error}
          </Typography>
        ) : (
          <Box
            tabIndex={0}
            role="region"
            aria-label="The first rows as they will be read"
            sx={{ overflow: 'auto', maxHeight: 200, border: 1, borderColor: 'divider', borderRadius: 1 }}
          >
            <Table size="small" className="csv-preview">
              <TableHead>
                <TableRow>
                  {shownColumns.map((c, i) => (
                    <TableCell key={i} sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
                      {c.name}
                      <Typography component="span" variant="caption" sx={{ display: 'block' }}>
                        {c.type}
                      </Typography>
                    </TableCell>
                  ))}
                </TableRow>
              </TableHead>
              <TableBody>
                {preview.map((r, i) => (
                  <TableRow key={i}>
                    {r.fields.slice(0, PREVIEW_COLUMNS).map((f, c) => (
                      <TableCell key={c} sx={{ whiteSpace: 'pre', maxWidth: 200, overflow: 'hidden', textOverflow: 'ellipsis' }}>
                        {f}
                      </TableCell>
                    ))}
                  </TableRow>
                ))}
              </TableBody>
            </Table>
          </Box>
        )}
        {hiddenColumns > 0 ? (
          <Typography variant="body2" className="csv-hidden-columns">
            {`The preview shows the first ${String(PREVIEW_COLUMNS)} of ${table?.columns.length.toLocaleString('en-US') ?? ''} columns`}
          </Typography>
        ) : null}
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <FieldLabel htmlFor="csv-table-name">Table name</FieldLabel>
          <TextField
            size="small"
            id="csv-table-name"
            hiddenLabel
            value={name}
            disabled={busy}
            error={(name !== '' && nameProblem !== null) || refused}
            helperText={(name !== '' ? nameProblem : null) ?? targetText(target, name, table)}
            onChange={(e) => {
              setName(e.target.value);
              // An earlier message may be about the old name, so it goes with the first edit.
              setProblem(null);
            }}
            slotProps={{
              htmlInput: { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false, className: 'csv-table-name' },
              formHelperText: { className: 'csv-target' },
            }}
          />
        </Box>
        {progress ? (
          <LinearProgress variant="determinate" value={percent} aria-label="Importing rows" className="csv-progress" />
        ) : null}
        {problem !== null ? (
          <Typography className="csv-problem" color="error" role="alert" sx={{ overflowWrap: 'anywhere' }}>
            {problem}
          </Typography>
        ) : null}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} disabled={busy}>
          Cancel
        </Button>
        <Button onClick={() => void start()} disabled={busy || !table || refused || (target === null && nameProblem === null)}>
          Import
        </Button>
      </DialogActions>
    </>
  );
}

export function CsvImportDialog(props: CsvImportDialogProps) {
  const { request } = props;
  // The empty `onClose` ignores Escape and clicks outside, so a running write can't be dismissed.
  // The key remounts `Body` for another database or file, which discards the previous name,
  // options and messages.
  return (
    <Dialog open={request !== null} disablePortal onClose={() => undefined} aria-labelledby="csv-import-title" fullWidth>
      {request ? <Body key={`${request.database}/${request.fileName}`} {...props} request={request} /> : null}
    </Dialog>
  );
}
