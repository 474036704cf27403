-- lesson: SELECT: reading columns
-- level: Beginner

-- question: Show every column of every customer. Rows in any order.
-- columns: free
-- tables: customers
-- explain: The star (*) stands for all columns, in the order the table defines them.
SELECT * FROM customers;

-- question: Show only the first name, last name and country of every customer. Rows in any order. Columns: first_name, last_name, country.
-- tables: customers
SELECT first_name, last_name, country FROM customers;

-- question: List the name and price of every product. Rows in any order.
-- tables: products
SELECT name, price FROM products;

-- question: Show the name and location of every department. Rows in any order.
-- tables: departments
SELECT name, location FROM departments;

-- question: Show each employee's job title followed by their last name (in that column order). Rows in any order. Columns: job_title, last_name.
-- tables: employees
-- explain: Columns come back in the order you write them, whatever their order in the table.
SELECT job_title, last_name FROM employees;

-- question: SELECT also works without a table: compute 7 times 6 as answer and show the text 'hello' as greeting.
-- explain: A SELECT without FROM returns exactly one row of the expressions you list.
SELECT 7 * 6 AS answer, 'hello' AS greeting;
