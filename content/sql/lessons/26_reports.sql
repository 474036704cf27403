-- lesson: Reports: joins, groups and CASE together
-- level: Advanced

-- question: How many orders did each sales representative handle, and how many of them were cancelled? Most orders first, ties by last name. Columns: first_name, last_name, orders, cancelled.
-- hint: Join orders to employees on the representative, GROUP BY the person, and count the cancelled ones with SUM(CASE WHEN ... THEN 1 ELSE 0 END).
-- tables: orders, employees
-- explain: A CASE inside SUM counts only the rows that match: this is called conditional aggregation.
SELECT e.first_name, e.last_name,
       COUNT(*) AS orders,
       SUM(CASE WHEN o.status = 'cancelled' THEN 1 ELSE 0 END) AS cancelled
FROM orders o
JOIN employees e ON e.id = o.employee_id
GROUP BY e.id
ORDER BY orders DESC, e.last_name;

-- question: What is each customer country's total order value, counting only orders that were not cancelled? Columns: country, order_value.
-- hint: Join order_totals to orders (for the status) and to customers (for the country), leave out the cancelled orders in WHERE, then GROUP BY country.
-- tables: order_totals, orders, customers
SELECT c.country, ROUND(SUM(t.items_total), 2) AS order_value
FROM order_totals t
JOIN orders o ON o.id = t.order_id
JOIN customers c ON c.id = t.customer_id
WHERE o.status <> 'cancelled'
GROUP BY c.country
ORDER BY order_value DESC;

-- question: Show for each category how many of its products are in stock and how many are not. Sort by category name. Columns: name, in_stock, out_of_stock.
-- hint: Start from categories with a LEFT JOIN to products so that every category shows, and count each kind of product with SUM(CASE ...).
-- tables: products, categories
SELECT c.name,
       SUM(CASE WHEN p.stock > 0 THEN 1 ELSE 0 END) AS in_stock,
       SUM(CASE WHEN p.stock = 0 THEN 1 ELSE 0 END) AS out_of_stock
FROM categories c
LEFT JOIN products p ON p.category_id = c.id
GROUP BY c.id
ORDER BY c.name;

-- question: Which three customers have spent the most on delivered orders? Columns: first_name, last_name, spent.
-- hint: Join customers, orders (delivered only) and order_items; the value of a line is quantity * unit_price * (1 - discount). Sort by the sum, largest first, and keep three rows.
-- tables: customers, orders, order_items
SELECT c.first_name, c.last_name,
       ROUND(SUM(oi.quantity * oi.unit_price * (1 - oi.discount)), 2) AS spent
FROM customers c
JOIN orders o ON o.customer_id = c.id AND o.status = 'delivered'
JOIN order_items oi ON oi.order_id = o.id
GROUP BY c.id
ORDER BY spent DESC
LIMIT 3;

-- question: Count the orders of 2024 per quarter. Sort by quarter. Columns: quarter, orders.
-- hint: The month of a date is strftime('%m', ...); turn it into a number with CAST and map months 1 to 12 onto quarters 1 to 4 with whole-number division.
-- tables: orders
-- explain: The month divided by 3, rounded up, gives the quarter; (month + 2) / 3 does that with whole-number division.
SELECT (CAST(strftime('%m', order_date) AS INTEGER) + 2) / 3 AS quarter, COUNT(*) AS orders
FROM orders
WHERE order_date BETWEEN '2024-01-01' AND '2024-12-31'
GROUP BY quarter
ORDER BY quarter;

-- question: Which suppliers' products have been ordered, and how many units of them in all? Most units first, ties by supplier name. Columns: supplier, country, units.
-- hint: Follow the chain suppliers, products, order_items with two joins, then GROUP BY the supplier and add up the quantities.
-- tables: suppliers, products, order_items
SELECT s.name AS supplier, s.country, SUM(oi.quantity) AS units
FROM suppliers s
JOIN products p ON p.supplier_id = s.id
JOIN order_items oi ON oi.product_id = p.id
GROUP BY s.id
ORDER BY units DESC, s.name;

-- question: What share of all orders has each status, in percent? Most orders first, ties by status. Columns: status, orders, percent.
-- hint: Divide each status's COUNT(*) by the number of all orders, which a subquery in the SELECT list gives; write 100.0 so that the division is not whole-number division.
-- tables: orders
SELECT status, COUNT(*) AS orders,
       ROUND(100.0 * COUNT(*) / (SELECT COUNT(*) FROM orders), 1) AS percent
FROM orders
GROUP BY status
ORDER BY orders DESC, status;
