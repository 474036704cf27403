-- lesson: Aggregates with FILTER
-- level: Advanced

-- question: In one row, how many orders are delivered, how many cancelled, and how many are there in all? Columns: delivered, cancelled, all_orders.
-- hint: COUNT(*) FILTER (WHERE ...) counts only the rows the filter keeps; one SELECT without GROUP BY gives one row.
-- tables: orders
-- explain: FILTER (WHERE ...) after an aggregate feeds it only the rows that pass; the other aggregates of the same query still see every row.
SELECT COUNT(*) FILTER (WHERE status = 'delivered') AS delivered,
       COUNT(*) FILTER (WHERE status = 'cancelled') AS cancelled,
       COUNT(*) AS all_orders
FROM orders;
SELECT SUM(CASE WHEN status = 'delivered' THEN 1 ELSE 0 END) AS delivered,
       SUM(CASE WHEN status = 'cancelled' THEN 1 ELSE 0 END) AS cancelled,
       COUNT(*) AS all_orders
FROM orders;

-- question: For each sales representative, how many orders did they handle and how many of those were cancelled? Sort by employee id. Columns: employee_id, orders, cancelled.
-- hint: GROUP BY employee_id, leave out the orders nobody handled, and add a COUNT(*) with a FILTER for the cancelled ones.
-- tables: orders
SELECT employee_id, COUNT(*) AS orders, COUNT(*) FILTER (WHERE status = 'cancelled') AS cancelled
FROM orders
WHERE employee_id IS NOT NULL
GROUP BY employee_id
ORDER BY employee_id;

-- question: What were the items worth in 2024 and in 2025, side by side, from the view order_totals? Columns: value_2024, value_2025.
-- hint: Two SUMs, each with a FILTER on the order date, side by side in one row.
-- tables: order_totals
SELECT ROUND(SUM(items_total) FILTER (WHERE order_date < '2025-01-01'), 2) AS value_2024,
       ROUND(SUM(items_total) FILTER (WHERE order_date >= '2025-01-01'), 2) AS value_2025
FROM order_totals;

-- question: What is the average salary of the sales representatives, and of everybody?
-- hint: AVG(salary) FILTER (WHERE job_title = ...) beside a plain AVG(salary); round both to whole numbers.
-- tables: employees
SELECT ROUND(AVG(salary) FILTER (WHERE job_title = 'Sales Representative')) AS representatives,
       ROUND(AVG(salary)) AS everybody
FROM employees;

-- question: For each category, how many products does it have and how many of them are out of stock? Sort by category id; the product without a category comes first. Columns: category_id, products, out_of_stock.
-- hint: GROUP BY category_id; NULL sorts first in ascending order, so the product without a category comes first by itself.
-- tables: products
-- explain: A WHERE stock = 0 would drop the categories without such products entirely; FILTER keeps every category and counts 0 for them.
SELECT category_id, COUNT(*) AS products, COUNT(*) FILTER (WHERE stock = 0) AS out_of_stock
FROM products
GROUP BY category_id
ORDER BY category_id;

-- question: For each category, name its out-of-stock products in one text, alphabetically; categories without any show NULL. Sort by category id. Columns: category_id, out_of_stock.
-- hint: GROUP_CONCAT takes an ORDER BY inside its parentheses, and a FILTER after them; a group where the filter keeps nothing gives NULL.
-- tables: products
SELECT category_id, GROUP_CONCAT(name, ', ' ORDER BY name) FILTER (WHERE stock = 0) AS out_of_stock
FROM products
WHERE category_id IS NOT NULL
GROUP BY category_id
ORDER BY category_id;

-- question: For each country, how many customers are there, how many gave an e-mail address and how many a phone number? Sort by country. Columns: country, customers, with_email, with_phone.
-- hint: COUNT(*) counts the rows; a FILTER with IS NOT NULL counts those that have the value.
-- tables: customers
-- explain: COUNT(email) counts the same as COUNT(*) FILTER (WHERE email IS NOT NULL); FILTER can test any condition, not only NULLs.
SELECT country, COUNT(*) AS customers,
       COUNT(*) FILTER (WHERE email IS NOT NULL) AS with_email,
       COUNT(*) FILTER (WHERE phone IS NOT NULL) AS with_phone
FROM customers
GROUP BY country
ORDER BY country;
