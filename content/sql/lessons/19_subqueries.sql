-- lesson: Subqueries
-- level: Intermediate

-- question: Which products cost more than the average product? Most expensive first. Columns: name, price.
-- tables: products
-- explain: A subquery in parentheses runs first and gives one value here: the average price.
SELECT name, price FROM products WHERE price > (SELECT AVG(price) FROM products) ORDER BY price DESC;

-- question: Who earns the highest salary? Columns: first_name, last_name, salary.
-- tables: employees
SELECT first_name, last_name, salary FROM employees WHERE salary = (SELECT MAX(salary) FROM employees);

-- question: List the customers who have placed at least one order, using IN. Rows in any order. Columns: id, first_name, last_name.
-- tables: customers, orders
SELECT id, first_name, last_name FROM customers WHERE id IN (SELECT customer_id FROM orders);
SELECT id, first_name, last_name FROM customers c WHERE EXISTS (SELECT 1 FROM orders o WHERE o.customer_id = c.id);

-- question: Which products belong to the Electronics category? Find the category id with a subquery. Rows in any order. Columns: name, price.
-- tables: products, categories
SELECT name, price FROM products WHERE category_id = (SELECT id FROM categories WHERE name = 'Electronics');

-- question: Show each customer with the number of orders they placed, using a subquery in the SELECT list. Most orders first, ties by customer id. Columns: first_name, last_name, orders.
-- tables: customers, orders
-- explain: A correlated subquery refers to the outer row (c.id), so it runs once per customer.
SELECT c.first_name, c.last_name,
       (SELECT COUNT(*) FROM orders o WHERE o.customer_id = c.id) AS orders
FROM customers c
ORDER BY orders DESC, c.id;

-- question: Which employees earn more than the average of their own department? Rows in any order. Columns: first_name, last_name, department_id, salary.
-- tables: employees
SELECT e.first_name, e.last_name, e.department_id, e.salary
FROM employees e
WHERE e.salary > (SELECT AVG(x.salary) FROM employees x WHERE x.department_id = e.department_id);

-- question: What is the average number of orders per ordering customer? Use a subquery in FROM. Columns: average_orders.
-- tables: orders
SELECT ROUND(AVG(orders), 2) AS average_orders
FROM (SELECT customer_id, COUNT(*) AS orders FROM orders GROUP BY customer_id);

-- question: Which products were never ordered? Use NOT IN. Rows in any order. Columns: id, name.
-- tables: products, order_items
-- explain: NOT IN with a subquery that can return NULL finds nothing; order_items.product_id is NOT NULL, so it is safe here.
SELECT id, name FROM products WHERE id NOT IN (SELECT product_id FROM order_items);
