// The result pane: the loading display, the failure's text, "No Record Found", or the result
// table. The table makes only the rows and columns in view, so 100,000 rows appear at once.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useHolder, errorText } from '../providers/holders';
import { queryExecutionKey, queryExecutionRepositoryProvider } from '../providers/query_execution_repository';
import type { QueryResult } from '../models/query_result';
import { FilePath } from '../utils/file_path';
import { ErrorMarkerView } from './error_marker_view';
import { ResultExtrasView } from './result_extras_view';

const ROW_HEIGHT = 40;
const HEADER_HEIGHT = 48;
/** Column widths follow their text, within limits that keep a long text from hiding the rest. */
const MIN_COLUMN_WIDTH = 64;
const MAX_COLUMN_WIDTH = 600;
const CELL_PADDING = 16;
/** Rows sampled to size the columns; later rows that are wider are cut with an ellipsis. */
const SAMPLE_ROWS = 200;
const FONT_SIZE = 14;
/** The result pane's size on the design screen, until the real one is known. */
const INITIAL_RECT = { width: 375, height: 480 };

export function ExplorerResultView() {
  const [state] = useHolder(queryExecutionRepositoryProvider, queryExecutionKey);
  if (state.status === 'loading') return FilePath.loader();
  if (state.status === 'error')
    return <ErrorMarkerView message={FilePath.cpMessage(errorMessage(state.error))} error={state.error} />;
  if (state.data.rowCount === 0) return noRecord();
  return (
    <>
      <ResultTable key={resultId(state.data)} result={state.data} />
      <ResultExtrasView result={state.data} />
    </>
  );
}

/** The failure's own text, as the engine wrote it. */
function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : errorText(error);
}

function noRecord() {
  return <Box sx={{ display: 'flex', flex: 1, justifyContent: 'center', alignItems: 'center' }}>No Record Found</Box>;
}

const ids = new WeakMap<QueryResult, number>();
let nextId = 1;
function resultId(result: QueryResult): number {
  let id = ids.get(result);
  if (id === undefined) {
    id = nextId++;
    ids.set(result, id);
  }
  return id;
}

let measureContext: CanvasRenderingContext2D | null | undefined;
function textWidth(text: string, font: string): number {
  measureContext ??= document.createElement('canvas').getContext('2d');
  if (!measureContext) return text.length * 8;
  measureContext.font = font;
  return measureContext.measureText(text).width;
}

/** Sized by the header and the longest sampled text: two measurements per column keep the first paint quick. */
function columnWidths(result: QueryResult, family: string): number[] {
  const cellFont = `400 ${String(FONT_SIZE)}px ${family}`;
  const headerFont = `700 ${String(FONT_SIZE)}px ${family}`;
  const sample = Math.min(result.rowCount, SAMPLE_ROWS);
  return result.columns.map((name, c) => {
    let longest = '';
    for (let row = 0; row < sample; row++) {
      const text = result.cellText(row, c);
      if (text.length > longest.length) longest = text;
    }
    const widest = Math.max(textWidth(name, headerFont), textWidth(longest, cellFont));
    return Math.min(MAX_COLUMN_WIDTH, Math.max(MIN_COLUMN_WIDTH, Math.ceil(widest) + 2 * CELL_PADDING));
  });
}

function ResultTable({ result }: { result: QueryResult }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Rows still streaming in grow the table, at most once a frame: a burst of chunks must not hold
  // back the paint of the first rows.
  const subscribe = useCallback(
    (listener: () => void) => {
      let frame = 0;
      const stop = result.subscribe(() => {
        frame ||= requestAnimationFrame(() => {
          frame = 0;
          listener();
        });
      });
      return () => {
        stop();
        cancelAnimationFrame(frame);
      };
    },
    [result],
  );
  const [, setGrowth] = useState(0);
  useEffect(() => subscribe(() => setGrowth((n) => n + 1)), [subscribe]);
  const rowCount = result.rowCount;
  const columns = result.columns;
  const family = useTheme().typography.fontFamily ?? 'sans-serif';
  const widths = useMemo(() => columnWidths(result, family), [result, family]);
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    scrollPaddingStart: HEADER_HEIGHT,
    paddingStart: HEADER_HEIGHT,
    // Rows in the very first pass, before the pane has been measured: the first rows paint sooner.
    initialRect: INITIAL_RECT,
    overscan: 6,
  });
  const cols = useVirtualizer({
    horizontal: true,
    count: columns.length,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => widths[i] ?? MIN_COLUMN_WIDTH,
    initialRect: INITIAL_RECT,
    overscan: 3,
  });
  const totalWidth = cols.getTotalSize();
  const visibleColumns = cols.getVirtualItems();

  return (
    <Box
      ref={scroller}
      tabIndex={0}
      role="table"
      aria-label="Query result"
      aria-rowcount={rowCount + 1}
      aria-colcount={columns.length}
      className="result-table"
      sx={tableStyle}
    >
      {/* Plain elements with inline positions: a styled element per cell would add a style rule per row position. */}
      <div className="rt-canvas" style={{ width: totalWidth, height: rows.getTotalSize() }}>
        <div role="rowgroup" className="rt-head" style={{ width: totalWidth }}>
          <div role="row" aria-rowindex={1} className="rt-head-row">
            {visibleColumns.map((col) => (
              <div
                key={col.key}
                role="columnheader"
                aria-colindex={col.index + 1}
                className="rt-cell"
                style={{ left: col.start, width: col.size }}
              >
                {columns[col.index]}
              </div>
            ))}
          </div>
        </div>
        <div role="rowgroup">
          {rows.getVirtualItems().map((row) => (
            <div
              key={row.key}
              role="row"
              aria-rowindex={row.index + 2}
              className="rt-row"
              style={{ width: totalWidth, transform: `translateY(${String(row.start)}px)` }}
            >
              {visibleColumns.map((col) => (
                <div
                  key={col.key}
                  role="cell"
                  aria-colindex={col.index + 1}
                  className="rt-cell"
                  style={{ left: col.start, width: col.size }}
                >
                  {result.cellText(row.index, col.index)}
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
    </Box>
  );
}

const tableStyle = {
  flex: 1,
  minHeight: 0,
  overflow: 'auto',
  position: 'relative',
  fontSize: FONT_SIZE,
  outline: 'none',
  '& .rt-canvas': { position: 'relative' },
  '& .rt-head': {
    position: 'sticky',
    top: 0,
    zIndex: 1,
    height: HEADER_HEIGHT,
    bgcolor: 'background.paper',
    borderBottom: 1,
    borderColor: 'divider',
  },
  '& .rt-head-row': { position: 'relative', height: '100%' },
  '& .rt-row': { position: 'absolute', top: 0, left: 0, height: ROW_HEIGHT, borderBottom: 1, borderColor: 'divider' },
  '& .rt-cell': {
    position: 'absolute',
    top: 0,
    height: '100%',
    px: `${String(CELL_PADDING)}px`,
    lineHeight: `${String(ROW_HEIGHT)}px`,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'pre',
  },
  '& .rt-head .rt-cell': { fontWeight: 700, lineHeight: `${String(HEADER_HEIGHT)}px` },
  '&:focus-visible': { outline: 2, outlineColor: 'primary.main', outlineOffset: -2 },
} as const;
