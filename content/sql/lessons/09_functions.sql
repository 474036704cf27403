-- lesson: Functions: text, numbers and dates
-- level: Beginner

-- question: Show every customer's last name in capitals and their e-mail in lower case. Rows in any order. Columns: last_name, email.
-- tables: customers
SELECT UPPER(last_name) AS last_name, LOWER(email) AS email FROM customers;

-- question: How long is each product name? Show the longest names first, names of the same length alphabetically. Columns: name, name_length.
-- tables: products
SELECT name, LENGTH(name) AS name_length FROM products ORDER BY name_length DESC, name;

-- question: Show each customer's country once, next to its first three letters, sorted by those letters and then by country. Columns: country, first_letters.
-- tables: customers
-- explain: SUBSTR(text, start, length) counts from 1. Three letters do not make a unique code: United Kingdom and United States both give "Uni", so a report grouped by these letters would merge the two countries.
SELECT DISTINCT country, SUBSTR(country, 1, 3) AS first_letters FROM customers ORDER BY first_letters, country;

-- question: The newsletter list has addresses with stray spaces and capitals. Show them cleaned. Rows in any order. Columns: email, cleaned.
-- tables: newsletter_signups
SELECT email, LOWER(TRIM(email)) AS cleaned FROM newsletter_signups WHERE email IS NOT NULL;

-- question: Show each product's price rounded to whole units and its price with 10% tax, rounded to cents. Rows in any order. Columns: name, rounded, with_tax.
-- tables: products
SELECT name, ROUND(price) AS rounded, ROUND(price * 1.1, 2) AS with_tax FROM products;

-- question: In which year and month was each order placed? Rows in any order. Columns: id, order_date, year, month.
-- tables: orders
-- explain: strftime formats a date: %Y is the year, %m the month.
SELECT id, order_date, strftime('%Y', order_date) AS year, strftime('%m', order_date) AS month FROM orders;

-- question: How many days did each shipped order take to ship? Rows in any order. Columns: id, order_date, shipped_date, days_to_ship.
-- tables: orders
-- explain: julianday turns a date into a day number, so subtracting two gives the days between them.
SELECT id, order_date, shipped_date, julianday(shipped_date) - julianday(order_date) AS days_to_ship
FROM orders WHERE shipped_date IS NOT NULL;

-- question: Show the date 30 days after each order, and the order's weekday number (0 is Sunday). Rows in any order. Columns: id, order_date, due_date, weekday.
-- tables: orders
SELECT id, order_date, date(order_date, '+30 days') AS due_date, strftime('%w', order_date) AS weekday FROM orders;

-- question: Replace "Set" by "Kit" in the product names that contain it. Rows in any order. Columns: name, new_name.
-- tables: products
-- explain: LIKE ignores case but REPLACE does not: "set of 4" passes the filter and stays as it is.
SELECT name, REPLACE(name, 'Set', 'Kit') AS new_name FROM products WHERE name LIKE '%set%';

-- question: What type of value does each column of a product hold? Use typeof, and show name, name_type, price, price_type, category_id and category_type. Rows in any order.
-- tables: products
-- explain: SQLite stores values by kind: integer, real, text, blob or null.
SELECT name, typeof(name) AS name_type, price, typeof(price) AS price_type, category_id, typeof(category_id) AS category_type FROM products;
