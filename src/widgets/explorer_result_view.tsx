// The result pane: the loading display, the failure's text, "No Record Found", or the result
// table. The table makes only the rows and columns in view, so a million rows appear at once.
import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useHolder } from '../providers/holders';
import { errorMessage } from '../utils/error_text';
import { queryExecutionKey, queryExecutionRepositoryProvider } from '../providers/query_execution_repository';
import type { QueryResult } from '../models/query_result';
import { FilePath } from './file_path';
import { CellValueSheet, type OpenCell } from './cell_value_sheet';
import { useScrollView } from './use_scroll_view';
import { ErrorMarkerView } from './error_marker_view';
import { ResultExtrasView } from './result_extras_view';
import { ColumnWidthMeter, type CellMeasure } from './column_widths';
import { measureText, useFontsLoaded, useMeasureWarmUp } from './text_measure';
import { subscribeOncePerFrame } from './result_growth';
import { useStore } from '../state/use_store';
import { exerciseRepository } from '../app/explorer_services';

// Only a wrong check shows it, so it loads then.
const CheckComparisonView = lazy(() => import('./check_comparison_view').then((m) => ({ default: m.CheckComparisonView })));

const ROW_HEIGHT = 40;
const HEADER_HEIGHT = 48;
/** Column widths follow their widest text (column_widths.ts), within limits that keep a long text from hiding the rest. */
const MIN_COLUMN_WIDTH = 64;
const MAX_COLUMN_WIDTH = 600;
const CELL_PADDING = 16;
/** Room kept at a cut cell's right edge for its marker. */
const MARKER_WIDTH = 22;
/** A cell paints at most this much of its text; the sheet shows the rest. */
const PAINTED_CHARACTERS = 1000;
/**
 * The rows' canvas stays below this height: browsers cap an element's size (Chromium at
 * 33,554,432 px), so past it a scrolled pixel stands for more than one pixel of rows.
 */
const MAX_CANVAS_HEIGHT = 8_000_000;
const OVERSCAN_ROWS = 6;
const FONT_SIZE = 14;
/** The result pane's size on the design screen, until the real one is known. */
const INITIAL_RECT = { width: 375, height: 480 };
/** The table's size when last laid out: the next result's table starts from it, and is seldom drawn twice. */
let lastTableSize = INITIAL_RECT;

/** The fonts of the table's cells and of its header. */
function tableFonts(family: string): { cellFont: string; headerFont: string } {
  return { cellFont: `400 ${String(FONT_SIZE)}px ${family}`, headerFont: `700 ${String(FONT_SIZE)}px ${family}` };
}

export function ExplorerResultView() {
  const [state] = useHolder(queryExecutionRepositoryProvider, queryExecutionKey);
  const { cellFont, headerFont } = tableFonts(useTheme().typography.fontFamily ?? 'sans-serif');
  useMeasureWarmUp([cellFont, headerFont]);
  if (state.status === 'loading') return FilePath.loader();
  if (state.status === 'error')
    return <ErrorMarkerView message={FilePath.cpMessage(errorMessage(state.error))} error={state.error} />;
  if (state.data.rowCount === 0) return noRecord();
  const id = resultId(state.data);
  return (
    <>
      <ResultTable key={id} result={state.data} />
      <AfterFirstPaint key={`extras-${String(id)}`}>
        <ResultExtrasView result={state.data} />
      </AfterFirstPaint>
      <CheckComparisonSlot result={state.data} />
    </>
  );
}

/** Turns true once the frame of the component's first render has been painted. */
function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}

/** Draws its children only once the frame before them has been painted: the rows come first. */
function AfterFirstPaint({ children }: { children: React.ReactNode }) {
  return useFirstFramePainted() ? children : null;
}

/** The expected rows under the learner's, while the rows shown are those of the last check. */
function CheckComparisonSlot({ result }: { result: QueryResult }) {
  const { check } = useStore(exerciseRepository);
  if (check.status !== 'done' || !check.result.comparison || check.result.shown !== result.resultSet) return null;
  return (
    <Suspense fallback={null}>
      <CheckComparisonView comparison={check.result.comparison} />
    </Suspense>
  );
}

function noRecord() {
  return <Box sx={{ display: 'flex', flex: 1, justifyContent: 'center', alignItems: 'center' }}>No Record Found</Box>;
}

/** What the table says above its rows when the result reached its size limit. */
export function limitedText(rowCount: number): string {
  return `Showing the first ${rowCount.toLocaleString('en-US')} rows`;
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

/** The line a cell paints, and whether the cell holds more than that line (it then shows a marker). */
function paintedLine(text: string): { line: string; more: boolean } {
  const lineEnd = text.indexOf('\n');
  const firstLine = lineEnd < 0 ? text : text.slice(0, lineEnd);
  const line = firstLine.length > PAINTED_CHARACTERS ? firstLine.slice(0, PAINTED_CHARACTERS) : firstLine;
  return { line, more: line.length < text.length };
}

interface TableMeasure extends CellMeasure {
  /** The drawn width of a painted line, without the marker. */
  line(text: string): number;
}

/** Texts remembered by one measure: the rows in view are measured again at every redraw. */
const REMEMBERED_LINES = 4096;

/** Measures cells as they paint: their first line, and room for the marker when there is more. */
function cellMeasure(cellFont: string, headerFont: string): TableMeasure {
  const lines = new Map<string, number>();
  const line = (text: string): number => {
    let width = lines.get(text);
    if (width === undefined) {
      if (lines.size >= REMEMBERED_LINES) lines.clear();
      width = measureText(text, cellFont);
      lines.set(text, width);
    }
    return width;
  };
  return {
    cell: (text) => {
      const { line: shown, more } = paintedLine(text);
      return line(shown) + (more ? MARKER_WIDTH : 0);
    },
    header: (name) => measureText(name, headerFont),
    line,
  };
}

/** A column as wide as its widest measured text, within limits that keep a long text from hiding the rest. */
function columnWidth(textWidth: number): number {
  // One pixel more than measured: the canvas and the page may round a subpixel apart.
  return Math.min(MAX_COLUMN_WIDTH, Math.max(MIN_COLUMN_WIDTH, Math.ceil(textWidth) + 1 + 2 * CELL_PADDING));
}

/** The painted part of a cell and whether the cell holds more than it can show. */
function paintedText(text: string, width: number, measure: TableMeasure): { shown: string; cut: boolean } {
  const { line: shown, more } = paintedLine(text);
  const cut = more || measure.line(shown) > width - 2 * CELL_PADDING;
  return { shown, cut };
}

/** The rows in view for a scroll position, with the canvas scaled down when the rows are too tall for it. */
export function rowWindow(
  rowCount: number,
  scrollTop: number,
  viewport: number,
  overscan = OVERSCAN_ROWS,
): { canvas: number; first: number; last: number; top: (row: number) => number } {
  const total = rowCount * ROW_HEIGHT;
  const canvas = Math.min(total, MAX_CANVAS_HEIGHT);
  const view = Math.max(0, viewport - HEADER_HEIGHT);
  const room = canvas - view;
  const scale = total > canvas && room > 0 ? (total - view) / room : 1;
  const virtualTop = Math.min(Math.max(0, scrollTop) * scale, Math.max(0, total - view));
  const first = Math.max(0, Math.floor(virtualTop / ROW_HEIGHT) - overscan);
  const last = Math.min(rowCount - 1, Math.ceil((virtualTop + view) / ROW_HEIGHT) + overscan);
  // Rows sit where the scaled position puts them, relative to the pixels scrolled.
  const offset = scrollTop - virtualTop;
  return { canvas, first, last, top: (row) => HEADER_HEIGHT + row * ROW_HEIGHT + offset };
}

function ResultTable({ result }: { result: QueryResult }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Rows still streaming in grow the table, at most once a frame: a burst of chunks must not hold
  // back the paint of the first rows.
  const subscribe = useCallback((listener: () => void) => subscribeOncePerFrame(result, listener), [result]);
  const [growth, setGrowth] = useState(0);
  // The first frame is not drawn again for rows that arrive before it is painted: the frame after
  // it draws them.
  const painted = useFirstFramePainted();
  const paintedRef = useRef(painted);
  paintedRef.current = painted;
  useEffect(
    () =>
      subscribe(() => {
        if (paintedRef.current) setGrowth((n) => n + 1);
      }),
    [subscribe],
  );
  const scroll = useScrollView(scroller, { left: 0, top: 0, ...lastTableSize });
  useEffect(() => {
    lastTableSize = { width: scroll.width, height: scroll.height };
  }, [scroll.width, scroll.height]);
  const [open, setOpen] = useState<OpenCell | null>(null);
  const rowCount = result.rowCount;
  const columns = result.columns;
  const { cellFont, headerFont } = tableFonts(useTheme().typography.fontFamily ?? 'sans-serif');
  // Measured afresh once the fonts have loaded: before, the canvas measures a fallback font.
  const fontLoads = useFontsLoaded([cellFont, headerFont]);
  const measure = useMemo(
    () => cellMeasure(cellFont, headerFont),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- measured afresh once the fonts have loaded
    [cellFont, headerFont, fontLoads],
  );
  const meter = useMemo(
    () => new ColumnWidthMeter(measure),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new meter per result and per font load (the measure follows the fonts)
    [result, measure],
  );
  // The first frame makes and measures only the rows and columns in view; the rest of the first
  // rows are measured, and the rows and columns beyond the edges made, once it has been painted.
  const rowsShown = rowWindow(rowCount, scroll.top, scroll.height, painted ? OVERSCAN_ROWS : 0);
  const measuredTo = painted ? Infinity : rowsShown.last + 1;
  const widths = useMemo(
    () => meter.textWidths(result, measuredTo).map(columnWidth),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the widths follow the rows as they arrive
    [meter, result, growth, measuredTo],
  );
  // eslint-disable-next-line react-hooks/incompatible-library
  const cols = useVirtualizer({
    horizontal: true,
    count: columns.length,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => widths[i] ?? MIN_COLUMN_WIDTH,
    initialRect: lastTableSize,
    overscan: painted ? 3 : 0,
  });
  useEffect(() => cols.measure(), [cols, widths]);
  const widened = useRef(false);
  // After a paint of other cells (a scroll, more rows): bounded, since a column only ever grows.
  useLayoutEffect(() => {
    if (!widened.current) return;
    widened.current = false;
    setGrowth((n) => n + 1);
  }, [rowsShown.first, rowsShown.last, scroll.left, scroll.width, widths]);
  const totalWidth = cols.getTotalSize();
  const visibleColumns = cols.getVirtualItems();
  const rows = rowsShown;
  const moreRight = totalWidth - (scroll.left + scroll.width) > 1;

  const openCell = (row: number, column: number): void => {
    const size = result.cutSize(row, column);
    const part =
      size === undefined
        ? {}
        : {
            size,
            blob: result.resultSet?.value(row, column) instanceof Uint8Array,
            readWhole: () => result.readWhole(row, column),
          };
    setOpen({ column: columns[column] ?? '', row, text: result.cellText(row, column), ...part });
  };
  const onKeyDown = (event: React.KeyboardEvent<HTMLElement>): void => {
    const cell = (event.target as HTMLElement).closest<HTMLElement>('[role=cell]');
    if (!cell || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    openCell(Number(cell.dataset.row), Number(cell.dataset.col));
  };
  const onClick = (event: React.MouseEvent<HTMLElement>): void => {
    const cell = (event.target as HTMLElement).closest<HTMLElement>('[role=cell]');
    if (cell) openCell(Number(cell.dataset.row), Number(cell.dataset.col));
  };

  const body: React.JSX.Element[] = [];
  for (let row = rows.first; row <= rows.last; row++) {
    body.push(
      <div
        key={row}
        role="row"
        aria-rowindex={row + 2}
        className="rt-row"
        style={{ width: totalWidth, transform: `translateY(${String(rows.top(row))}px)` }}
      >
        {visibleColumns.map((col) => {
          const text = result.cellText(row, col.index);
          // A painted cell that no sample met may be wider still: its column grows before the paint.
          if (meter.widen(col.index, measure.cell(text))) widened.current = true;
          const { shown, cut } = paintedText(text, col.size, measure);
          return (
            <div
              key={col.key}
              role="cell"
              aria-colindex={col.index + 1}
              data-row={row}
              data-col={col.index}
              data-cut={cut ? '' : undefined}
              tabIndex={row === rows.first && col.index === visibleColumns[0]?.index ? 0 : -1}
              className="rt-cell"
              style={{ left: col.start, width: col.size }}
            >
              {shown}
            </div>
          );
        })}
      </div>,
    );
  }

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {result.limited && (
        <Box role="status" sx={{ px: 2, py: 1, fontSize: FONT_SIZE, bgcolor: 'action.hover', flexShrink: 0 }}>
          {limitedText(rowCount)}
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', position: 'relative' }}>
        <Box
          ref={scroller}
          role="table"
          aria-label="Query result"
          aria-rowcount={rowCount + 1}
          aria-colcount={columns.length}
          className="result-table"
          sx={tableStyle}
          onKeyDown={onKeyDown}
          onClick={onClick}
        >
          {/* Plain elements with inline positions: a styled element per cell would add a style rule per row position. */}
          <div className="rt-canvas" style={{ width: totalWidth, height: HEADER_HEIGHT + rows.canvas }}>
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
            <div role="rowgroup">{body}</div>
          </div>
        </Box>
        {moreRight ? (
          // Says that more columns lie to the right, at the edge of the visible rows.
          <Box aria-hidden className="result-more-right" sx={{ ...fadeStyle, left: scroll.width - FADE_WIDTH }} />
        ) : null}
      </Box>
      <CellValueSheet cell={open} onClose={() => setOpen(null)} />
    </Box>
  );
}

/** The fade at the right edge of a result that scrolls sideways. */
const FADE_WIDTH = 28;
const fadeStyle = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  width: FADE_WIDTH,
  pointerEvents: 'none',
  // A mask over a plain colour, so the fade follows a theme change like every other surface.
  bgcolor: 'background.default',
  maskImage: 'linear-gradient(to right, transparent, #000)',
} as const;

const tableStyle = {
  flex: 1,
  minWidth: 0,
  minHeight: 0,
  overflow: 'auto',
  // Its size is the pane's, never its rows': rows arriving lay out and paint the table alone.
  contain: 'strict',
  position: 'relative',
  fontSize: FONT_SIZE,
  // Measured on a canvas, which draws without the body text's letter spacing.
  letterSpacing: 'normal',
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
    cursor: 'pointer',
  },
  '& .rt-cell:focus-visible': { outline: 2, outlineColor: 'primary.main', outlineOffset: -2 },
  // A cut or multi-line cell ends in a marker; the sheet shows the whole value.
  '& .rt-cell[data-cut]': { pr: `${String(CELL_PADDING + MARKER_WIDTH)}px` },
  '& .rt-cell[data-cut]::after': {
    content: '"\\22EF"',
    position: 'absolute',
    right: 6,
    top: '50%',
    transform: 'translateY(-50%)',
    width: 20,
    height: 18,
    lineHeight: '18px',
    textAlign: 'center',
    borderRadius: 9,
    fontWeight: 700,
    color: 'primary.contrastText',
    bgcolor: 'primary.main',
  },
  '& .rt-head .rt-cell': { fontWeight: 700, lineHeight: `${String(HEADER_HEIGHT)}px`, cursor: 'default' },
} as const;
