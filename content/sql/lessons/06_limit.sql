-- lesson: LIMIT and OFFSET
-- level: Beginner

-- question: Show the five most expensive products. Columns: name, price.
-- tables: products
SELECT name, price FROM products ORDER BY price DESC LIMIT 5;

-- question: Who are the three employees hired most recently? Columns: first_name, last_name, hire_date.
-- tables: employees
SELECT first_name, last_name, hire_date FROM employees ORDER BY hire_date DESC LIMIT 3;

-- question: Show the first 10 customers by id. Columns: id, first_name, last_name.
-- tables: customers
SELECT id, first_name, last_name FROM customers ORDER BY id LIMIT 10;

-- question: Show page 2 of the product list, 10 products per page, ordered by name. Columns: name, price.
-- tables: products
-- explain: OFFSET skips rows before LIMIT counts them: page n starts at offset (n - 1) * 10.
SELECT name, price FROM products ORDER BY name LIMIT 10 OFFSET 10;
SELECT name, price FROM products ORDER BY name LIMIT 10, 10;

-- question: Which is the oldest order? Columns: id, customer_id, order_date.
-- tables: orders
SELECT id, customer_id, order_date FROM orders ORDER BY order_date LIMIT 1;
