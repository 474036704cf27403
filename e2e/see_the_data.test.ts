// Seeing the data: the schema diagram with its arrows and its "Show rows", the schema tab's row
// actions, the query plan in plain words, and the chart of a result; none of their code is
// fetched before it is opened.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, hooks, phoneFixture, openWithContent } from './support';
import { SQL_EDITOR, editorText } from './sql_editor';

const phones = phoneFixture();

const screen = (page: Page) => page.locator('.route-top');
const editor = (page: Page) => screen(page).locator(SQL_EDITOR);
const pane = (page: Page) => screen(page).locator('#explorer-tab-page');
const tab = (page: Page, name: string) => screen(page).getByRole('tab', { name, exact: true });
const selectedTab = (page: Page) => screen(page).locator('[role=tab][aria-selected=true]').textContent();
const action = (page: Page, name: string) => screen(page).getByRole('toolbar').getByRole('button', { name, exact: true });
const headers = (page: Page) => pane(page).locator('[role=columnheader]').allTextContents();
const cells = (page: Page) => pane(page).locator('[role=cell]').allTextContents();
const diagram = (page: Page) => page.locator('.diagram-dialog');

/** The chunks of the features opened on request, by their module names. */
const LAZY_CHUNKS = /\/assets\/(schema_diagram_dialog|query_plan_dialog|result_chart_dialog)[-.][^/]*\.js$/;

/**
 * The expected values below depend on these rows: two customers, three orders, and five items in
 * three categories (drinks 2, food 2, spreads 1). `REFERENCES orders` names no column on purpose,
 * so the diagram has to work out the referenced key itself.
 */
const SHOP = [
  'CREATE TABLE customers(id INTEGER PRIMARY KEY, name TEXT NOT NULL, city TEXT)',
  'CREATE TABLE orders(id INTEGER PRIMARY KEY, customer_id INTEGER REFERENCES customers(id), placed TEXT, total REAL)',
  'CREATE TABLE order_items(order_id INTEGER REFERENCES orders, product TEXT, category TEXT, quantity INTEGER)',
  'CREATE INDEX idx_orders_customer ON orders(customer_id)',
  "INSERT INTO customers VALUES (1, 'Ada', 'Oslo'), (2, 'Bo', 'Rome')",
  "INSERT INTO orders VALUES (1, 1, '2024-01-05', 10.5), (2, 1, '2024-02-11', 3), (3, 2, '2024-03-02', 7.25)",
  "INSERT INTO order_items VALUES (1, 'tea', 'drinks', 2), (1, 'cake', 'food', 1), (2, 'coffee', 'drinks', 3), (3, 'bread', 'food', 1), (3, 'jam', 'spreads', 2)",
];

/**
 * `lazyFetched` is the live array that the request listener pushes to, so a test can read it again
 * after each step and see what has been fetched up to then.
 */
interface Opened {
  page: Page;
  errors: string[];
  lazyFetched: string[];
}

/**
 * Opens the explorer on a `shop` database filled with the common tables and then with `setup`,
 * whose statements may therefore use those tables. The order matters: listen for requests, load
 * the app, fill and select the database, and only then go to the explorer.
 */
async function openExplorer(options: { colorScheme?: 'light' | 'dark'; setup?: string[] } = {}): Promise<Opened> {
  const { page, errors } = await phones.open({ colorScheme: options.colorScheme ?? 'light' });
  const lazyFetched: string[] = [];
  // Listening starts before the app loads, so a dialog's chunk fetched during start-up would be
  // recorded and would fail the tests that expect an empty list.
  page.on('request', (request) => {
    // Only the path is matched, without host or query. For `/assets/query_plan_dialog-x1.js` the
    // first group gives `query_plan_dialog`, which leaves the build's changing suffix out of the
    // expectations.
    const match = LAZY_CHUNKS.exec(new URL(request.url()).pathname);
    if (match?.[1]) lazyFetched.push(match[1]);
  });
  await openWithContent(page);
  await page.evaluate(
    async (setup) => {
      const v = window.__velkry!;
      const repo = v.databaseRepositoryProvider('shop');
      // The statements run one at a time because the later ones need the tables made by the
      // earlier ones.
      for (const sql of setup) await repo.executeAppQuery(sql);
      v.setSelectedDatabaseName('shop');
    },
    [...SHOP, ...(options.setup ?? [])],
  );
  await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('explorerPage'));
  await editor(page).waitFor();
  return { page, errors, lazyFetched };
}

/**
 * Waits for the tab to be selected and then for its progress bar to go. The second wait passes at
 * once when no bar is there, so callers still wait for the content they need.
 */
async function showTab(page: Page, name: string): Promise<void> {
  await tab(page, name).click();
  await expect.poll(() => selectedTab(page)).toBe(name);
  await pane(page).getByRole('progressbar').waitFor({ state: 'detached' });
}

async function runQuery(page: Page, sql: string): Promise<void> {
  await editor(page).fill(`${sql} `);
  await action(page, 'Run').click();
  await expect.poll(() => pane(page).locator('.row-count').count()).toBe(1);
}

/**
 * For each arrow: the columns it joins, and whether it starts at the side of its column's row and
 * ends at the side of the referenced column's row, in screen pixels.
 */
function arrowEnds(page: Page) {
  return diagram(page)
    .locator('.diagram-link')
    .evaluateAll((paths) =>
      (paths as SVGPathElement[]).map((path) => {
        // Path lengths and points are in the drawing's own units, while the rows are measured in
        // screen pixels. This matrix carries the scaling and shifting between the two.
        const matrix = path.getScreenCTM();
        const screenPoint = (length: number): { x: number; y: number } => {
          const p = path.getPointAtLength(length);
          // This is the usual affine transform. With a scale of 2, no skew and a shift of 10, a
          // point at x = 5 lands at 2 * 5 + 10 = 20 on the screen.
          return matrix ? { x: matrix.a * p.x + matrix.c * p.y + matrix.e, y: matrix.b * p.x + matrix.d * p.y + matrix.f } : p;
        };
        const touches = (column: string, point: { x: number; y: number }): boolean => {
          // The names hold a dot, as in `orders.customer_id`, and could hold quotes; `CSS.escape`
          // keeps such characters from ending or changing the quoted attribute value.
          const row = document.querySelector(`.diagram-column[data-column="${CSS.escape(column)}"] .row`);
          if (!row) return false;
          const r = row.getBoundingClientRect();
          // An arrow may leave or enter on either side, so both edges count, with 2 px allowed for
          // rounding and line placement. The height must fall strictly inside the row, which tells
          // one column from the next.
          const onSide = Math.abs(point.x - r.left) < 2 || Math.abs(point.x - r.right) < 2;
          return onSide && point.y > r.top && point.y < r.bottom;
        };
        const from = path.dataset.from ?? '';
        const to = path.dataset.to ?? '';
        return {
          from,
          to,
          startsAtColumn: touches(from, screenPoint(0)),
          endsAtColumn: touches(to, screenPoint(path.getTotalLength())),
        };
      }),
    );
}

describe('schema diagram', () => {
  it('draws a box per table and an arrow per foreign key between the right columns; Show rows runs', async () => {
    const { page, errors, lazyFetched } = await openExplorer();
    await showTab(page, 'SCHEMA');
    await pane(page).locator('.schema-list .MuiAccordion-root').first().waitFor();
    // Showing the schema list must not fetch the diagram's code; the same list is checked again
    // once the button has been pressed.
    expect(lazyFetched).toEqual([]);
    await pane(page).getByRole('button', { name: 'Diagram' }).click();
    await expect.poll(() => diagram(page).locator('.diagram-table').count()).toBe(3);
    expect(lazyFetched).toEqual(['schema_diagram_dialog']);
    expect(
      await diagram(page)
        .locator('.diagram-table')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-table'))),
    ).toEqual(['customers', 'orders', 'order_items']);
    // The key written without a column references the primary key.
    const ends = await arrowEnds(page);
    // The order of the arrows is left open, so the pairs are matched in any order. The length
    // check that follows rules out extra arrows.
    expect(ends.map((e) => [e.from, e.to])).toEqual(
      expect.arrayContaining([
        ['orders.customer_id', 'customers.id'],
        ['order_items.order_id', 'orders.id'],
      ]),
    );
    expect(ends).toHaveLength(2);
    expect(ends.every((e) => e.startsAtColumn && e.endsAtColumn)).toBe(true);
    // Primary keys are marked, types shown.
    expect(
      await diagram(page)
        .locator('.diagram-column[data-key]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-column'))),
    ).toEqual(['customers.id', 'orders.id']);
    expect(await diagram(page).locator('[data-column="orders.total"] .col-type').textContent()).toBe('REAL');
    // The boxes' text is no smaller than 11 px on the phone's screen.
    const nameHeight = await diagram(page)
      .locator('.col-name')
      .first()
      .evaluate((el) => el.getBoundingClientRect().height);
    expect(nameHeight).toBeGreaterThan(11);
    await expectAccessible(page);

    // A tap on a box opens its menu. Choosing "Show rows" closes the diagram, moves to the RESULT
    // tab, puts the statement in the editor and runs it, and the checks below follow those
    // effects.
    await diagram(page).locator('[data-table="customers"]').click();
    await page.getByRole('menuitem', { name: 'Show rows' }).click();
    await diagram(page).waitFor({ state: 'detached' });
    await expect.poll(() => selectedTab(page)).toBe('RESULT');
    expect(await editorText(editor(page))).toBe('SELECT * FROM customers LIMIT 100');
    await expect.poll(() => headers(page)).toEqual(['id', 'name', 'city']);
    // The cells come as one flat list, row by row: two customers of three columns make six texts.
    expect(await cells(page)).toEqual(['1', 'Ada', 'Oslo', '2', 'Bo', 'Rome']);
    expect(errors).toEqual([]);
  });

  it('pans with a drag, zooms with two fingers and its buttons, opens from the keyboard, and stays accessible in the dark theme', async () => {
    const { page, errors } = await openExplorer({ colorScheme: 'dark' });
    await showTab(page, 'SCHEMA');
    await pane(page).getByRole('button', { name: 'Diagram' }).click();
    const box = diagram(page).locator('[data-table="orders"] .box');
    await box.waitFor();
    const before = await box.boundingBox();
    const frame = await diagram(page).locator('.diagram-frame').boundingBox();
    // `boundingBox()` gives null for an element that is not visible. Stopping here gives a clear
    // failure and lets the compiler treat both boxes as present below.
    if (!before || !frame) throw new Error('no diagram');
    // A drag on empty canvas moves the boxes with it.
    await page.mouse.move(frame.x + 10, frame.y + frame.height - 10);
    // The press is 10 px in from the bottom left corner of the frame, away from the boxes. The
    // pointer then goes 50 px right and 40 px up in four steps, so the canvas gets a series of
    // moves as from a real drag.
    await page.mouse.down();
    await page.mouse.move(frame.x + 60, frame.y + frame.height - 50, { steps: 4 });
    await page.mouse.up();
    // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel. Only the sideways
    // part of the drag is compared.
    await expect.poll(async () => (await box.boundingBox())?.x).toBeCloseTo(before.x + 50, 0);
    await diagram(page).getByRole('button', { name: 'Zoom in' }).click();
    // One press enlarges by a quarter: a box 100 px wide becomes 125. The drag changed no width,
    // so the first measurement still serves as the base.
    await expect.poll(async () => (await box.boundingBox())?.width).toBeCloseTo(before.width * 1.25, 0);
    // Two fingers on empty canvas moving twice as far apart zoom twice as large.
    const touch = await page.context().newCDPSession(page);
    const x = frame.x + 20;
    const y = frame.y + frame.height - 20;
    // The first finger stays where it is and the second moves along the same line, so the distance
    // between them is exactly `apart`.
    const fingers = (apart: number) => [
      { x, y, id: 1 },
      { x: x + apart, y, id: 2 },
    ];
    // Playwright's own touchscreen offers only a tap, so the pinch goes through the Chromium
    // protocol. Spreading from 40 to 80 px doubles the scale, and `touchEnd` must carry an empty
    // list of points.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(60) });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(80) });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The pinch builds on the button's zoom: 1.25 * 2 = 2.5 times the width measured at the start.
    await expect.poll(async () => (await box.boundingBox())?.width).toBeCloseTo(before.width * 2.5, 0);
    // The keyboard reaches a box's heading; Enter offers its rows.
    await diagram(page).getByRole('button', { name: 'customers, table with 3 columns' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'Count rows' }).waitFor();
    await expectAccessible(page);
    // Escape puts away the menu first, as the close button belongs to the dialog beneath it.
    await page.keyboard.press('Escape');
    await diagram(page).getByRole('button', { name: 'Close diagram' }).click();
    await diagram(page).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});

describe("schema tab's row actions", () => {
  it('counts the rows of a table from its heading', async () => {
    const { page, errors } = await openExplorer();
    await showTab(page, 'SCHEMA');
    await pane(page).getByRole('button', { name: 'Rows of orders' }).click();
    await page.getByRole('menuitem', { name: 'Count rows' }).click();
    await expect.poll(() => selectedTab(page)).toBe('RESULT');
    // Polled because the tab can be selected before the result has arrived; the cells are read
    // once the new header is there.
    await expect.poll(() => headers(page)).toEqual(['COUNT(*)']);
    expect(await cells(page)).toEqual(['3']);
    expect(await editorText(editor(page))).toBe('SELECT COUNT(*) FROM orders');
    // Indexes have no rows of their own: their headings offer none.
    await showTab(page, 'SCHEMA');
    // Waiting for the index's own entry makes sure that the list is drawn as far as the index, so
    // a count of three means that it has no button and not that it is still to come.
    await pane(page).locator('.schema-name', { hasText: 'idx_orders_customer' }).waitFor();
    expect(
      await pane(page)
        .getByRole('button', { name: /^Rows of / })
        .count(),
    ).toBe(3);
    expect(errors).toEqual([]);
  });
});

describe('query plan', () => {
  it('names the index in plain words for an indexed search, and says a full scan reads every row', async () => {
    const { page, errors, lazyFetched } = await openExplorer();
    // The condition is on the column covered by `idx_orders_customer`, which lets SQLite search
    // the index instead of scanning the table.
    await runQuery(page, 'SELECT * FROM orders WHERE customer_id = 1');
    expect(lazyFetched).toEqual([]);
    await pane(page).getByRole('button', { name: 'Plan' }).click();
    const plan = page.locator('.plan-dialog');
    // The plain words and SQLite's own plan line are checked separately, so the learner's sentence
    // can be compared with the detail it was made from.
    await expect
      .poll(() => plan.locator('.plan-words').allTextContents())
      .toEqual(['finds the rows of orders through the index idx_orders_customer, by customer_id']);
    expect(await plan.locator('.plan-detail').allTextContents()).toEqual([
      'SEARCH orders USING INDEX idx_orders_customer (customer_id=?)',
    ]);
    expect(lazyFetched).toEqual(['query_plan_dialog']);
    await expectAccessible(page);
    await plan.getByRole('button', { name: 'Close' }).click();
    await plan.waitFor({ state: 'detached' });

    // No index covers `category`, so SQLite scans the table and builds one temporary B-tree for
    // the grouping and another for sorting by the count. The `plan` locator is looked up afresh on
    // each use and finds the newly opened dialog.
    await runQuery(page, 'SELECT category, COUNT(*) FROM order_items GROUP BY category ORDER BY 2 DESC');
    await pane(page).getByRole('button', { name: 'Plan' }).click();
    await expect.poll(() => plan.locator('.plan-words').first().textContent()).toBe('reads every row of order_items');
    expect(await plan.locator('.plan-detail').allTextContents()).toEqual([
      'SCAN order_items',
      'USE TEMP B-TREE FOR GROUP BY',
      'USE TEMP B-TREE FOR ORDER BY',
    ]);
    expect(errors).toEqual([]);
  });

  it('is offered for a query, not for a pragma or an outcome message, and is accessible in the dark theme', async () => {
    const { page } = await openExplorer({ colorScheme: 'dark' });
    await runQuery(page, 'PRAGMA table_info(orders)');
    expect(await pane(page).getByRole('button', { name: 'Plan' }).count()).toBe(0);
    await runQuery(page, 'SELECT * FROM customers');
    await pane(page).getByRole('button', { name: 'Plan' }).click();
    await expect.poll(() => page.locator('.plan-dialog .plan-words').allTextContents()).toEqual(['reads every row of customers']);
    await expectAccessible(page);
  });
});

describe('chart of a result', () => {
  const chart = (page: Page) => page.locator('.chart-dialog');

  it('draws a count per category as a bar chart with one bar per row, and lets the learner pick a line and another x', async () => {
    const { page, errors, lazyFetched } = await openExplorer();
    await runQuery(page, 'SELECT category, COUNT(*) FROM order_items GROUP BY category');
    expect(lazyFetched).toEqual([]);
    await pane(page).getByRole('button', { name: 'Chart' }).click();
    // The accessible name carries the chart type, both columns and the number of bars, so finding
    // it checks the default choice as well. The five items fall into three categories, hence 3
    // bars.
    const figure = chart(page).getByRole('img', { name: 'Bar chart of COUNT(*) by category, 3 bars' });
    await figure.waitFor();
    // The bars are counted apart from the name, since the name alone would not show that they were
    // drawn.
    await expect.poll(() => figure.locator('.MuiBarChart-element').count()).toBe(3);
    expect(await figure.locator('.MuiChartsAxis-directionX .MuiChartsAxis-tickLabel').allTextContents()).toEqual([
      'drinks',
      'food',
      'spreads',
    ]);
    expect(lazyFetched).toEqual(['result_chart_dialog']);
    // The notice is for results drawn only in part; three rows are drawn in full.
    expect(await chart(page).locator('.chart-notice').count()).toBe(0);
    await expectAccessible(page);
    await chart(page).getByRole('combobox', { name: 'Chart' }).click();
    await page.getByRole('option', { name: 'Line' }).click();
    // Changing the type keeps the columns; the name now says "over" instead of "by" and counts
    // points instead of bars.
    await chart(page).getByRole('img', { name: 'Line chart of COUNT(*) over category, 3 points' }).waitFor();
    await chart(page).getByRole('combobox', { name: 'X axis' }).click();
    await page.getByRole('option', { name: 'Row number' }).click();
    // The rows' own numbers replace `category` on the x axis, while the line type chosen before
    // and the counted column stay.
    await chart(page).getByRole('img', { name: 'Line chart of COUNT(*) over Row number, 3 points' }).waitFor();
    await chart(page).getByRole('button', { name: 'Close chart' }).click();
    await chart(page).waitFor({ state: 'detached' });
    // The table is still there, as it was.
    expect(await headers(page)).toEqual(['category', 'COUNT(*)']);
    expect(errors).toEqual([]);
  });

  it('draws a line over dates, says when it draws only the first rows, and is accessible in the dark theme', async () => {
    // `k` runs from 0 to 10049, which makes 10,050 consecutive days, 50 more than the chart draws.
    // `n` repeats the values 0 to 6.
    const { page, errors } = await openExplorer({
      colorScheme: 'dark',
      setup: [
        'CREATE TABLE days AS WITH RECURSIVE c(k) AS (SELECT 0 UNION ALL SELECT k + 1 FROM c WHERE k < 10049) ' +
          "SELECT date('2024-01-01', '+' || k || ' days') AS day, k % 7 AS n FROM c",
      ],
    });
    await runQuery(page, 'SELECT day, n FROM days');
    await pane(page).getByRole('button', { name: 'Chart' }).click();
    // No type is picked here: dates on the x axis give a line at once, where the categories above
    // gave bars. The name counts the points drawn, not the rows of the result.
    await chart(page).getByRole('img', { name: 'Line chart of n over day, 10000 points' }).waitFor();
    expect(await chart(page).locator('.chart-notice').textContent()).toBe('Only the first 10,000 of 10,050 rows are drawn');
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
});
