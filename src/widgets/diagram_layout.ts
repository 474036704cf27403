// Where the schema diagram puts each table's box and how each foreign-key arrow runs: boxes are
// ranked with dagre (referenced tables to the left of the ones referencing them, few crossings),
// arrows run from the referencing column's row to the referenced column's row.
import dagre from '@dagrejs/dagre';
import type { DiagramLink, DiagramTable, SchemaDiagram } from '../models/schema_diagram';

export const HEADER_HEIGHT = 30;
export const ROW_HEIGHT = 22;
/** Room inside a box on either side of its text. */
export const BOX_PADDING = 10;
/** The key marker's column at the left of a row. */
export const KEY_WIDTH = 16;
/** Between a column's name and its type. */
const TYPE_GAP = 14;
const MIN_BOX_WIDTH = 120;
/** Space between boxes in a rank, and between ranks (room for the arrows' curves). */
const NODE_SEP = 24;
const RANK_SEP = 72;
const MARGIN = 16;
/** How far an arrow between boxes of one rank swings out past their right edges. */
const LOOP_OUT = 36;

/** The width of a text in the diagram's font; `bold` for table names. */
export type MeasureText = (text: string, bold: boolean) => number;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface BoxLayout {
  readonly table: DiagramTable;
  /** Top-left corner. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface LinkLayout {
  readonly link: DiagramLink;
  /** An SVG path from the referencing column to the referenced one. */
  readonly path: string;
  readonly from: Point;
  readonly to: Point;
}

export interface DiagramLayout {
  readonly width: number;
  readonly height: number;
  readonly boxes: readonly BoxLayout[];
  readonly links: readonly LinkLayout[];
}

function boxWidth(table: DiagramTable, measure: MeasureText): number {
  let widest = measure(table.name, true) + (table.kind === 'view' ? measure(' (view)', false) : 0);
  for (const column of table.columns) {
    const type = column.type === '' ? 0 : TYPE_GAP + measure(column.type, false);
    widest = Math.max(widest, KEY_WIDTH + measure(column.name, false) + type);
  }
  return Math.max(MIN_BOX_WIDTH, Math.ceil(widest + 2 * BOX_PADDING));
}

function boxHeight(table: DiagramTable): number {
  return HEADER_HEIGHT + Math.max(1, table.columns.length) * ROW_HEIGHT;
}

/** The middle of a column's row, or of the header when the box has no such column. */
function rowY(box: BoxLayout, column: string): number {
  const i = box.table.columns.findIndex((c) => c.name === column);
  return i < 0 ? box.y + HEADER_HEIGHT / 2 : box.y + HEADER_HEIGHT + (i + 0.5) * ROW_HEIGHT;
}

const n = (v: number): string => String(Math.round(v * 10) / 10);

function linkPath(link: DiagramLink, from: BoxLayout, to: BoxLayout): LinkLayout {
  const y1 = rowY(from, link.fromColumn);
  const y2 = rowY(to, link.toColumn);
  let start: Point;
  let end: Point;
  let c1: Point;
  let c2: Point;
  if (to.x >= from.x + from.width) {
    start = { x: from.x + from.width, y: y1 };
    end = { x: to.x, y: y2 };
    const dx = Math.max(24, (end.x - start.x) / 2);
    c1 = { x: start.x + dx, y: y1 };
    c2 = { x: end.x - dx, y: y2 };
  } else if (to.x + to.width <= from.x) {
    start = { x: from.x, y: y1 };
    end = { x: to.x + to.width, y: y2 };
    const dx = Math.max(24, (start.x - end.x) / 2);
    c1 = { x: start.x - dx, y: y1 };
    c2 = { x: end.x + dx, y: y2 };
  } else {
    // Boxes one above the other (or a table referencing itself): out on the right and back in.
    start = { x: from.x + from.width, y: y1 };
    end = { x: to.x + to.width, y: y2 };
    const out = Math.max(start.x, end.x) + LOOP_OUT;
    c1 = { x: out, y: y1 };
    c2 = { x: out, y: y2 };
  }
  const path = `M${n(start.x)},${n(start.y)} C${n(c1.x)},${n(c1.y)} ${n(c2.x)},${n(c2.y)} ${n(end.x)},${n(end.y)}`;
  return { link, path, from: start, to: end };
}

export function layoutDiagram(diagram: Pick<SchemaDiagram, 'tables' | 'links'>, measure: MeasureText): DiagramLayout {
  const graph = new dagre.graphlib.Graph();
  graph.setGraph({ rankdir: 'RL', nodesep: NODE_SEP, ranksep: RANK_SEP, marginx: MARGIN, marginy: MARGIN });
  graph.setDefaultEdgeLabel(() => ({}));
  const sizes = diagram.tables.map((table) => ({ width: boxWidth(table, measure), height: boxHeight(table) }));
  sizes.forEach((size, i) => graph.setNode(String(i), size));
  const index = new Map(diagram.tables.map((t, i) => [t.name, i]));
  // One edge per pair of tables, weighted by its keys: dagre ranks boxes, the arrows are drawn here.
  const weights = new Map<string, number>();
  for (const link of diagram.links) {
    const from = index.get(link.fromTable);
    const to = index.get(link.toTable);
    if (from === undefined || to === undefined || from === to) continue;
    const key = `${String(from)}>${String(to)}`;
    weights.set(key, (weights.get(key) ?? 0) + 1);
  }
  for (const [key, weight] of weights) {
    const [from = '', to = ''] = key.split('>');
    graph.setEdge(from, to, { weight });
  }
  dagre.layout(graph);
  const boxes: BoxLayout[] = diagram.tables.map((table, i) => {
    const node = graph.node(String(i)) as Point;
    const size = sizes[i] ?? { width: MIN_BOX_WIDTH, height: HEADER_HEIGHT };
    return { table, x: node.x - size.width / 2, y: node.y - size.height / 2, width: size.width, height: size.height };
  });
  const links: LinkLayout[] = [];
  for (const link of diagram.links) {
    const from = boxes[index.get(link.fromTable) ?? -1];
    const to = boxes[index.get(link.toTable) ?? -1];
    if (from && to) links.push(linkPath(link, from, to));
  }
  const label = graph.graph() as { width?: number; height?: number };
  const right = Math.max(label.width ?? 0, ...links.map((l) => Math.max(l.from.x, l.to.x) + LOOP_OUT + MARGIN));
  return { width: right, height: label.height ?? 0, boxes, links };
}
