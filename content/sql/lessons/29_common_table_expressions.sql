-- lesson: Common table expressions (WITH)
-- level: Advanced

-- question: With a common table expression, count the orders of each customer and show the customers with more than two. Most orders first, ties by last name and first name. Columns: first_name, last_name, orders.
-- hint: Write the counts per customer in WITH counts AS (...), join it to customers and keep the rows with more than two; wrap it all in SELECT * FROM (...) for the explorer.
-- tables: orders, customers
-- explain: WITH counts AS (...) names a query so that the main query can use it like a table. The explorer runs only statements that begin with SELECT (or one of its other first words), and a statement that begins with WITH is not one of them, so here the whole WITH query sits inside SELECT * FROM ( ... ): SQLite allows a WITH inside a subquery. Elsewhere you can start the statement with WITH. The ORDER BY stands outside the parentheses: SQL does not promise that the order of a subquery survives.
SELECT * FROM (
  WITH counts AS (SELECT customer_id, COUNT(*) AS orders FROM orders GROUP BY customer_id)
  SELECT c.first_name, c.last_name, counts.orders
  FROM counts JOIN customers c ON c.id = counts.customer_id
  WHERE counts.orders > 2
) ORDER BY orders DESC, last_name, first_name;
SELECT c.first_name, c.last_name, counts.orders
FROM (SELECT customer_id, COUNT(*) AS orders FROM orders GROUP BY customer_id) counts
JOIN customers c ON c.id = counts.customer_id
WHERE counts.orders > 2
ORDER BY counts.orders DESC, c.last_name, c.first_name;

-- question: Which customers spent more than the average customer on orders that were not cancelled? Use two common table expressions. Most spent first. Columns: customer_id, spent.
-- hint: One CTE for what each customer spent, a second for the average of those totals; the final SELECT joins them and keeps the totals above the average.
-- tables: order_totals, orders
-- explain: The second expression may use the first: a WITH can hold several, separated by commas.
SELECT * FROM (
  WITH spent AS (
    SELECT t.customer_id, SUM(t.items_total) AS total
    FROM order_totals t JOIN orders o ON o.id = t.order_id
    WHERE o.status <> 'cancelled'
    GROUP BY t.customer_id
  ),
  average AS (SELECT AVG(total) AS value FROM spent)
  SELECT spent.customer_id, ROUND(spent.total, 2) AS spent
  FROM spent, average
  WHERE spent.total > average.value
) ORDER BY spent DESC, customer_id;

-- question: Which months had more orders than the average month? Sort by month. Columns: month, orders.
-- hint: Count per month in a CTE, then compare each month with (SELECT AVG(orders) FROM the CTE).
-- tables: orders
-- explain: The expression months is used twice, once for the average and once for the rows: it is written once.
SELECT * FROM (
  WITH months AS (SELECT strftime('%Y-%m', order_date) AS month, COUNT(*) AS orders FROM orders GROUP BY month)
  SELECT month, orders FROM months WHERE orders > (SELECT AVG(orders) FROM months)
) ORDER BY month;

-- question: Compare each department's salaries with a yearly target given as a list of values in a common table expression: Sales 400000, Engineering 500000, Support 150000. Sort by department id. Columns: department_id, target, salaries, over_target.
-- hint: A CTE can be a list of rows: WITH targets(department_id, target) AS (VALUES (1, 400000), ...). Join it to employees and group by department.
-- tables: employees
-- explain: A common table expression can hold rows written with VALUES; the names of its columns go after its name.
SELECT * FROM (
  WITH targets(department_id, target) AS (VALUES (1, 400000), (3, 500000), (4, 150000))
  SELECT t.department_id, t.target, SUM(e.salary) AS salaries, SUM(e.salary) - t.target AS over_target
  FROM targets t JOIN employees e ON e.department_id = t.department_id
  GROUP BY t.department_id
) ORDER BY department_id;

-- question: Who is the best-paid person of each department? Rank them in a common table expression. Sort by department id. Columns: department_id, first_name, last_name, salary.
-- hint: Rank inside the CTE with RANK() OVER (PARTITION BY department_id ORDER BY salary DESC), then keep the rows whose rank is 1.
-- tables: employees
SELECT * FROM (
  WITH ranked AS (
    SELECT department_id, first_name, last_name, salary,
           RANK() OVER (PARTITION BY department_id ORDER BY salary DESC) AS position
    FROM employees
    WHERE department_id IS NOT NULL
  )
  SELECT department_id, first_name, last_name, salary FROM ranked WHERE position = 1
) ORDER BY department_id, last_name;

-- question: Which products sold more units than the average product that was sold at all? Most units first, ties by name. Columns: name, units.
-- hint: Sum the units per product in a CTE; the average to beat is the AVG of that CTE, not of order_items.
-- tables: order_items, products
SELECT * FROM (
  WITH units AS (SELECT product_id, SUM(quantity) AS units FROM order_items GROUP BY product_id)
  SELECT p.name, units.units
  FROM units JOIN products p ON p.id = units.product_id
  WHERE units.units > (SELECT AVG(units) FROM units)
) ORDER BY units DESC, name;
