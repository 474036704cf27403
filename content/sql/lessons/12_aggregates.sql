-- lesson: Aggregate functions
-- level: Intermediate

-- question: How many customers are there?
-- tables: customers
SELECT COUNT(*) AS customers FROM customers;

-- question: How many customers have an e-mail address? Compare COUNT(*) with COUNT(email). Columns: all_customers, with_email.
-- tables: customers
-- explain: COUNT(*) counts rows; COUNT(column) counts only the rows where that column is not NULL.
SELECT COUNT(*) AS all_customers, COUNT(email) AS with_email FROM customers;

-- question: What are the lowest, the highest and the average product price?
-- tables: products
SELECT MIN(price) AS lowest, MAX(price) AS highest, ROUND(AVG(price), 2) AS average FROM products;

-- question: What does the company pay in salaries per year in total? Columns: total_salaries.
-- tables: employees
SELECT SUM(salary) AS total_salaries FROM employees;

-- question: How many different countries do the customers come from?
-- tables: customers
SELECT COUNT(DISTINCT country) AS countries FROM customers;

-- question: How many units of all products are in stock, and what is that stock worth? Columns: units, stock_value.
-- tables: products
SELECT SUM(stock) AS units, ROUND(SUM(price * stock), 2) AS stock_value FROM products;

-- question: When was the first and when the last order placed? Columns: first_order, last_order.
-- tables: orders
SELECT MIN(order_date) AS first_order, MAX(order_date) AS last_order FROM orders;

-- question: Show all the e-mail addresses of the Support department (4) in one text, separated by commas, in alphabetical order. Columns: support_emails.
-- tables: employees
-- explain: GROUP_CONCAT joins the values of a group and leaves NULLs out: Ana Silva has no e-mail address, so only two of the three people appear. ORDER BY inside the call fixes the order of the values; without it the order is whatever the engine happens to read.
SELECT GROUP_CONCAT(email, ', ' ORDER BY email) AS support_emails FROM employees WHERE department_id = 4;
