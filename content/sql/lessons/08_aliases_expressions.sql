-- lesson: Aliases and expressions
-- level: Beginner

-- question: Show each product's name and price under the headings product and price_eur. Rows in any order.
-- tables: products
-- explain: AS gives a result column a new name; the table itself is not changed.
SELECT name AS product, price AS price_eur FROM products;

-- question: Show each product with the value of its stock (price times stock), rounded to cents. Rows in any order. Columns: name, price, stock, stock_value.
-- tables: products
-- explain: Prices are REAL (floating-point) values, so price * stock can come out as 1199.3999999999999; ROUND(x, 2) keeps two decimals.
SELECT name, price, stock, ROUND(price * stock, 2) AS stock_value FROM products;

-- question: Show each employee's full name as one column. Rows in any order. Columns: full_name, job_title.
-- tables: employees
-- explain: || joins texts together.
SELECT first_name || ' ' || last_name AS full_name, job_title FROM employees;

-- question: Show each employee's monthly salary, rounded to whole units. Rows in any order. Columns: first_name, last_name, monthly_salary.
-- tables: employees
-- explain: salary is an INTEGER, so salary / 12 would drop the fraction; dividing by 12.0 keeps it until ROUND.
SELECT first_name, last_name, ROUND(salary / 12.0) AS monthly_salary FROM employees;

-- question: Show each order line with its amount after the discount. Rows in any order. Columns: order_id, product_id, line_total.
-- tables: order_items
SELECT order_id, product_id, ROUND(quantity * unit_price * (1 - discount), 2) AS line_total FROM order_items;

-- question: Give the products table the short alias p and select through it. Rows in any order. Columns: name, price.
-- tables: products
SELECT p.name, p.price FROM products AS p WHERE p.price < 10;
SELECT p.name, p.price FROM products p WHERE p.price < 10;
