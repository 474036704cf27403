-- lesson: GROUP BY
-- level: Intermediate

-- question: How many customers live in each country? Most customers first, ties by country.
-- tables: customers
-- explain: GROUP BY makes one result row per distinct value; aggregates are computed per group.
SELECT country, COUNT(*) AS customers FROM customers GROUP BY country ORDER BY customers DESC, country;

-- question: How many orders are there of each status? Sort by status. Columns: status, orders.
-- tables: orders
SELECT status, COUNT(*) AS orders FROM orders GROUP BY status ORDER BY status;

-- question: What is the average salary in each department? Sort by department id. Columns: department_id, average_salary, people.
-- tables: employees
-- explain: The employees without a department form a group of their own, shown with department_id null.
SELECT department_id, ROUND(AVG(salary)) AS average_salary, COUNT(*) AS people
FROM employees GROUP BY department_id ORDER BY department_id;

-- question: How many products and how much stock does each category have? Rows in any order. Columns: category_id, products, units.
-- tables: products
SELECT category_id, COUNT(*) AS products, SUM(stock) AS units FROM products GROUP BY category_id;

-- question: How many orders were placed in each month? Sort by month. Columns: month, orders.
-- tables: orders
SELECT strftime('%Y-%m', order_date) AS month, COUNT(*) AS orders FROM orders GROUP BY month ORDER BY month;

-- question: Which ten products have sold the most units? Show the best sellers first, ties by product id. Columns: product_id, units.
-- tables: order_items
-- explain: LIMIT 10 keeps the first ten rows of the sorted groups; without it every ordered product would be listed.
SELECT product_id, SUM(quantity) AS units FROM order_items GROUP BY product_id ORDER BY units DESC, product_id LIMIT 10;

-- question: How many customers are there per country and city? Sort by country, then city. Columns: country, city, customers.
-- tables: customers
SELECT country, city, COUNT(*) AS customers FROM customers GROUP BY country, city ORDER BY country, city;
