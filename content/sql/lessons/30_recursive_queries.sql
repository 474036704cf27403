-- lesson: Recursive common table expressions
-- level: Advanced

-- question: Count from 1 to 10 with a recursive common table expression. In order. Columns: x.
-- hint: Start with SELECT 1, then UNION ALL a step that adds 1 to x while x is below 10.
-- explain: WITH RECURSIVE n(x) starts with the rows of the first SELECT and then runs the second one on the rows it just made, until it makes none: WHERE x < 10 stops it. As in the lesson before, the explorer needs the statement to begin with SELECT, so it is wrapped in SELECT * FROM ( ... ).
SELECT * FROM (
  WITH RECURSIVE n(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM n WHERE x < 10)
  SELECT x FROM n
) ORDER BY x;

-- question: Who are the managers above Chloe Martin (employee 21), up to the top? Show each with their distance from her, nearest first. Columns: steps, first_name, last_name.
-- hint: Start from Chloe's row and follow manager_id upwards: each step joins the employee whose id is the manager_id of the row before, with steps + 1.
-- tables: employees
-- explain: The first SELECT finds Chloe; each further step finds the manager of the row before. The chief executive has no manager, so the recursion stops there.
SELECT * FROM (
  WITH RECURSIVE chain(id, first_name, last_name, manager_id, steps) AS (
    SELECT id, first_name, last_name, manager_id, 0 FROM employees WHERE id = 21
    UNION ALL
    SELECT e.id, e.first_name, e.last_name, e.manager_id, chain.steps + 1
    FROM employees e JOIN chain ON e.id = chain.manager_id
  )
  SELECT steps, first_name, last_name FROM chain
) ORDER BY steps;

-- question: Who works under Amira Haddad (employee 3), directly or through others? Show each person with their level below her. Sort by level, then last name. Columns: level, first_name, last_name.
-- hint: Start from Amira and go downwards: each step joins the employees whose manager_id is the id of a row found so far, with level + 1.
-- tables: employees
SELECT * FROM (
  WITH RECURSIVE team(id, first_name, last_name, level) AS (
    SELECT id, first_name, last_name, 0 FROM employees WHERE id = 3
    UNION ALL
    SELECT e.id, e.first_name, e.last_name, team.level + 1
    FROM employees e JOIN team ON e.manager_id = team.id
  )
  SELECT level, first_name, last_name FROM team WHERE level > 0
) ORDER BY level, last_name;

-- question: Draw the company as a tree: each person with the path of names from the chief executive down to them. Sort by the path.
-- hint: Start from the person without a manager, and add each report with the path so far, ' > ' and their name, joined with ||.
-- tables: employees
-- explain: Each step appends a name to the path it inherits, so sorting by the path puts everyone right under their manager.
SELECT * FROM (
  WITH RECURSIVE tree(id, path) AS (
    SELECT id, first_name || ' ' || last_name FROM employees WHERE manager_id IS NULL
    UNION ALL
    SELECT e.id, tree.path || ' > ' || e.first_name || ' ' || e.last_name
    FROM employees e JOIN tree ON e.manager_id = tree.id
  )
  SELECT path FROM tree
) ORDER BY path;

-- question: List every month from 2024-01 to 2025-09 with its number of orders, also months without any. Sort by month.
-- hint: Generate the first day of every month with date(month_start, '+1 month'), then LEFT JOIN the orders of each month and count them.
-- tables: orders
-- explain: The recursion makes the calendar; a LEFT JOIN to the orders then counts 0 for a month without orders instead of leaving it out.
SELECT * FROM (
  WITH RECURSIVE months(month_start) AS (
    SELECT '2024-01-01'
    UNION ALL
    SELECT date(month_start, '+1 month') FROM months WHERE month_start < '2025-09-01'
  )
  SELECT strftime('%Y-%m', m.month_start) AS month, COUNT(o.id) AS orders
  FROM months m
  LEFT JOIN orders o ON strftime('%Y-%m', o.order_date) = strftime('%Y-%m', m.month_start)
  GROUP BY m.month_start
) ORDER BY month;

-- question: Show the seven days from 2025-01-01 to 2025-01-07 with their weekday number (0 is Sunday). In date order. Columns: day, weekday.
-- hint: Generate the days with date(day, '+1 day'); strftime('%w', day) gives the weekday, 0 for Sunday.
SELECT * FROM (
  WITH RECURSIVE days(day) AS (SELECT '2025-01-01' UNION ALL SELECT date(day, '+1 day') FROM days WHERE day < '2025-01-07')
  SELECT day, strftime('%w', day) AS weekday FROM days
) ORDER BY day;

-- question: How many people does each manager have below them, directly or not? Most first, ties by manager id. Columns: manager_id, people.
-- hint: Pair each manager with a direct report, then extend every pair with the reports of that report; count the pairs per manager.
-- tables: employees
-- explain: The recursion pairs every manager with every person anywhere below them; a GROUP BY then counts the pairs of each manager.
SELECT * FROM (
  WITH RECURSIVE below(manager_id, employee_id) AS (
    SELECT manager_id, id FROM employees WHERE manager_id IS NOT NULL
    UNION ALL
    SELECT below.manager_id, e.id FROM below JOIN employees e ON e.manager_id = below.employee_id
  )
  SELECT manager_id, COUNT(*) AS people FROM below GROUP BY manager_id
) ORDER BY people DESC, manager_id;
