-- lesson: NULL: missing values
-- level: Beginner

-- question: Which customers have no e-mail address? Rows in any order. Columns: first_name, last_name.
-- tables: customers
-- explain: NULL means "unknown". email = NULL is never true; use IS NULL instead.
SELECT first_name, last_name FROM customers WHERE email IS NULL;

-- question: List the customers who do have a phone number. Rows in any order. Columns: first_name, last_name, phone.
-- tables: customers
SELECT first_name, last_name, phone FROM customers WHERE phone IS NOT NULL;

-- question: Which orders have not been shipped yet (no shipped date)? Rows in any order. Columns: id, order_date, status.
-- tables: orders
SELECT id, order_date, status FROM orders WHERE shipped_date IS NULL;

-- question: Show every employee with their commission, writing 0 where there is none. Rows in any order. Columns: first_name, last_name, commission.
-- tables: employees
-- explain: COALESCE returns its first argument that is not NULL; IFNULL does the same with two arguments.
SELECT first_name, last_name, COALESCE(commission_pct, 0) AS commission FROM employees;
SELECT first_name, last_name, IFNULL(commission_pct, 0) AS commission FROM employees;

-- question: Which employees have no manager? Columns: first_name, last_name, job_title.
-- tables: employees
SELECT first_name, last_name, job_title FROM employees WHERE manager_id IS NULL;

-- question: Show each customer's city, or the text 'unknown' when the city is missing. Rows in any order. Columns: first_name, last_name, city.
-- tables: customers
SELECT first_name, last_name, COALESCE(city, 'unknown') AS city FROM customers;

-- question: What does NULL = NULL give? Compare it with NULL IS NULL. Columns: equals, is_null.
-- explain: Any comparison with NULL gives NULL (shown as null), not true or false; IS compares NULLs as equal.
SELECT NULL = NULL AS equals, NULL IS NULL AS is_null;
