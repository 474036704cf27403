// Under a query's result table: how many rows it has, and the result as CSV, copied or saved.
// The CSV is written in pieces, so saving a large result streams it into the file.
import { lazy, Suspense, useCallback, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import type { QueryResult } from '../models/query_result';
import { CSV_MIME_TYPE, csvPieces, csvText } from '../models/csv_writer';
import type { ResultSet } from '../models/engine';
import { clipboard } from '../platform/clipboard';
import { canShareFile, downloadFile, hasRecentTap, pickSaveTarget, shareFile, type FileKind } from '../platform/file_export';
import { isMessageRecord } from '../providers/database_repository';
import { selectedDatabaseName } from '../state/selected_database';
import { Utility } from '../utils/utility';
import { canPlan } from '../providers/plannable_statement';
import { COPIED_MESSAGE } from './explorer_sql_view';
import { subscribeOncePerFrame } from './result_growth';
import { errorMessage } from '../utils/error_text';

// Opened on request only, so neither is fetched with the result pane.
const QueryPlanDialog = lazy(() => import('./query_plan_dialog'));
const ResultChartDialog = lazy(() => import('./result_chart_dialog'));

const CSV_FILE: FileKind = { description: 'CSV table', mimeType: CSV_MIME_TYPE, extensions: ['.csv'] };

export function rowCountText(count: number): string {
  return count === 1 ? '1 row' : `${String(count)} rows`;
}

/** Work between two chances for the screen to paint. */
const SLICE_MS = 8;

/**
 * Lets the browser paint and take taps before the work goes on. A message, not a timer: nested
 * timers wait at least 4 ms each, which over a large export adds up to a long idle wait.
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** The pieces of the CSV text, letting the screen paint between slices of them. */
async function* csvPiecesPaced(result: ResultSet): AsyncGenerator<string> {
  let sliceStart = performance.now();
  for (const piece of csvPieces(result)) {
    yield piece;
    if (performance.now() - sliceStart >= SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
  }
}

async function saveCsv(result: ResultSet, fileName: string): Promise<void> {
  const chosen = pickSaveTarget(fileName, CSV_FILE);
  if (chosen) {
    const target = await chosen;
    if (!target) return;
    const encoder = new TextEncoder();
    try {
      for await (const piece of csvPiecesPaced(result)) await target.write(encoder.encode(piece));
      await target.close();
    } catch (e) {
      await target.abort().catch(() => undefined);
      Utility.showMessage(`The result could not be saved: ${errorMessage(e)}`);
      return;
    }
    Utility.showMessage(
      result.limited ? `${fileName} saved: the first ${result.length.toLocaleString('en-US')} rows` : `${fileName} saved`,
    );
    return;
  }
  // Without a file to stream into, the pieces make one file without ever becoming one string.
  const parts: string[] = [];
  for await (const piece of csvPiecesPaced(result)) parts.push(piece);
  const file = new File(parts, fileName, { type: `${CSV_MIME_TYPE};charset=utf-8` });
  if (canShareFile(file) && hasRecentTap() && (await shareFile(file))) return;
  downloadFile(file);
}

/** Copy and export take every row: while a large result still arrives, they wait for the rest (the row count grows meanwhile). */
async function wholeResult(result: ResultSet): Promise<void> {
  if (!result.whenComplete) return;
  let waiting = true;
  const timer = setTimeout(() => {
    if (waiting) Utility.updateMessage(WAITING_FOR_ROWS);
  }, 300);
  try {
    await result.whenComplete();
  } finally {
    waiting = false;
    clearTimeout(timer);
  }
}

export const WAITING_FOR_ROWS = 'Waiting for the rest of the rows…';

/** A result cut at its size limit says how much of it was taken. */
function copiedText(result: ResultSet): string {
  return result.limited ? `${COPIED_MESSAGE}: the first ${result.length.toLocaleString('en-US')} rows` : COPIED_MESSAGE;
}

/**
 * The rows arrived so far: a streamed result grows after the table first paints. At most one
 * redraw a frame, so a burst of arriving chunks costs one, not one each.
 */
function useRowCount(result: QueryResult): number {
  const subscribe = useCallback((listener: () => void) => subscribeOncePerFrame(result, listener), [result]);
  return useSyncExternalStore(subscribe, () => result.rowCount);
}

export function ResultExtrasView({ result }: { result: QueryResult }) {
  const count = useRowCount(result);
  const [opened, setOpened] = useState<'plan' | 'chart' | null>(null);
  const source = result.resultSet;
  const origin = result.origin;
  // An outcome message (rows updated, a syntax error) is not a query's table.
  if (!source || isMessageRecord(source)) return null;
  const copy = async (): Promise<void> => {
    await wholeResult(source);
    if (await clipboard.writeText(csvText(source))) Utility.showMessage(copiedText(source));
    else Utility.showMessage('The clipboard did not take the result');
  };
  return (
    <Box
      className="result-extras"
      sx={(theme) => ({
        flexShrink: 0,
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        columnGap: 0.5,
        px: 1,
        minHeight: 40,
        borderTop: 1,
        borderColor: 'divider',
        color: theme.scheme.onSurface,
      })}
    >
      <Typography variant="body2" className="row-count" sx={{ flex: 1 }}>
        {rowCountText(count)}
      </Typography>
      <Button size="small" startIcon={<BarChartRounded />} onClick={() => setOpened('chart')}>
        Chart
      </Button>
      {origin && canPlan(origin.statement) ? (
        <Button size="small" startIcon={<AccountTreeOutlined />} onClick={() => setOpened('plan')}>
          Plan
        </Button>
      ) : null}
      <Button size="small" startIcon={<ContentCopyRounded />} onClick={() => void copy()}>
        Copy as CSV
      </Button>
      <Button
        size="small"
        startIcon={<FileDownloadOutlined />}
        onClick={() => void wholeResult(source).then(() => saveCsv(source, `${selectedDatabaseName()}_result.csv`))}
      >
        Export CSV
      </Button>
      {opened === 'plan' && origin ? (
        <Suspense fallback={null}>
          <QueryPlanDialog origin={origin} onClose={() => setOpened(null)} />
        </Suspense>
      ) : null}
      {opened === 'chart' ? (
        <Suspense fallback={null}>
          <ResultChartDialog result={result} onClose={() => setOpened(null)} />
        </Suspense>
      ) : null}
    </Box>
  );
}
