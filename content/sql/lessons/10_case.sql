-- lesson: CASE: choosing values
-- level: Beginner

-- question: Label each product as cheap (under 20), mid-range (under 100) or premium. Rows in any order. Columns: name, price, price_band.
-- tables: products
-- explain: CASE tries its WHEN conditions in order and returns the first match; ELSE covers the rest.
SELECT name, price,
       CASE
         WHEN price < 20 THEN 'cheap'
         WHEN price < 100 THEN 'mid-range'
         ELSE 'premium'
       END AS price_band
FROM products;

-- question: Show each order's status in plain words: delivered, on its way, waiting or cancelled. Rows in any order. Columns: id, in_words.
-- tables: orders
SELECT id,
       CASE status
         WHEN 'delivered' THEN 'delivered'
         WHEN 'shipped' THEN 'on its way'
         WHEN 'cancelled' THEN 'cancelled'
         ELSE 'waiting'
       END AS in_words
FROM orders;

-- question: Show whether each product is in stock, with the text 'yes' or 'no'. Rows in any order. Columns: name, in_stock.
-- tables: products
SELECT name, CASE WHEN stock > 0 THEN 'yes' ELSE 'no' END AS in_stock FROM products;
SELECT name, IIF(stock > 0, 'yes', 'no') AS in_stock FROM products;

-- question: Sort the orders so that pending ones come first, then processing, then all others by date. Columns: id, status, order_date.
-- tables: orders
SELECT id, status, order_date FROM orders
ORDER BY CASE status WHEN 'pending' THEN 1 WHEN 'processing' THEN 2 ELSE 3 END, order_date;

-- question: Show each employee with a seniority label: hired before 2018 is senior, the others are regular. Rows in any order. Columns: first_name, last_name, hire_date, seniority.
-- tables: employees
SELECT first_name, last_name, hire_date,
       CASE WHEN hire_date < '2018-01-01' THEN 'senior' ELSE 'regular' END AS seniority
FROM employees;
