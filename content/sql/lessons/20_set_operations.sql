-- lesson: Set operations: UNION, INTERSECT, EXCEPT
-- level: Intermediate

-- question: List the countries of customers and of suppliers together, each once. Rows in any order. Columns: country.
-- tables: customers, suppliers
-- explain: UNION stacks two results with the same number of columns and removes duplicate rows; UNION ALL keeps them.
SELECT country FROM customers
UNION
SELECT country FROM suppliers;

-- question: Make one contact list of customer and employee e-mail addresses, saying which is which. Sort by kind, then address. Columns: email, kind.
-- tables: customers, employees
SELECT email, 'customer' AS kind FROM customers WHERE email IS NOT NULL
UNION ALL
SELECT email, 'employee' FROM employees WHERE email IS NOT NULL
ORDER BY kind, email;

-- question: Which countries have both customers and suppliers? Rows in any order. Columns: country.
-- tables: customers, suppliers
SELECT country FROM customers
INTERSECT
SELECT country FROM suppliers;

-- question: Which countries have customers but no supplier? Rows in any order. Columns: country.
-- tables: customers, suppliers
SELECT country FROM customers
EXCEPT
SELECT country FROM suppliers;

-- question: Which newsletter addresses do not belong to any customer? Show each as email, trimmed and in small letters. Rows in any order.
-- tables: newsletter_signups, customers
SELECT LOWER(TRIM(email)) AS email FROM newsletter_signups WHERE email IS NOT NULL
EXCEPT
SELECT LOWER(email) FROM customers;

-- question: Which customer ids ordered in both 2024 and 2025? Rows in any order. Columns: customer_id.
-- tables: orders
SELECT customer_id FROM orders WHERE order_date LIKE '2024-%'
INTERSECT
SELECT customer_id FROM orders WHERE order_date LIKE '2025-%';
