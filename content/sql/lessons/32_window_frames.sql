-- lesson: Window frames: ROWS, RANGE and moving sums
-- level: Advanced

-- question: Show the running total of salaries in the order people were hired: each person's salary and the sum of everybody hired so far. Sort by hire date, ties by id. Columns: first_name, last_name, hire_date, salary, payroll_so_far.
-- hint: SUM(salary) OVER (ORDER BY hire_date, id ROWS BETWEEN UNBOUNDED PRECEDING AND CURRENT ROW).
-- tables: employees
-- explain: ROWS BETWEEN UNBOUNDED PRECEDING AND CURRENT ROW is the frame: the rows from the first one of the window up to this one.
SELECT first_name, last_name, hire_date, salary,
       SUM(salary) OVER (ORDER BY hire_date, id ROWS BETWEEN UNBOUNDED PRECEDING AND CURRENT ROW) AS payroll_so_far
FROM employees
ORDER BY hire_date, id;

-- question: For each order, show its items' value and the sum of this order and the two before it (a moving sum of three orders). Sort by order date, ties by order id. Columns: order_id, order_date, items_total, last_three.
-- hint: A frame of ROWS BETWEEN 2 PRECEDING AND CURRENT ROW holds this row and the two before it.
-- tables: order_totals
-- explain: 2 PRECEDING reaches two rows back; the first two orders have fewer rows before them, so their sums cover only what exists.
SELECT order_id, order_date, items_total,
       ROUND(SUM(items_total) OVER (ORDER BY order_date, order_id ROWS BETWEEN 2 PRECEDING AND CURRENT ROW), 2) AS last_three
FROM order_totals
ORDER BY order_date, order_id;

-- question: Smooth the order values: for each order, the average of it and its neighbours just before and after. Sort by order date, ties by order id. Columns: order_id, order_date, items_total, smoothed.
-- hint: AVG over ROWS BETWEEN 1 PRECEDING AND 1 FOLLOWING: the row and one neighbour on each side.
-- tables: order_totals
SELECT order_id, order_date, items_total,
       ROUND(AVG(items_total) OVER (ORDER BY order_date, order_id ROWS BETWEEN 1 PRECEDING AND 1 FOLLOWING), 2) AS smoothed
FROM order_totals
ORDER BY order_date, order_id;

-- question: Compare ROWS and RANGE on a running total of the salaries under 40000, lowest first: where do the two people on 31000 differ? Sort by salary, ties by last name. Columns: first_name, last_name, salary, rows_total, range_total.
-- hint: Write two SUMs over the salary: one with ROWS UNBOUNDED PRECEDING (tie broken by last name), one with RANGE UNBOUNDED PRECEDING.
-- tables: employees
-- explain: ROWS counts rows: with last_name as a tie-break each operative gets their own total. RANGE takes all rows with the same ORDER BY value together, so both people on 31000 see the sum that includes them both.
SELECT first_name, last_name, salary,
       SUM(salary) OVER (ORDER BY salary, last_name ROWS UNBOUNDED PRECEDING) AS rows_total,
       SUM(salary) OVER (ORDER BY salary RANGE UNBOUNDED PRECEDING) AS range_total
FROM employees
WHERE salary < 40000
ORDER BY salary, last_name;

-- question: For each order, what were the items of all orders of the 30 days up to and including its day worth? Sort by order date, ties by order id. Columns: order_id, order_date, last_30_days.
-- hint: Order the window by julianday(order_date) and use RANGE with a number of days; count how many days a frame from N PRECEDING to CURRENT ROW covers.
-- tables: order_totals
-- explain: With RANGE and a number, the frame holds the rows whose ORDER BY value lies within that distance: julianday turns the date into a day number. The frame counts both ends, so 30 days are the order's own day and the 29 before it: 29 PRECEDING. 30 PRECEDING would reach back 31 days.
SELECT order_id, order_date,
       ROUND(SUM(items_total) OVER (ORDER BY julianday(order_date) RANGE BETWEEN 29 PRECEDING AND CURRENT ROW), 2) AS last_30_days
FROM order_totals
ORDER BY order_date, order_id;

-- question: Next to each product, show the name of the most expensive product of its category. Sort by category id, then price. Columns: category_id, name, price, dearest.
-- hint: LAST_VALUE(name) over the category ordered by price, with a frame that runs to UNBOUNDED FOLLOWING.
-- tables: products
-- explain: With ORDER BY, the default frame ends at the current row, so LAST_VALUE would give the current product itself. The frame up to UNBOUNDED FOLLOWING lets it see the whole category.
SELECT category_id, name, price,
       LAST_VALUE(name) OVER (PARTITION BY category_id ORDER BY price ROWS BETWEEN UNBOUNDED PRECEDING AND UNBOUNDED FOLLOWING) AS dearest
FROM products
WHERE category_id IS NOT NULL
ORDER BY category_id, price;

-- question: Show each month's order value and the average of that month and the two before it. Sort by month. Columns: month, month_value, three_month_average.
-- hint: Group by month first; then AVG(SUM(items_total)) OVER (... ROWS BETWEEN 2 PRECEDING AND CURRENT ROW).
-- tables: order_totals
SELECT strftime('%Y-%m', order_date) AS month,
       ROUND(SUM(items_total), 2) AS month_value,
       ROUND(AVG(SUM(items_total)) OVER (ORDER BY strftime('%Y-%m', order_date) ROWS BETWEEN 2 PRECEDING AND CURRENT ROW), 2) AS three_month_average
FROM order_totals
GROUP BY month
ORDER BY month;

-- question: How does each product's price compare with the average price of the other products of its category? Sort by category id, then price. Columns: category_id, name, price, others_average.
-- hint: A frame over the whole category with EXCLUDE CURRENT ROW leaves the product itself out of its own average.
-- tables: products
-- explain: EXCLUDE CURRENT ROW takes the row itself out of its frame.
SELECT category_id, name, price,
       ROUND(AVG(price) OVER (PARTITION BY category_id ROWS BETWEEN UNBOUNDED PRECEDING AND UNBOUNDED FOLLOWING EXCLUDE CURRENT ROW), 2) AS others_average
FROM products
WHERE category_id IS NOT NULL
ORDER BY category_id, price;
