-- lesson: Operators: AND, OR, NOT, IN, BETWEEN, LIKE
-- level: Beginner

-- question: Find the products of category 2 that cost less than 30. Rows in any order. Columns: name, price.
-- tables: products
SELECT name, price FROM products WHERE category_id = 2 AND price < 30;

-- question: Find the customers who live in Paris or in Berlin. Rows in any order. Columns: first_name, last_name, city.
-- tables: customers
SELECT first_name, last_name, city FROM customers WHERE city = 'Paris' OR city = 'Berlin';
SELECT first_name, last_name, city FROM customers WHERE city IN ('Paris', 'Berlin');

-- question: List the customers from Spain, Portugal or Italy using IN. Rows in any order. Columns: first_name, last_name, country.
-- tables: customers
SELECT first_name, last_name, country FROM customers WHERE country IN ('Spain', 'Portugal', 'Italy');

-- question: Which products cost between 20 and 40 (both included)? Rows in any order. Columns: name, price.
-- tables: products
-- explain: BETWEEN includes both ends: price BETWEEN 20 AND 40 is the same as price >= 20 AND price <= 40.
SELECT name, price FROM products WHERE price BETWEEN 20 AND 40;
SELECT name, price FROM products WHERE price >= 20 AND price <= 40;

-- question: Find the customers whose last name starts with the letter B. Rows in any order. Columns: first_name, last_name.
-- tables: customers
-- explain: In LIKE, % matches any run of characters and _ exactly one. LIKE ignores the case of ASCII letters.
SELECT first_name, last_name FROM customers WHERE last_name LIKE 'B%';

-- question: Which products have "set" anywhere in their name, in capitals or not? Rows in any order.
-- tables: products
-- explain: LIKE ignores the case of ASCII letters, so '%set%' finds "Wooden Train Set" and "Espresso Cups (set of 4)" alike. To match the capital S only, GLOB is case-sensitive (see the lesson on text functions).
SELECT name FROM products WHERE name LIKE '%set%';

-- question: List the orders that are neither delivered nor cancelled. Rows in any order. Columns: id, status.
-- tables: orders
SELECT id, status FROM orders WHERE status NOT IN ('delivered', 'cancelled');
SELECT id, status FROM orders WHERE NOT (status = 'delivered' OR status = 'cancelled');

-- question: Find Engineering (department 3) employees who earn more than 90000 or were hired before 2017. Rows in any order. Columns: first_name, last_name, salary, hire_date.
-- tables: employees
-- explain: AND binds tighter than OR, so the parentheses are needed here.
SELECT first_name, last_name, salary, hire_date FROM employees
WHERE department_id = 3 AND (salary > 90000 OR hire_date < '2017-01-01');
