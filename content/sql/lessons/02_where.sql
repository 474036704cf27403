-- lesson: WHERE: filtering rows
-- level: Beginner

-- question: Find the customers who live in Germany. Rows in any order. Columns: first_name, last_name, city.
-- tables: customers
-- explain: WHERE keeps only the rows for which the condition is true. Text values go in single quotes.
SELECT first_name, last_name, city FROM customers WHERE country = 'Germany';

-- question: Which products cost more than 100? Rows in any order. Columns: name, price.
-- tables: products
SELECT name, price FROM products WHERE price > 100;

-- question: Which products are out of stock? Rows in any order. Columns: name, stock.
-- tables: products
SELECT name, stock FROM products WHERE stock = 0;

-- question: Show the orders that were cancelled. Rows in any order. Columns: id, customer_id, order_date.
-- tables: orders
SELECT id, customer_id, order_date FROM orders WHERE status = 'cancelled';

-- question: List the employees who earn at least 90000. Rows in any order. Columns: first_name, last_name, salary.
-- tables: employees
SELECT first_name, last_name, salary FROM employees WHERE salary >= 90000;

-- question: Which orders were placed in 2025 or later? (Dates are stored as text in the form YYYY-MM-DD.) Rows in any order. Columns: id, order_date, status.
-- tables: orders
-- explain: Text in the form YYYY-MM-DD sorts like the date it holds, so plain comparison works.
SELECT id, order_date, status FROM orders WHERE order_date >= '2025-01-01';

-- question: Find every product that is not from category 2 (Electronics), the product without a category included. Rows in any order. Columns: name, category_id.
-- tables: products
-- explain: Both != and <> mean "not equal", but category_id <> 2 alone leaves out the Mystery Box: its category_id is NULL, and NULL <> 2 is NULL, not true. IS NOT compares NULL like any other value, so it keeps that row.
SELECT name, category_id FROM products WHERE category_id IS NOT 2;
SELECT name, category_id FROM products WHERE category_id <> 2 OR category_id IS NULL;
