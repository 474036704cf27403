-- lesson: INNER JOIN
-- level: Intermediate

-- question: Show each product with the name of its category. Rows in any order.
-- tables: products, categories
-- explain: An inner join keeps only the pairs of rows that match the ON condition: the product without a category is left out.
SELECT p.name AS product, c.name AS category
FROM products p
JOIN categories c ON c.id = p.category_id;

-- question: Show each order with the name of the customer who placed it. Rows in any order. Columns: id, order_date, first_name, last_name.
-- tables: orders, customers
SELECT o.id, o.order_date, c.first_name, c.last_name
FROM orders o
INNER JOIN customers c ON c.id = o.customer_id;

-- question: Show each employee with the name of their department. Rows in any order. Columns: first_name, last_name, department.
-- tables: employees, departments
SELECT e.first_name, e.last_name, d.name AS department
FROM employees e
JOIN departments d ON d.id = e.department_id;

-- question: List the lines of order 5 with the product names. Columns: name, quantity, unit_price.
-- tables: order_items, products
SELECT p.name, oi.quantity, oi.unit_price
FROM order_items oi
JOIN products p ON p.id = oi.product_id
WHERE oi.order_id = 5;

-- question: Show every order line with the customer's name and the product's name (three tables). Columns: order_id, last_name, product, quantity.
-- tables: order_items, orders, customers, products
SELECT o.id AS order_id, c.last_name, p.name AS product, oi.quantity
FROM order_items oi
JOIN orders o ON o.id = oi.order_id
JOIN customers c ON c.id = o.customer_id
JOIN products p ON p.id = oi.product_id
ORDER BY o.id, p.name;

-- question: How much has each category sold (quantity times unit price)? Highest sales first.
-- tables: order_items, products, categories
SELECT c.name AS category, ROUND(SUM(oi.quantity * oi.unit_price), 2) AS sales
FROM order_items oi
JOIN products p ON p.id = oi.product_id
JOIN categories c ON c.id = p.category_id
GROUP BY c.name
ORDER BY sales DESC;

-- question: Which products are made by suppliers from Germany? Rows in any order. Columns: name, supplier.
-- tables: products, suppliers
SELECT p.name, s.name AS supplier
FROM products p
JOIN suppliers s ON s.id = p.supplier_id
WHERE s.country = 'Germany';

-- question: Join orders and customers with USING, after naming the key alike. Rows in any order. Columns: id, order_date, last_name.
-- tables: orders, customers
-- explain: USING (column) joins on columns of the same name; here a subquery renames customers.id to customer_id.
SELECT o.id, o.order_date, c.last_name
FROM orders o
JOIN (SELECT id AS customer_id, last_name FROM customers) c USING (customer_id)
WHERE o.status = 'pending';
