-- lesson: LAG and LEAD: comparing a row with its neighbours
-- level: Expert

-- question: Show each day's revenue next to the revenue of the day before. Sort by day. Columns: day, revenue, previous_revenue.
-- tables: daily_sales
-- hint: LAG(revenue) OVER (ORDER BY day) reads the value one row back in that order.
-- explain: The first day has no row before it, so LAG gives NULL there.
SELECT day, revenue, LAG(revenue) OVER (ORDER BY day) AS previous_revenue FROM daily_sales ORDER BY day;
SELECT d.day, d.revenue, p.revenue AS previous_revenue FROM daily_sales d LEFT JOIN daily_sales p ON p.day = date(d.day, '-1 day') ORDER BY d.day;

-- question: How much did the revenue change from one day to the next? Round to cents. Sort by day. Columns: day, revenue, change.
-- tables: daily_sales
-- hint: Subtract LAG(revenue) from revenue, then round the difference.
SELECT day, revenue, ROUND(revenue - LAG(revenue) OVER (ORDER BY day), 2) AS change FROM daily_sales ORDER BY day;

-- question: Show each day's orders next to those of the following day. Sort by day. Columns: day, orders, next_orders.
-- tables: daily_sales
-- hint: LEAD looks forward as LAG looks back.
SELECT day, orders, LEAD(orders) OVER (ORDER BY day) AS next_orders FROM daily_sales ORDER BY day;

-- question: Show the orders of the day before, with 0 instead of NULL for the first day. Sort by day. Columns: day, orders, previous_orders.
-- tables: daily_sales
-- hint: LAG takes an offset and a default: LAG(orders, 1, 0).
-- explain: The third argument is what LAG returns where no row lies that far back; COALESCE around LAG would do the same here.
SELECT day, orders, LAG(orders, 1, 0) OVER (ORDER BY day) AS previous_orders FROM daily_sales ORDER BY day;
SELECT day, orders, COALESCE(LAG(orders) OVER (ORDER BY day), 0) AS previous_orders FROM daily_sales ORDER BY day;

-- question: Compare each day with the same weekday one week earlier. Sort by day. Columns: day, revenue, week_before.
-- tables: daily_sales
-- hint: The second argument of LAG is how many rows back to look; every day has one row.
SELECT day, revenue, LAG(revenue, 7) OVER (ORDER BY day) AS week_before FROM daily_sales ORDER BY day;

-- question: On which days did the revenue grow against the day before? Sort by day. Columns: day, revenue, previous_revenue.
-- tables: daily_sales
-- hint: A window function cannot be used in WHERE: compute LAG in a subquery and filter outside it.
SELECT day, revenue, previous_revenue FROM (SELECT day, revenue, LAG(revenue) OVER (ORDER BY day) AS previous_revenue FROM daily_sales) WHERE revenue > previous_revenue ORDER BY day;

-- question: By how many percent did the revenue change from the day before? Round to one decimal. Sort by day. Columns: day, revenue, percent_change.
-- tables: daily_sales
-- hint: 100.0 * (revenue - previous) / previous, with the previous revenue from LAG.
SELECT day, revenue, ROUND(100.0 * (revenue - LAG(revenue) OVER (ORDER BY day)) / LAG(revenue) OVER (ORDER BY day), 1) AS percent_change FROM daily_sales ORDER BY day;

-- question: Compare each day with the previous day of the same store. Sort by store, then day. Columns: store, day, revenue, previous_revenue.
-- tables: daily_sales
-- hint: PARTITION BY store makes LAG look back within the store's own days.
SELECT store, day, revenue, LAG(revenue) OVER (PARTITION BY store ORDER BY day) AS previous_revenue FROM daily_sales ORDER BY store, day;

-- question: On which days did the store change from the day before? Show the first day of every run of the same store. Sort by day. Columns: day, store.
-- tables: daily_sales
-- hint: Keep the rows whose store differs from LAG(store), and the first row, where LAG gives NULL.
-- explain: "IS NOT" treats NULL as a value, so it also keeps the first day, where LAG(store) is NULL.
SELECT day, store FROM (SELECT day, store, LAG(store) OVER (ORDER BY day) AS before FROM daily_sales) WHERE store IS NOT before ORDER BY day;

-- question: How many days after the person hired before them was each employee hired? Sort by hire date, ties by id. Columns: first_name, last_name, hire_date, days_after_previous.
-- tables: employees
-- hint: julianday(hire_date) - julianday(LAG(hire_date) OVER (ORDER BY hire_date, id)), cast to a whole number.
SELECT first_name, last_name, hire_date, CAST(julianday(hire_date) - julianday(LAG(hire_date) OVER (ORDER BY hire_date, id)) AS INTEGER) AS days_after_previous FROM employees ORDER BY hire_date, id;

-- question: How many days passed between each order and the same customer's order before it? Sort by customer, then order date, ties by order id. Columns: customer_id, id, order_date, days_since_previous.
-- tables: orders
-- hint: Partition the window by customer_id, order it by date and id, and subtract the julian days.
SELECT customer_id, id, order_date, CAST(julianday(order_date) - julianday(LAG(order_date) OVER (PARTITION BY customer_id ORDER BY order_date, id)) AS INTEGER) AS days_since_previous FROM orders ORDER BY customer_id, order_date, id;

-- question: Which orders were their customer's first? Find them as the orders without a previous one. Sort by order date, ties by id. Columns: id, customer_id, order_date.
-- tables: orders
-- hint: In a subquery, LAG(id) over the customer's orders is NULL only for the first one.
SELECT id, customer_id, order_date FROM (SELECT id, customer_id, order_date, LAG(id) OVER (PARTITION BY customer_id ORDER BY order_date, id) AS previous_id FROM orders) WHERE previous_id IS NULL ORDER BY order_date, id;

-- question: After each order, what was the status of the same customer's next order? Sort by customer, then order date, ties by order id. Columns: customer_id, id, status, next_status.
-- tables: orders
-- hint: LEAD(status) over the customer's orders in date order.
SELECT customer_id, id, status, LEAD(status) OVER (PARTITION BY customer_id ORDER BY order_date, id) AS next_status FROM orders ORDER BY customer_id, order_date, id;

-- question: In each department, how much more does the next better-paid person earn? Sort by department id, then salary, ties by id. Columns: department_id, first_name, last_name, salary, gap_to_next.
-- tables: employees
-- hint: LEAD(salary) OVER (PARTITION BY department_id ORDER BY salary, id) minus salary.
SELECT department_id, first_name, last_name, salary, LEAD(salary) OVER (PARTITION BY department_id ORDER BY salary, id) - salary AS gap_to_next FROM employees WHERE department_id IS NOT NULL ORDER BY department_id, salary, id;

-- question: Show the average revenue of each day and the two days around it, only where both neighbours exist. Round to cents. Sort by day. Columns: day, revenue, around.
-- tables: daily_sales
-- hint: LAG and LEAD in one subquery; keep the rows where both are not NULL, then average the three.
SELECT day, revenue, ROUND((before + revenue + after) / 3, 2) AS around FROM (SELECT day, revenue, LAG(revenue) OVER (ORDER BY day) AS before, LEAD(revenue) OVER (ORDER BY day) AS after FROM daily_sales) WHERE before IS NOT NULL AND after IS NOT NULL ORDER BY day;

-- question: Show each day's revenue next to the next day's, with 0 after the last day. Sort by day. Columns: day, revenue, next_revenue.
-- tables: daily_sales
-- hint: LEAD takes an offset and a default like LAG: LEAD(revenue, 1, 0).
-- explain: The default 0 is an integer: the last row's next_revenue is 0, not 0.0, while the others are REAL.
SELECT day, revenue, LEAD(revenue, 1, 0) OVER (ORDER BY day) AS next_revenue FROM daily_sales ORDER BY day;
