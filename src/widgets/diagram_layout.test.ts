/*
 * Checks `layoutDiagram` on two small schemas: a key between two tables, and a key from a table to
 * itself. Text is measured as seven units a character, so widths don't depend on a font. Expected
 * arrow ends are worked out from the returned boxes, which leaves dagre free to place them.
 */
import { describe, expect, it } from 'vitest';
import { layoutDiagram } from './diagram_layout';
import type { DiagramTable } from '../models/schema_diagram';

const table = (name: string, ...columns: string[]): DiagramTable => ({
  name,
  kind: 'table',
  columns: columns.map((c, i) => ({ name: c, type: 'INTEGER', primaryKey: i === 0 })),
});

describe('layoutDiagram', () => {
  it('puts the referenced table to the left, without overlap, each arrow from row to row', () => {
    const layout = layoutDiagram(
      {
        tables: [table('customers', 'id', 'name'), table('orders', 'id', 'customer_id')],
        links: [{ fromTable: 'orders', fromColumn: 'customer_id', toTable: 'customers', toColumn: 'id' }],
      },
      (text) => text.length * 7,
    );
    const [customers, orders] = layout.boxes;
    if (!customers || !orders) throw new Error('two boxes');
    expect(customers.x + customers.width).toBeLessThan(orders.x);
    // From the left side of orders' second row to the right side of customers' first row.
    const [link] = layout.links;
    // 30 for the header and one and a half rows of 22 make 63 below the box's top.
    expect(link?.from).toEqual({ x: orders.x, y: orders.y + 30 + 1.5 * 22 });
    expect(link?.to).toEqual({ x: customers.x + customers.width, y: customers.y + 30 + 0.5 * 22 });
    expect(layout.width).toBeGreaterThanOrEqual(orders.x + orders.width);
  });

  it('loops a key on its own table out on the right and back', () => {
    const layout = layoutDiagram(
      {
        tables: [table('staff', 'id', 'boss')],
        links: [{ fromTable: 'staff', fromColumn: 'boss', toTable: 'staff', toColumn: 'id' }],
      },
      (text) => text.length * 7,
    );
    const [box] = layout.boxes;
    const [link] = layout.links;
    if (!box || !link) throw new Error('one box, one link');
    expect([link.from.x, link.to.x]).toEqual([box.x + box.width, box.x + box.width]);
    // The loop swings 36 past the box and the margin adds 16, so the drawing reaches at least 52
    // beyond it.
    expect(layout.width).toBeGreaterThan(box.x + box.width + 30);
  });
});
