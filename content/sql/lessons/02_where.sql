-- lesson: WHERE: filtering rows
-- level: Beginner

-- question: Find the customers who live in Germany.
-- tables: customers
-- explain: WHERE keeps only the rows for which the condition is true. Text values go in single quotes.
SELECT first_name, last_name, city FROM customers WHERE country = 'Germany';

-- question: Which products cost more than 100?
-- tables: products
SELECT name, price FROM products WHERE price > 100;

-- question: Which products are out of stock?
-- tables: products
SELECT name, stock FROM products WHERE stock = 0;

-- question: Show the orders that were cancelled.
-- tables: orders
SELECT id, customer_id, order_date FROM orders WHERE status = 'cancelled';

-- question: List the employees who earn at least 90000.
-- tables: employees
SELECT first_name, last_name, salary FROM employees WHERE salary >= 90000;

-- question: Which orders were placed in 2025 or later? (Dates are stored as text in the form YYYY-MM-DD.)
-- tables: orders
-- explain: Text in the form YYYY-MM-DD sorts like the date it holds, so plain comparison works.
SELECT id, order_date, status FROM orders WHERE order_date >= '2025-01-01';

-- question: Find every product that is not from category 2 (Electronics).
-- tables: products
-- explain: Both != and <> mean "not equal". Rows whose category_id is NULL are not returned: NULL is never equal or unequal to anything.
SELECT name, category_id FROM products WHERE category_id <> 2;
