-- lesson: Self join and cross join
-- level: Intermediate

-- question: Show each employee next to the name of their manager. Rows in any order.
-- tables: employees
-- explain: A self join reads the same table twice under two aliases: e for the employee, m for the manager.
SELECT e.first_name || ' ' || e.last_name AS employee,
       m.first_name || ' ' || m.last_name AS manager
FROM employees e
JOIN employees m ON m.id = e.manager_id;

-- question: Show every employee with their manager, keeping the chief executive (who has none). Rows in any order. Columns: first_name, last_name, manager.
-- tables: employees
SELECT e.first_name, e.last_name, COALESCE(m.last_name, '-') AS manager
FROM employees e
LEFT JOIN employees m ON m.id = e.manager_id;

-- question: Which employees earn more than their manager? Columns: first_name, last_name, salary, manager, manager_salary.
-- tables: employees
SELECT e.first_name, e.last_name, e.salary, m.last_name AS manager, m.salary AS manager_salary
FROM employees e
JOIN employees m ON m.id = e.manager_id
WHERE e.salary > m.salary;

-- question: How many people report directly to each manager? Most reports first, ties by the manager's last name. Columns: first_name, last_name, reports.
-- tables: employees
SELECT m.first_name, m.last_name, COUNT(*) AS reports
FROM employees e
JOIN employees m ON m.id = e.manager_id
GROUP BY m.id
ORDER BY reports DESC, m.last_name;

-- question: Find pairs of customers who live in the same city (each pair once). Rows in any order. Columns: customer, neighbour, city.
-- tables: customers
SELECT a.first_name || ' ' || a.last_name AS customer, b.first_name || ' ' || b.last_name AS neighbour, a.city
FROM customers a
JOIN customers b ON a.city = b.city AND a.id < b.id;

-- question: Pair every category with every supplier country (a cross join). Sort by category name, then country.
-- tables: categories, suppliers
-- explain: CROSS JOIN pairs every row of one table with every row of the other: 8 categories times 8 suppliers give 64 rows.
SELECT c.name AS category, s.country
FROM categories c
CROSS JOIN suppliers s
ORDER BY c.name, s.country;

-- question: Build a price list of each office product (category 7) in three sizes of order (1, 5 and 10 units). Sort by name, then units. Columns: name, units, total.
-- tables: products
SELECT p.name, q.units, ROUND(p.price * q.units, 2) AS total
FROM products p
CROSS JOIN (SELECT 1 AS units UNION ALL SELECT 5 UNION ALL SELECT 10) q
WHERE p.category_id = 7
ORDER BY p.name, q.units;
