-- lesson: Indexes and views
-- level: Expert

-- question: Create an index that speeds up finding orders by date.
-- hint: CREATE INDEX name ON orders(order_date).
-- tables: orders
-- explain: An index is a sorted copy of some columns with pointers to the rows; searches on those columns no longer read the whole table.
CREATE INDEX idx_orders_date ON orders(order_date);

-- question: Make sure no two customers can share an e-mail address, with a unique index.
-- hint: CREATE UNIQUE INDEX refuses a second row with the same value.
-- tables: customers
-- explain: A unique index refuses duplicates but still allows many NULLs.
CREATE UNIQUE INDEX idx_customers_email ON customers(email);

-- question: Which indexes does the orders table have?
-- hint: PRAGMA index_list(table) lists the indexes of a table.
-- columns: free
-- tables: orders
PRAGMA index_list(orders);

-- question: Drop the index idx_orders_customer.
-- hint: DROP INDEX and the index's name.
-- tables: orders
DROP INDEX idx_orders_customer;

-- question: Create a view active_products of the products that are not discontinued and in stock.
-- hint: CREATE VIEW name AS SELECT ... with both conditions in WHERE.
-- tables: products
-- explain: A view is a stored SELECT: it has no rows of its own and always shows the current data.
CREATE VIEW active_products AS
SELECT id, name, price, stock FROM products WHERE discontinued = 0 AND stock > 0;

-- question: Use the existing view order_totals to find the five biggest orders. Columns: order_id, order_date, items_total.
-- hint: A view is queried like a table: sort it by value, largest first, and keep five rows.
-- tables: order_totals
SELECT order_id, order_date, items_total FROM order_totals ORDER BY items_total DESC LIMIT 5;

-- question: Create a view customer_spending with each customer's name and total spent, from order_totals.
-- hint: CREATE VIEW over customers joined to order_totals, grouped by customer.
-- tables: order_totals, customers
CREATE VIEW customer_spending AS
SELECT c.id, c.first_name, c.last_name, ROUND(SUM(t.items_total), 2) AS spent
FROM customers c
JOIN order_totals t ON t.customer_id = c.id
GROUP BY c.id;
