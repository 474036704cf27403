-- lesson: RIGHT, FULL and NATURAL joins
-- level: Intermediate

-- question: Show every department with the people who work in it, also the departments where nobody works, with RIGHT JOIN. Sort by department name, then last name. Columns: department, first_name, last_name.
-- tables: employees, departments
-- explain: A RIGHT JOIN keeps every row of the table on its right, with NULLs where the left table has no match: Research has nobody yet. It is a LEFT JOIN with the tables swapped.
SELECT d.name AS department, e.first_name, e.last_name
FROM employees e
RIGHT JOIN departments d ON e.department_id = d.id
ORDER BY d.name, e.last_name;
SELECT d.name AS department, e.first_name, e.last_name
FROM departments d
LEFT JOIN employees e ON e.department_id = d.id
ORDER BY d.name, e.last_name;

-- question: How many people work in each department, departments without anybody included? Sort by department name. Columns: department, people.
-- tables: employees, departments
-- explain: COUNT(e.id) counts only matched rows, so Research shows 0; COUNT(*) would count its one row of NULLs as 1.
SELECT d.name AS department, COUNT(e.id) AS people
FROM employees e
RIGHT JOIN departments d ON e.department_id = d.id
GROUP BY d.id
ORDER BY d.name;

-- question: List employees and departments together with FULL JOIN: also the two people without a department (the chief executive and the intern) and the department without people. Sort by department name (none last), then last name. Columns: department, first_name, last_name.
-- tables: employees, departments
-- explain: A FULL (OUTER) JOIN keeps the unmatched rows of both sides, each with NULLs for the other side.
SELECT d.name AS department, e.first_name, e.last_name
FROM employees e
FULL JOIN departments d ON e.department_id = d.id
ORDER BY d.name NULLS LAST, e.last_name;

-- question: Which employees have no department and which departments have no employees? Use a FULL JOIN and keep only the unmatched rows. Rows in any order. Columns: first_name, last_name, department.
-- tables: employees, departments
SELECT e.first_name, e.last_name, d.name AS department
FROM employees e
FULL JOIN departments d ON e.department_id = d.id
WHERE e.id IS NULL OR d.id IS NULL;

-- question: NATURAL JOIN joins on every column name two tables share. Count the rows of customers NATURAL JOIN orders, and see why the result is wrong. Columns: pairs.
-- tables: customers, orders
-- explain: Both tables have a column id, so NATURAL JOIN matches customer 5 with order 5: 32 rows that mean nothing. The right pairing is customers.id = orders.customer_id, which NATURAL JOIN cannot see.
SELECT COUNT(*) AS pairs FROM customers NATURAL JOIN orders;

-- question: Rename the customer key to customer_id in a subquery, so that NATURAL JOIN pairs each order of March 2024 with its customer. Sort by order date. Columns: id, order_date, first_name, last_name.
-- tables: customers, orders
-- explain: Now customer_id is the only column name the two sides share. NATURAL JOIN breaks silently when a column is added to either table later, so most people prefer ON or USING.
SELECT o.id, o.order_date, c.first_name, c.last_name
FROM (SELECT id AS customer_id, first_name, last_name FROM customers) c
NATURAL JOIN orders o
WHERE o.order_date BETWEEN '2024-03-01' AND '2024-03-31'
ORDER BY o.order_date;

-- question: Which countries have customers, suppliers or both? Put the two country lists side by side with FULL JOIN. Sort by country. Columns: customer_country, supplier_country.
-- tables: customers, suppliers
-- explain: Where a side has no row the country is NULL on that side; COALESCE picks whichever side has it for the sort.
SELECT c.country AS customer_country, s.country AS supplier_country
FROM (SELECT DISTINCT country FROM customers) c
FULL JOIN (SELECT DISTINCT country FROM suppliers) s ON c.country = s.country
ORDER BY COALESCE(c.country, s.country);
