-- lesson: COALESCE, IFNULL and NULLIF
-- level: Beginner

-- question: Show each customer's phone number, or their e-mail address when they have no phone, or the text 'no contact' when they have neither. Sort by customer id. Columns: id, first_name, last_name, contact.
-- tables: customers
-- explain: COALESCE returns its first argument that is not NULL, so the list is tried from left to right. It takes as many arguments as you like.
SELECT id, first_name, last_name, COALESCE(phone, email, 'no contact') AS contact FROM customers ORDER BY id;

-- question: Show each department's budget, writing 0 where it has none yet. Sort by department id. Columns: id, name, budget.
-- tables: departments
-- explain: IFNULL(x, y) is COALESCE with exactly two arguments. The 0.0 keeps the column a REAL; IFNULL(budget, 0) would mix INTEGER 0 into it.
SELECT id, name, IFNULL(budget, 0.0) AS budget FROM departments ORDER BY id;
SELECT id, name, COALESCE(budget, 0.0) AS budget FROM departments ORDER BY id;

-- question: A shipping fee of 0 means the fee was waived. What is the average of the fees actually charged, next to the plain average of all recorded fees? Columns: plain_average, average_of_charged.
-- tables: orders
-- explain: NULLIF(a, b) gives NULL when a equals b and a otherwise. AVG leaves NULLs out (the orders without a recorded fee already are), so with NULLIF the waived fees no longer pull the average down.
SELECT ROUND(AVG(shipping_fee), 2) AS plain_average, ROUND(AVG(NULLIF(shipping_fee, 0)), 2) AS average_of_charged FROM orders;

-- question: Show each order's state in one column: its shipped date, or its order date when it has not shipped yet. Sort by order id. Columns: id, status, last_change.
-- tables: orders
SELECT id, status, COALESCE(shipped_date, order_date) AS last_change FROM orders ORDER BY id;

-- question: Employees without an e-mail address get one made from their names: first.last@velkry-shop.test in lower case. Show everybody's address, sorted by employee id. Columns: id, email.
-- tables: employees
-- explain: The made-up address is only built for the rows where email is NULL; the others keep their own.
SELECT id, COALESCE(email, LOWER(first_name || '.' || last_name) || '@velkry-shop.test') AS email FROM employees ORDER BY id;

-- question: How many newsletter sign-ups came from each source? Count the sign-ups without a source as 'unknown'. Sort by source. Columns: source, signups.
-- tables: newsletter_signups
SELECT COALESCE(source, 'unknown') AS source, COUNT(*) AS signups FROM newsletter_signups GROUP BY 1 ORDER BY 1;

-- question: Show each product's price per unit in stock, leaving it empty (NULL) where the stock is 0. Sort by product id. Columns: id, name, price_per_unit.
-- tables: products
-- explain: SQLite already answers NULL for a division by zero, but many other databases stop with an error; NULLIF(stock, 0) says what you mean and works everywhere.
SELECT id, name, ROUND(price / NULLIF(stock, 0), 4) AS price_per_unit FROM products ORDER BY id;
