-- lesson: LEFT JOIN
-- level: Intermediate

-- question: List every customer with their orders, including the customers who never ordered. Columns: first_name, last_name, order_id, order_date.
-- tables: customers, orders
-- explain: A LEFT JOIN keeps every row of the left table; where no right row matches, the right columns are NULL.
SELECT c.first_name, c.last_name, o.id AS order_id, o.order_date
FROM customers c
LEFT JOIN orders o ON o.customer_id = c.id
ORDER BY c.id, o.id;

-- question: Which customers have never placed an order? Rows in any order. Columns: id, first_name, last_name.
-- tables: customers, orders
SELECT c.id, c.first_name, c.last_name
FROM customers c
LEFT JOIN orders o ON o.customer_id = c.id
WHERE o.id IS NULL;
SELECT c.id, c.first_name, c.last_name
FROM customers c
WHERE NOT EXISTS (SELECT 1 FROM orders o WHERE o.customer_id = c.id);

-- question: Count the orders of every customer, showing 0 for those without any. Most orders first, ties by customer id. Columns: id, last_name, orders.
-- tables: customers, orders
-- explain: COUNT(o.id) counts only matched orders; COUNT(*) would count the NULL row as 1.
SELECT c.id, c.last_name, COUNT(o.id) AS orders
FROM customers c
LEFT JOIN orders o ON o.customer_id = c.id
GROUP BY c.id
ORDER BY orders DESC, c.id;

-- question: Show all products with their category name, also the product without a category. Rows in any order.
-- tables: products, categories
SELECT p.name, COALESCE(c.name, '(no category)') AS category
FROM products p
LEFT JOIN categories c ON c.id = p.category_id;

-- question: Which products have never been ordered? Rows in any order. Columns: id, name.
-- tables: products, order_items
SELECT p.id, p.name
FROM products p
LEFT JOIN order_items oi ON oi.product_id = p.id
WHERE oi.product_id IS NULL;

-- question: Show every department with the number of its employees, including empty departments. Most employees first, ties by department name. Columns: name, employees.
-- tables: departments, employees
SELECT d.name, COUNT(e.id) AS employees
FROM departments d
LEFT JOIN employees e ON e.department_id = d.id
GROUP BY d.id
ORDER BY employees DESC, d.name;
