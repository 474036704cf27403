-- lesson: HAVING: filtering groups
-- level: Intermediate

-- question: Which countries have at least three customers? Rows in any order. Columns: country, customers.
-- tables: customers
-- explain: WHERE filters rows before grouping; HAVING filters the groups after it, so it can use aggregates.
SELECT country, COUNT(*) AS customers FROM customers GROUP BY country HAVING COUNT(*) >= 3;

-- question: Which customers have placed more than two orders? Most orders first, ties by customer id. Columns: customer_id, orders.
-- tables: orders
SELECT customer_id, COUNT(*) AS orders FROM orders GROUP BY customer_id HAVING COUNT(*) > 2 ORDER BY orders DESC, customer_id;

-- question: Which departments pay an average salary above 60000? Leave out the people without a department. Rows in any order. Columns: department_id, average_salary.
-- tables: employees
SELECT department_id, ROUND(AVG(salary)) AS average_salary FROM employees
WHERE department_id IS NOT NULL
GROUP BY department_id HAVING AVG(salary) > 60000;

-- question: Which orders contain more than 5 units in total? Most units first, ties by order id. Columns: order_id, units.
-- tables: order_items
SELECT order_id, SUM(quantity) AS units FROM order_items GROUP BY order_id HAVING units > 5 ORDER BY units DESC, order_id;

-- question: Among delivered orders only, which sales representatives handled at least 4? Most first, ties by employee id. Columns: employee_id, delivered.
-- tables: orders
SELECT employee_id, COUNT(*) AS delivered FROM orders
WHERE status = 'delivered' AND employee_id IS NOT NULL
GROUP BY employee_id HAVING COUNT(*) >= 4 ORDER BY delivered DESC, employee_id;
