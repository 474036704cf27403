-- lesson: ORDER BY: sorting results
-- level: Beginner

-- question: List all products from the cheapest to the most expensive. Columns: name, price.
-- tables: products
-- explain: Without ORDER BY, SQL promises no order at all. ASC (the default) sorts up, DESC down.
SELECT name, price FROM products ORDER BY price;

-- question: List the employees by salary, highest first; people with the same salary by last name. Columns: first_name, last_name, salary.
-- tables: employees
-- explain: A second sort key breaks ties: without it, two people with the same salary may come in either order.
SELECT first_name, last_name, salary FROM employees ORDER BY salary DESC, last_name;

-- question: Sort the customers by country, and within a country by last name. Columns: country, last_name, first_name.
-- tables: customers
SELECT country, last_name, first_name FROM customers ORDER BY country, last_name;

-- question: Show the orders, newest first. Columns: id, order_date, status.
-- tables: orders
SELECT id, order_date, status FROM orders ORDER BY order_date DESC;

-- question: Sort the products by category, most expensive first inside each category. Columns: category_id, name, price.
-- tables: products
SELECT category_id, name, price FROM products ORDER BY category_id ASC, price DESC;

-- question: Sort the customers by city, putting those without a city last; within a city by last name. Columns: first_name, last_name, city.
-- tables: customers
-- explain: SQLite sorts NULL before every other value; NULLS LAST moves them to the end.
SELECT first_name, last_name, city FROM customers ORDER BY city NULLS LAST, last_name;
