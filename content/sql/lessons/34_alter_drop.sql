-- lesson: ALTER TABLE and DROP
-- level: Advanced

-- question: Add a column loyalty_points to customers, 0 for everybody.
-- hint: ALTER TABLE ... ADD COLUMN with NOT NULL needs a DEFAULT, which fills the existing rows.
-- tables: customers
-- explain: ADD COLUMN puts the new column at the end; existing rows get the default.
ALTER TABLE customers ADD COLUMN loyalty_points INTEGER NOT NULL DEFAULT 0;

-- question: Rename the column shipping_fee of orders to delivery_fee.
-- hint: ALTER TABLE orders RENAME COLUMN old TO new.
-- tables: orders
ALTER TABLE orders RENAME COLUMN shipping_fee TO delivery_fee;

-- question: Rename the table newsletter_signups to subscribers.
-- hint: ALTER TABLE old RENAME TO new.
-- tables: newsletter_signups
ALTER TABLE newsletter_signups RENAME TO subscribers;

-- question: Remove the column source from newsletter_signups.
-- hint: ALTER TABLE ... DROP COLUMN name.
-- tables: newsletter_signups
-- explain: DROP COLUMN fails for a column that is part of a key, an index or a constraint; source is none of these.
ALTER TABLE newsletter_signups DROP COLUMN source;

-- question: Delete the table newsletter_signups with everything in it.
-- hint: DROP TABLE removes the table and its rows at once.
-- tables: newsletter_signups
-- explain: DROP TABLE removes the table, its rows, its indexes and its triggers; there is no undo outside a transaction.
DROP TABLE newsletter_signups;

-- question: Remove the index idx_orders_customer in a way that does not fail when it is gone already.
-- hint: DROP INDEX takes IF EXISTS.
-- tables: orders
-- explain: IF EXISTS makes DROP a no-op when there is nothing to drop: run it twice and the second run changes nothing. The same works for DROP TABLE, DROP VIEW and DROP TRIGGER. The index belongs to orders; dropping it removes no rows.
DROP INDEX IF EXISTS idx_orders_customer;

-- question: Remove the view order_totals.
-- hint: A view is dropped with DROP VIEW, not DROP TABLE.
-- tables: order_totals
DROP VIEW order_totals;
