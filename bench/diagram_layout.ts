// The schema diagram's layout of a 50-table database (a shop-like schema: each table references
// one to three earlier ones), timed on the same engine (V8) as Chromium.
import { layoutDiagram, type MeasureText } from '../src/widgets/diagram_layout';
import type { DiagramLink, DiagramTable } from '../src/models/schema_diagram';

/** 50 tables of 4 to 9 columns, with about 90 foreign keys between them. */
export function fiftyTables(): { tables: DiagramTable[]; links: DiagramLink[] } {
  const tables: DiagramTable[] = [];
  const links: DiagramLink[] = [];
  for (let t = 0; t < 50; t++) {
    const name = `table_${String(t)}`;
    const columns = [{ name: 'id', type: 'INTEGER', primaryKey: true }];
    const refs = t === 0 ? 0 : 1 + (t % 3);
    for (let k = 0; k < refs; k++) {
      const target = (t * 7 + k * 13) % t;
      const column = `table_${String(target)}_id`;
      if (columns.some((c) => c.name === column)) continue;
      columns.push({ name: column, type: 'INTEGER', primaryKey: false });
      links.push({ fromTable: name, fromColumn: column, toTable: `table_${String(target)}`, toColumn: 'id' });
    }
    for (let c = columns.length; c < 4 + (t % 6); c++)
      columns.push({ name: `field_${String(c)}`, type: c % 2 ? 'TEXT' : 'REAL', primaryKey: false });
    tables.push({ name, kind: 'table', columns });
  }
  return { tables, links };
}

/** Text widths as the diagram's 13 px font gives them, near enough for a layout's cost. */
export const approximateMeasure: MeasureText = (text, bold) => text.length * (bold ? 7.6 : 7.1);

export function diagramLayoutFigures(): { median: number; worst: number; tables: number; links: number } {
  const diagram = fiftyTables();
  const times: number[] = [];
  for (let i = 0; i < 12; i++) {
    const t = performance.now();
    layoutDiagram(diagram, approximateMeasure);
    times.push(performance.now() - t);
  }
  // The first runs warm the engine up, as a learner's first opening would not be repeated.
  const warm = times.slice(2).sort((a, b) => a - b);
  return {
    median: warm[warm.length >> 1] ?? NaN,
    worst: Math.max(...times),
    tables: diagram.tables.length,
    links: diagram.links.length,
  };
}

export function printDiagramLayoutFigures(): void {
  const f = diagramLayoutFigures();
  const name = `schema diagram layout, ${String(f.tables)} tables, ${String(f.links)} keys (median)`;
  console.log(
    `${name.padEnd(64)} ${`${f.median.toFixed(1)} ms`.padStart(11)}   goal ${'300 ms'.padEnd(9)} ratio ${(f.median / 300).toFixed(2)}`,
  );
  console.log(`   ${'first layout (cold)'.padEnd(61)} ${`${f.worst.toFixed(1)} ms`.padStart(11)}`);
}
