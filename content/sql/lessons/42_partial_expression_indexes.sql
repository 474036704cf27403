-- lesson: Partial and expression indexes
-- level: Master

-- question: Create an index idx_orders_open on orders(order_date) that holds only the orders still pending or processing.
-- tables: orders
-- hint: A partial index ends in a WHERE clause: CREATE INDEX ... ON orders(order_date) WHERE status IN (...).
-- explain: A partial index holds only the rows its WHERE keeps: it is smaller and cheaper to keep up to date, and it serves the queries that ask for those rows. Most orders are delivered and never searched by date again.
CREATE INDEX idx_orders_open ON orders(order_date) WHERE status IN ('pending', 'processing');

-- question: Create an index idx_customers_email_lower on the e-mail addresses in small letters, so that a search on LOWER(email) can use it.
-- tables: customers
-- hint: An index can be built on an expression instead of a column: ON customers(LOWER(email)).
-- explain: An expression index stores the value of the expression for every row. The engine uses it only when a query writes the same expression: LOWER(email) = '...', not email = '...'.
CREATE INDEX idx_customers_email_lower ON customers(LOWER(email));

-- question: Find the tags called "gift" in any letter case through the expression index idx_tags_lower_name. Sort by id. Columns: id, name.
-- tables: tags
-- plan: USING INDEX idx_tags_lower_name
-- hint: Write exactly the expression the index was built on: LOWER(name) = 'gift'.
-- explain: The engine's plan for this query reads SEARCH tags USING INDEX idx_tags_lower_name (<expr>=?): it looks up the value in the index instead of reading every row.
SELECT id, name FROM tags WHERE LOWER(name) = 'gift' ORDER BY id;

-- question: Find the same tags with COLLATE NOCASE instead. The rows are the same; why can the index not help? Sort by id. Columns: id, name.
-- tables: tags
-- plan: SCAN tags
-- hint: Compare name = 'gift' COLLATE NOCASE, and think about which expression the index holds.
-- explain: The plan reads SCAN tags: every row is read. The index holds LOWER(name), and name COLLATE NOCASE is another expression, even though it finds the same rows. An index on name COLLATE NOCASE would serve this query.
SELECT id, name FROM tags WHERE name = 'gift' COLLATE NOCASE ORDER BY id;

-- question: Which days of the web shop brought in more than 2000? Use the partial index idx_daily_sales_web. Sort by revenue. Columns: day, revenue.
-- tables: daily_sales
-- plan: USING INDEX idx_daily_sales_web
-- hint: The query's WHERE must include the index's own condition, store = 'web', for the engine to know the index holds every row it needs.
-- explain: The plan reads SEARCH daily_sales USING INDEX idx_daily_sales_web (revenue>?). The index holds the web days only, ordered by revenue, so the engine reads just the days above 2000 and needs no sort.
SELECT day, revenue FROM daily_sales WHERE store = 'web' AND revenue > 2000 ORDER BY revenue;

-- question: Which days of both shops brought in more than 2000? Sort by revenue. Can the partial index help now? Columns: day, store, revenue.
-- tables: daily_sales
-- plan: SCAN daily_sales
-- hint: Leave the condition on store out, and look at the plan: a partial index may miss rows this query needs.
-- explain: Without store = 'web' in the query, the rows of the other shop might qualify, and the partial index does not hold them: the engine scans the table.
SELECT day, store, revenue FROM daily_sales WHERE revenue > 2000 ORDER BY revenue;

-- question: Which indexes of daily_sales and tags are partial? Sort by name. Columns: name, partial.
-- tables: daily_sales, tags
-- hint: pragma_index_list('table') has a column partial, 1 for a partial index; combine the two tables with UNION ALL.
-- explain: The index that the engine makes for the primary key of daily_sales (a TEXT key) is listed too, with partial 0. An INTEGER PRIMARY KEY has no index of its own: it is the rowid.
SELECT name, "partial" FROM pragma_index_list('daily_sales')
UNION ALL
SELECT name, "partial" FROM pragma_index_list('tags')
ORDER BY name;

-- question: What does the index idx_tags_lower_name hold? Look at its columns with pragma_index_xinfo and keep the key columns only. Sort by seqno. Columns: seqno, cid, name.
-- tables: tags
-- hint: In pragma_index_xinfo('index'), key is 1 for the columns the index is sorted on; an expression has cid -2 and no name.
-- explain: The first key column is the expression (cid -2, name NULL). Every index also keeps the row's rowid (cid -1) to find the row again; it is not a key column.
SELECT seqno, cid, name FROM pragma_index_xinfo('idx_tags_lower_name') WHERE "key" = 1 ORDER BY seqno;

-- question: Allow one pending order per customer at most, with a unique partial index idx_orders_one_pending on orders(customer_id).
-- tables: orders
-- hint: CREATE UNIQUE INDEX ... WHERE status = 'pending'; uniqueness is checked only among the rows the WHERE keeps.
CREATE UNIQUE INDEX idx_orders_one_pending ON orders(customer_id) WHERE status = 'pending';

-- question: Index the month of each order (year and month, as strftime('%Y-%m', ...) writes it) as idx_orders_month.
-- tables: orders
-- hint: Functions in an index must give the same result every time for the same input: strftime on a column does, strftime('now') would not.
-- explain: An expression index may only use deterministic functions of the row: the engine refuses one on the current time or on random().
CREATE INDEX idx_orders_month ON orders(strftime('%Y-%m', order_date));

-- question: Try to index the age of each order in days, counted from today, as idx_orders_age. What does the engine answer?
-- tables: orders
-- fails: non-deterministic use of julianday() in an index
-- hint: julianday('now') changes from day to day: an index built on it would be wrong tomorrow.
CREATE INDEX idx_orders_age ON orders(julianday('now') - julianday(order_date));

-- question: Index the device of each web event, taken out of its JSON details, as idx_web_events_device.
-- tables: web_events
-- hint: The expression may be a JSON operator: ON web_events(details ->> 'device').
-- explain: A query then finds the events of one device through the index, as long as it writes details ->> 'device' the same way.
CREATE INDEX idx_web_events_device ON web_events(details ->> 'device');

-- question: Index the products that are still sold, by price, as idx_products_selling: leave out the discontinued ones.
-- tables: products
-- hint: The WHERE of a partial index may be any condition on the row's own columns: discontinued = 0.
CREATE INDEX idx_products_selling ON products(price) WHERE discontinued = 0;

-- question: Remove the partial index idx_daily_sales_web.
-- tables: daily_sales
-- hint: A partial index is dropped like any other index, by its name.
DROP INDEX idx_daily_sales_web;

-- question: Add a second tag index, on name COLLATE NOCASE, called idx_tags_name_nocase (not unique), so that NOCASE comparisons can use it.
-- tables: tags
-- hint: A collation can follow a column in an index: ON tags(name COLLATE NOCASE).
-- explain: The engine uses an index for a comparison only when the index's collation is the comparison's: this one serves name = 'gift' COLLATE NOCASE, and ORDER BY name COLLATE NOCASE.
CREATE INDEX idx_tags_name_nocase ON tags(name COLLATE NOCASE);
