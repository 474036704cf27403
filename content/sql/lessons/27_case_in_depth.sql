-- lesson: CASE in depth
-- level: Advanced

-- question: Write the status of the first ten orders in plain words with the simple form of CASE, which compares one value with each WHEN. Sort by order id. Columns: id, state.
-- hint: The simple form is CASE status WHEN 'delivered' THEN ... WHEN ... ELSE ... END.
-- tables: orders
-- explain: CASE status WHEN 'delivered' THEN ... compares status with each value in turn. The searched form, CASE WHEN status = 'delivered' THEN ..., can test any condition.
SELECT id,
       CASE status WHEN 'delivered' THEN 'arrived' WHEN 'shipped' THEN 'on its way' WHEN 'cancelled' THEN 'cancelled' ELSE 'being prepared' END AS state
FROM orders
WHERE id <= 10
ORDER BY id;
SELECT id,
       CASE WHEN status = 'delivered' THEN 'arrived' WHEN status = 'shipped' THEN 'on its way' WHEN status = 'cancelled' THEN 'cancelled' ELSE 'being prepared' END AS state
FROM orders
WHERE id <= 10
ORDER BY id;

-- question: Put every employee in a pay band: top from 100000, high from 60000, standard below. Highest salary first, ties by last name. Columns: first_name, last_name, salary, band.
-- hint: A searched CASE tests its WHENs from the top and takes the first that holds, so test the highest band first.
-- tables: employees
-- explain: CASE takes the first WHEN that is true and stops, so the order of the branches matters: with salary >= 60000 first, nobody would be top.
SELECT first_name, last_name, salary,
       CASE WHEN salary >= 100000 THEN 'top' WHEN salary >= 60000 THEN 'high' ELSE 'standard' END AS band
FROM employees
ORDER BY salary DESC, last_name;

-- question: Show a warning 'reorder' next to the products with fewer than 20 units in stock, and nothing next to the others. Sort by product id. Columns: id, name, stock, warning.
-- hint: A CASE without ELSE gives NULL when no WHEN holds: that is the "nothing".
-- tables: products
-- explain: A CASE without ELSE gives NULL when no WHEN is true.
SELECT id, name, stock, CASE WHEN stock < 20 THEN 'reorder' END AS warning FROM products ORDER BY id;

-- question: List the orders of 2025 in the order a warehouse works through them: pending, processing, shipped, delivered, cancelled; within a status by order id. Columns: id, status.
-- hint: ORDER BY can sort on an expression: a CASE that turns each status into its position number.
-- tables: orders
-- explain: CASE in ORDER BY sorts by a made-up rank instead of the alphabet.
SELECT id, status FROM orders
WHERE order_date >= '2025-01-01'
ORDER BY CASE status WHEN 'pending' THEN 1 WHEN 'processing' THEN 2 WHEN 'shipped' THEN 3 WHEN 'delivered' THEN 4 ELSE 5 END, id;

-- question: How many products are there in each price band: under 20, under 100, 100 and more? Cheapest band first. Columns: band, products.
-- hint: Compute the band with CASE in the SELECT list and GROUP BY it; to put the cheapest band first, sort by the lowest price in each band.
-- tables: products
-- explain: Grouping by a CASE makes one group per band; MIN(price) orders the bands by their cheapest product.
SELECT CASE WHEN price < 20 THEN 'under 20' WHEN price < 100 THEN '20 to 99.99' ELSE '100 and more' END AS band,
       COUNT(*) AS products
FROM products
GROUP BY band
ORDER BY MIN(price);

-- question: Show each customer's city, or 'no city' when it is missing, with a searched CASE. Sort by customer id. Columns: id, city.
-- hint: CASE WHEN city IS NULL THEN ... ELSE city END; = NULL would never be true.
-- tables: customers
-- explain: CASE city WHEN NULL THEN ... never matches: the simple form compares with =, and NULL = NULL is not true. Test IS NULL in the searched form.
SELECT id, CASE WHEN city IS NULL THEN 'no city' ELSE city END AS city FROM customers ORDER BY id;

-- question: Turn the order statuses into columns: for each year, how many orders were delivered, cancelled and neither? Sort by year. Columns: year, delivered, cancelled, other.
-- hint: Group by the year, strftime('%Y', ...), and make one column per status with SUM(CASE WHEN status = ... THEN 1 ELSE 0 END).
-- tables: orders
-- explain: One SUM(CASE ...) per column is how a pivot table is written in SQL.
SELECT strftime('%Y', order_date) AS year,
       SUM(CASE WHEN status = 'delivered' THEN 1 ELSE 0 END) AS delivered,
       SUM(CASE WHEN status = 'cancelled' THEN 1 ELSE 0 END) AS cancelled,
       SUM(CASE WHEN status NOT IN ('delivered', 'cancelled') THEN 1 ELSE 0 END) AS other
FROM orders
GROUP BY year
ORDER BY year;

-- question: In one UPDATE, raise the prices of books (category 1) by 10 percent and of electronics (category 2) by 5 percent.
-- hint: One UPDATE can multiply the price by a CASE that picks the factor from category_id; limit the rows to the two categories in WHERE and round to cents.
-- tables: products
-- explain: CASE chooses the factor row by row; the WHERE keeps every other product as it is.
UPDATE products
SET price = ROUND(price * CASE category_id WHEN 1 THEN 1.10 ELSE 1.05 END, 2)
WHERE category_id IN (1, 2);
