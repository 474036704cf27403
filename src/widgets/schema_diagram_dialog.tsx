// The schema diagram: one box per table and view with its columns (primary key marked, types
// shown) and an arrow per foreign key, from the column to the column it references. Drawn as our
// own SVG that pans with one finger and zooms with two (or the wheel, or the buttons); a tap on a
// box offers its rows and its row count. Loaded only when the learner opens it.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CloseRounded from '@mui/icons-material/CloseRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import FitScreenOutlined from '@mui/icons-material/FitScreenOutlined';
import { useSchemaDiagram } from '../providers/schema_diagram_repository';
import { errorMessage } from '../utils/error_text';
import type { SchemaDiagram } from '../models/schema_diagram';
import { FilePath } from './file_path';
import { countRowsStatement, showRowsStatement } from '../utils/table_statements';
import {
  BOX_PADDING,
  HEADER_HEIGHT,
  KEY_WIDTH,
  ROW_HEIGHT,
  layoutDiagram,
  type BoxLayout,
  type DiagramLayout,
  type MeasureText,
} from './diagram_layout';
import { appColumn } from './app_column';

/**
 * Used both to measure text for the layout and to draw it in the styles below; the two must agree,
 * or text would no longer match the box widths computed for it.
 */
const FONT_SIZE = 13;
/** Zoom bounds: small enough to see 50 tables in one rank at once, large enough to read a type at arm's length. */
const MIN_SCALE = 0.05;
const MAX_SCALE = 3;
/** The first view never starts smaller than this, so its text is readable on a phone. */
const FIRST_MIN_SCALE = 0.85;
/** A press that moves less than this is a tap, not a pan. */
const TAP_SLOP = 8;
/**
 * Zoom out uses the inverse, 1 / 1.25 = 0.8, so one press of each button returns to the same scale
 * unless a zoom bound was hit.
 */
const BUTTON_ZOOM = 1.25;

/**
 * Maps the diagram onto the frame: a diagram point d is drawn at x + d * scale, in pixels from the
 * frame's left edge, and likewise for y. With scale 2 and x 10, the point 30 lands at 70.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

/**
 * One canvas context shared by all measuring, created on first use, so no canvas is made per
 * label.
 */
let measureContext: CanvasRenderingContext2D | null | undefined;
function measureText(text: string, bold: boolean, family: string): number {
  measureContext ??= document.createElement('canvas').getContext('2d');
  // Without a 2D context the width is estimated at 0.6 of the font size per character: 10
  // characters count as 10 * 13 * 0.6 = 78 pixels.
  if (!measureContext) return text.length * FONT_SIZE * 0.6;
  // The font is set before each measurement because the shared context keeps the one from the
  // previous call, which may have had another weight or family.
  measureContext.font = `${bold ? 700 : 400} ${String(FONT_SIZE)}px ${family}`;
  return measureContext.measureText(text).width;
}

/**
 * The returned function must stay the same between renders: the layout is memoized on it, and a
 * new layout resets the view. An unmemoized function would lay out the diagram again and throw
 * away the pan and zoom at each render.
 */
function useMeasure(family: string): MeasureText {
  return useMemo(() => (text: string, bold: boolean) => measureText(text, bold, family), [family]);
}

/** The whole diagram in view when it fits; otherwise its top left corner at a readable size. */
function firstView(layout: DiagramLayout, width: number, height: number): View {
  // The cap of 1 means a small diagram is never enlarged to fill the frame.
  const fit = Math.min(width / layout.width, height / layout.height, 1);
  // A 2000 by 1000 diagram in a 375 by 600 frame would fit at 0.1875, so it starts at 0.85
  // instead; one that fits at 0.9 starts at 0.9.
  const scale = Math.max(fit, Math.min(FIRST_MIN_SCALE, 1));
  // Each axis is centred only when there is room left on it. Otherwise the offset is 0, which
  // keeps the left or top edge in view rather than cutting it off.
  const x = layout.width * scale < width ? (width - layout.width * scale) / 2 : 0;
  const y = layout.height * scale < height ? (height - layout.height * scale) / 2 : 0;
  return { scale, x, y };
}

/**
 * Unlike the first view, this one may shrink below a readable size to show the whole diagram, and
 * it centres both axes. 2000 by 1000 in 375 by 600 gives scale 0.1875, x 0 and y (600 - 187.5) / 2
 * = 206.25.
 */
function fitView(layout: DiagramLayout, width: number, height: number): View {
  const scale = clampScale(Math.min(width / layout.width, height / layout.height, 1));
  return { scale, x: (width - layout.width * scale) / 2, y: (height - layout.height * scale) / 2 };
}

/**
 * Holds a scale within the zoom bounds: 0.01 becomes 0.05 and 7 becomes 3.
 */
const clampScale = (s: number): number => Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));

/** The view zoomed by `factor` about a point of the viewport, which stays where it is. */
function zoomAbout(view: View, factor: number, px: number, py: number): View {
  const scale = clampScale(view.scale * factor);
  // The ratio is taken from the clamped scale, not from `factor`, so at a bound k is 1 and the
  // diagram stays put instead of sliding. Example: scale 1, x 10, factor 1.25 about px 100 gives x
  // = 100 - 90 * 1.25 = -12.5, and diagram point 90 is under the pointer both before and after.
  const k = scale / view.scale;
  return { scale, x: px - (px - view.x) * k, y: py - (py - view.y) * k };
}

/**
 * One finger or mouse button held down, in frame coordinates. `x` and `y` follow the pointer,
 * `startX` and `startY` stay where it went down so that a tap can be told from a pan, and `table`
 * is the box it went down on, or null beside the boxes.
 */
interface Press {
  x: number;
  y: number;
  startX: number;
  startY: number;
  table: string | null;
}

/**
 * The table whose menu is open and the menu's corner, in browser viewport pixels rather than frame
 * or diagram ones.
 */
interface Offer {
  table: string;
  top: number;
  left: number;
}

/**
 * Draws one box in its own coordinates, with the group's translate putting it where the layout
 * placed it. Only the keyboard is handled here; taps are recognised by the canvas, which finds the
 * box through `data-table`.
 */
function TableBox({ box, onOffer }: { box: BoxLayout; onOffer: (table: string, element: Element) => void }) {
  const { table } = box;
  const isView = table.kind === 'view';
  const count = String(table.columns.length);
  return (
    <g className="diagram-table" data-table={table.name} transform={`translate(${String(box.x)},${String(box.y)})`}>
      <rect className="box" width={box.width} height={box.height} rx={6} strokeDasharray={isView ? '5 3' : undefined} />
      {/* The heading is the box's button: its name is what it shows, then what the box holds. */}
      <g
        className="box-button"
        role="button"
        tabIndex={0}
        aria-label={isView ? `${table.name} (view), with ${count} columns` : `${table.name}, table with ${count} columns`}
        onKeyDown={(event) => {
          // An SVG group with a button role gets no click from the keyboard, so Enter and Space
          // are handled by hand. Other keys pass through, so Tab still moves the focus.
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Keeps Space from scrolling.
          event.preventDefault();
          // The parent is the whole table group, the same element a tap hands over, so the menu
          // opens at the same spot either way.
          onOffer(table.name, event.currentTarget.parentElement ?? event.currentTarget);
        }}
      >
        <path className="box-head" d={headPath(box.width)} />
        <text className="box-name" x={BOX_PADDING} y={HEADER_HEIGHT / 2} dominantBaseline="central">
          {table.name}
          {isView ? <tspan className="box-kind"> (view)</tspan> : null}
        </text>
      </g>
      {table.columns.map((column, i) => {
        // Rows are stacked directly under the heading: column 0 starts at HEADER_HEIGHT, column 2
        // two row heights lower.
        const top = HEADER_HEIGHT + i * ROW_HEIGHT;
        const middle = top + ROW_HEIGHT / 2;
        // The name starts after KEY_WIDTH whether or not the column has a key mark, so all names
        // in a box line up. The type is anchored at its end, against the right padding.
        return (
          <g
            key={i}
            className="diagram-column"
            data-column={`${table.name}.${column.name}`}
            data-key={column.primaryKey ? '' : undefined}
          >
            <rect className="row" x={0} y={top} width={box.width} height={ROW_HEIGHT} />
            {column.primaryKey ? <KeyMark x={BOX_PADDING} y={middle} /> : null}
            <text
              className={column.primaryKey ? 'col-name pk' : 'col-name'}
              x={BOX_PADDING + KEY_WIDTH}
              y={middle}
              dominantBaseline="central"
            >
              {column.name}
              {column.primaryKey ? <title>primary key</title> : null}
            </text>
            <text className="col-type" x={box.width - BOX_PADDING} y={middle} dominantBaseline="central" textAnchor="end">
              {column.type}
            </text>
          </g>
        );
      })}
    </g>
  );
}

/** A small key: the primary key's mark. */
function KeyMark({ x, y }: { x: number; y: number }) {
  // Drawn around y 0, so the caller passes the middle of the row. The ring spans x 0 to 6 and the
  // shaft with its two teeth 6 to 12.
  return (
    <g className="key-mark" transform={`translate(${String(x)},${String(y)})`} aria-hidden="true">
      <circle cx={3} cy={0} r={3} />
      <path d="M6,0 H12 M10,0 V3 M12,0 V3" />
    </g>
  );
}

/** The header's band: the box's top with its rounded corners. */
function headPath(width: number): string {
  // Must equal the `rx` of the box's rect, or the band's top corners would stick out of the
  // outline or leave a gap. The bottom corners are square because the rows follow there.
  const r = 6;
  return `M0,${String(HEADER_HEIGHT)} V${String(r)} Q0,0 ${String(r)},0 H${String(width - r)} Q${String(width)},0 ${String(width)},${String(r)} V${String(HEADER_HEIGHT)} Z`;
}

/**
 * Lays the diagram out, then moves it only through `view`: wheel, fingers and buttons change the
 * translate and scale of one group, and the layout isn't computed again. A tap or a key press on a
 * box sets `offer`, which opens the menu that passes a statement to `onRunStatement`.
 */
function DiagramCanvas({ diagram, onRunStatement }: { diagram: SchemaDiagram; onRunStatement?: (sql: string) => void }) {
  const theme = useTheme();
  const measure = useMeasure(theme.typography.fontFamily ?? 'sans-serif');
  // The identity of this object matters: the effect below goes back to the first view whenever it
  // changes.
  const layout = useMemo(() => layoutDiagram(diagram, measure), [diagram, measure]);
  const frame = useRef<HTMLDivElement>(null);
  // Null until the frame has been measured; nothing of the diagram is drawn before that, and the
  // view updaters leave a null view alone.
  const [view, setView] = useState<View | null>(null);
  // Pointers now down, by pointer id. A ref, because handlers need the latest positions at once
  // and recording one should not cause a render.
  const presses = useRef(new Map<number, Press>());
  const [offer, setOffer] = useState<Offer | null>(null);

  // The fallback of 375 by 600 serves only while there is no frame element. The empty dependency
  // list keeps the function stable, so it never triggers the layout effect itself.
  const size = useCallback((): { width: number; height: number } => {
    const rect = frame.current?.getBoundingClientRect();
    return { width: rect?.width ?? 375, height: rect?.height ?? 600 };
  }, []);

  // A layout effect sets the view before the browser paints, so the empty canvas is not seen
  // first. It runs again for a new layout, since the old offsets would not suit it.
  useLayoutEffect(() => {
    const { width, height } = size();
    // The first view depends on the frame's size, known only once it is laid out.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setView(firstView(layout, width, height));
  }, [layout, size]);

  // The wheel zooms about the pointer; React's wheel handler cannot stop the page from scrolling.
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const onWheel = (event: WheelEvent): void => {
      event.preventDefault();
      const rect = element.getBoundingClientRect();
      // The exponential makes equal turns up and down cancel out: a deltaY of 100 gives about
      // 0.72, -100 gives about 1.40, and their product is 1.
      const factor = Math.exp(-event.deltaY / 300);
      setView((v) => v && zoomAbout(v, factor, event.clientX - rect.left, event.clientY - rect.top));
    };
    // `passive: false` is required for `preventDefault` to take effect.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  const offerAt = (table: string, element: Element): void => {
    // Without a callback there is nothing to run, so no menu opens.
    if (!onRunStatement) return;
    const rect = element.getBoundingClientRect();
    // The rectangle is measured on screen, with pan and zoom already in it. The menu opens one
    // heading's height below the box's top, or at its bottom edge when the box is drawn smaller
    // than that.
    setOffer({ table, top: rect.top + Math.min(rect.height, HEADER_HEIGHT), left: rect.left + 8 });
  };

  // Turns browser coordinates into frame ones, the system in which `view.x`, `view.y` and the zoom
  // point are given.
  const local = (event: React.PointerEvent): { x: number; y: number } => {
    const rect = frame.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  const onPointerDown = (event: React.PointerEvent<SVGSVGElement>): void => {
    const at = local(event);
    // The box has to be noted now: after the capture below, later events of this pointer are
    // targeted at the svg and no longer tell which box was pressed.
    const table = (event.target as Element).closest('[data-table]')?.getAttribute('data-table') ?? null;
    presses.current.set(event.pointerId, { x: at.x, y: at.y, startX: at.x, startY: at.y, table });
    // Capture keeps the moves and the release coming when the pointer leaves the svg, so a press
    // is not left behind in the map.
    event.currentTarget.setPointerCapture(event.pointerId);
  };

  const onPointerMove = (event: React.PointerEvent<SVGSVGElement>): void => {
    const press = presses.current.get(event.pointerId);
    // A mouse also moves with no button down; that has no press and does nothing.
    if (!press) return;
    const at = local(event);
    const others = [...presses.current.entries()].filter(([id]) => id !== event.pointerId).map(([, p]) => p);
    const other = others[0];
    if (other && others.length === 1) {
      // Two fingers: zoom by how far apart they moved, about the point between them, and pan with it.
      const before = Math.hypot(press.x - other.x, press.y - other.y);
      const after = Math.hypot(at.x - other.x, at.y - other.y);
      const midBefore = { x: (press.x + other.x) / 2, y: (press.y + other.y) / 2 };
      const midAfter = { x: (at.x + other.x) / 2, y: (at.y + other.y) / 2 };
      setView((v) => {
        // Two fingers at the same point would make the factor a division by zero.
        if (!v || before === 0) return v;
        const zoomed = zoomAbout(v, after / before, midBefore.x, midBefore.y);
        // The zoom keeps the old midpoint fixed; adding the midpoint's own shift then makes the
        // diagram follow the fingers.
        return { ...zoomed, x: zoomed.x + midAfter.x - midBefore.x, y: zoomed.y + midAfter.y - midBefore.y };
      });
    } else if (others.length === 0) {
      // Computed outside the updater, which may run after `press` has been overwritten below. No
      // division by the scale is needed, as the translate is applied outside it and one pixel of
      // finger is one pixel of diagram.
      const dx = at.x - press.x;
      const dy = at.y - press.y;
      setView((v) => v && { ...v, x: v.x + dx, y: v.y + dy });
    }
    // Updated for any number of fingers. With three or more the view stands still, but positions
    // stay current, so it doesn't jump when one is lifted.
    press.x = at.x;
    press.y = at.y;
  };

  const onPointerUp = (event: React.PointerEvent<SVGSVGElement>): void => {
    const press = presses.current.get(event.pointerId);
    // Read before the delete, while the map still counts this pointer.
    const alone = presses.current.size === 1;
    presses.current.delete(event.pointerId);
    // Also handles `pointercancel`, which must clear the press but is not a tap. A release while
    // another finger is down opens nothing either.
    if (!press || !alone || press.table === null || event.type === 'pointercancel') return;
    // Compares the last position with the start: 6 across and 5 down is 7.8 and still a tap, 6 and
    // 6 is 8.5 and a pan.
    if (Math.hypot(press.x - press.startX, press.y - press.startY) > TAP_SLOP) return;
    // Table names may hold quotes or backslashes, which would break the selector if not escaped.
    const element = frame.current?.querySelector(`[data-table="${CSS.escape(press.table)}"]`);
    if (element) offerAt(press.table, element);
  };

  // The buttons have no pointer position to zoom about, so the middle of the frame stays fixed.
  const zoomBy = (factor: number): void => {
    const { width, height } = size();
    setView((v) => v && zoomAbout(v, factor, width / 2, height / 2));
  };

  const s = theme.scheme;
  // SVG paints in document order, so links come before boxes and the boxes cover them.
  // `touchAction: 'none'` is needed for the gestures: otherwise the browser would take a drag or
  // pinch for its own scrolling and cancel the pointers.
  return (
    <Box
      ref={frame}
      className="diagram-frame"
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        overflow: 'hidden',
        bgcolor: s.background,
        '& svg': { display: 'block', touchAction: 'none', userSelect: 'none', cursor: 'grab' },
        '& .box': { fill: s.surface, stroke: s.outline, strokeWidth: 1.2 },
        '& .box-head': { fill: s.primaryContainer },
        '& .box-name': { fill: s.onPrimaryContainer, fontWeight: 700, fontSize: FONT_SIZE },
        '& .box-kind': { fontWeight: 400 },
        '& .row': { fill: 'transparent' },
        '& .diagram-column + .diagram-column .row': { stroke: s.outlineVariant, strokeWidth: 0.5 },
        '& .col-name': { fill: s.onSurface, fontSize: FONT_SIZE },
        '& .col-name.pk': { fontWeight: 700 },
        '& .col-type': { fill: s.onSurfaceVariant, fontSize: FONT_SIZE - 1 },
        '& .key-mark': { fill: 'none', stroke: s.tertiary, strokeWidth: 1.6 },
        '& .diagram-link': { fill: 'none', stroke: s.secondary, strokeWidth: 1.6 },
        '& .arrow-head': { fill: s.secondary },
        '& .diagram-table:has(.box-button:focus-visible) .box': { stroke: s.primary, strokeWidth: 3 },
        '& .box-button:focus': { outline: 'none' },
      }}
    >
      <svg
        width="100%"
        height="100%"
        role="group"
        aria-label={`Diagram of the tables of ${diagram.databaseName}`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <defs>
          <marker
            id="diagram-arrow"
            viewBox="0 0 10 10"
            refX={9}
            refY={5}
            markerWidth={7}
            markerHeight={7}
            orient="auto-start-reverse"
          >
            <path className="arrow-head" d="M0,0 L10,5 L0,10 Z" />
          </marker>
        </defs>
        {view ? (
          <g transform={`translate(${String(view.x)},${String(view.y)}) scale(${String(view.scale)})`}>
            {layout.links.map((l, i) => (
              <path
                key={i}
                className="diagram-link"
                d={l.path}
                markerEnd="url(#diagram-arrow)"
                data-from={`${l.link.fromTable}.${l.link.fromColumn}`}
                data-to={`${l.link.toTable}.${l.link.toColumn}`}
              >
                <title>{`${l.link.fromTable}.${l.link.fromColumn} references ${l.link.toTable}.${l.link.toColumn}`}</title>
              </path>
            ))}
            {layout.boxes.map((box) => (
              <TableBox key={box.table.name} box={box} onOffer={offerAt} />
            ))}
          </g>
        ) : null}
      </svg>
      <Box
        sx={{
          position: 'absolute',
          right: 8,
          bottom: 'calc(8px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        <ZoomButton label="Zoom in" icon={<AddRounded />} onClick={() => zoomBy(BUTTON_ZOOM)} />
        <ZoomButton label="Zoom out" icon={<RemoveRounded />} onClick={() => zoomBy(1 / BUTTON_ZOOM)} />
        <ZoomButton
          label="Fit to screen"
          icon={<FitScreenOutlined />}
          onClick={() => {
            const { width, height } = size();
            setView(fitView(layout, width, height));
          }}
        />
      </Box>
      <Menu
        open={offer !== null}
        onClose={() => setOffer(null)}
        anchorReference="anchorPosition"
        anchorPosition={offer ? { top: offer.top, left: offer.left } : undefined}
        slotProps={{ list: { 'aria-label': offer ? `Rows of ${offer.table}` : undefined } }}
        className="diagram-menu"
      >
        <MenuItem
          onClick={() => {
            // The statement is built from the offer before the offer is cleared, which closes the
            // menu. The dialog itself is not closed here; that is up to the callback's owner.
            if (offer) onRunStatement?.(showRowsStatement(offer.table));
            setOffer(null);
          }}
        >
          Show rows
        </MenuItem>
        <MenuItem
          onClick={() => {
            if (offer) onRunStatement?.(countRowsStatement(offer.table));
            setOffer(null);
          }}
        >
          Count rows
        </MenuItem>
      </Menu>
    </Box>
  );
}

/**
 * The label is both the tooltip and the accessible name, since the button shows only an icon.
 */
function ZoomButton({ label, icon, onClick }: { label: string; icon: React.ReactNode; onClick: () => void }) {
  const s = useTheme().scheme;
  return (
    <Tooltip title={label} placement="left">
      <IconButton
        aria-label={label}
        onClick={onClick}
        sx={{
          bgcolor: s.surface,
          color: s.onSurface,
          border: 1,
          borderColor: s.outlineVariant,
          '&:hover': { bgcolor: s.surfaceVariant },
        }}
      >
        {icon}
      </IconButton>
    </Tooltip>
  );
}

/**
 * The status checks come first because `data` is read only once loading and error are ruled out. A
 * database with no tables gets a message, so the canvas is never given an empty diagram.
 */
function DiagramBody({ databaseName, onRunStatement }: { databaseName: string; onRunStatement?: (sql: string) => void }) {
  const state = useSchemaDiagram(databaseName);
  if (state.status === 'loading') return FilePath.loader();
  if (state.status === 'error') return FilePath.cpMessage(errorMessage(state.error));
  if (state.data.tables.length === 0) return FilePath.cpMessage(`No tables in ${databaseName}`);
  return <DiagramCanvas diagram={state.data} onRunStatement={onRunStatement} />;
}

/**
 * Stays open while it is rendered; closing is left to `onClose`. The title bar is outside the
 * body, so the close button is there while the schema loads and after an error.
 */
export default function SchemaDiagramDialog({
  databaseName,
  onClose,
  onRunStatement,
}: {
  databaseName: string;
  onClose: () => void;
  /**
   * Optional: without it the diagram can still be moved and zoomed, but boxes open no menu.
   */
  onRunStatement?: (sql: string) => void;
}) {
  return (
    <Dialog
      open
      fullScreen
      onClose={onClose}
      aria-labelledby="diagram-dialog-title"
      container={appColumn}
      className="diagram-dialog"
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          minHeight: 56,
          borderBottom: 1,
          borderColor: 'divider',
          flexShrink: 0,
        }}
      >
        <Typography
          id="diagram-dialog-title"
          component="h2"
          variant="h6"
          sx={{ flex: 1, minWidth: 0, pl: 1, overflowWrap: 'anywhere' }}
        >
          {`Diagram of ${databaseName}`}
        </Typography>
        <IconButton aria-label="Close diagram" onClick={onClose}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Typography variant="body2" sx={{ px: 2, py: 0.75, color: 'text.secondary', borderBottom: 1, borderColor: 'divider' }}>
        Tap a table for its rows. Drag to move, pinch or use the buttons to zoom.
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <DiagramBody databaseName={databaseName} onRunStatement={onRunStatement} />
      </Box>
    </Dialog>
  );
}
