-- lesson: Window functions
-- level: Advanced

-- question: Number the products from the most expensive down with ROW_NUMBER. Columns: position, name, price.
-- hint: ROW_NUMBER() OVER (ORDER BY price DESC) numbers the rows in that order; sort the result by the number as well.
-- tables: products
-- explain: A window function computes a value for each row from a set of rows (its window) without merging the rows into groups.
SELECT ROW_NUMBER() OVER (ORDER BY price DESC) AS position, name, price FROM products ORDER BY position;

-- question: Rank the employees by salary within each department. Columns: department_id, first_name, last_name, salary, salary_rank.
-- hint: PARTITION BY department_id starts the ranking afresh in each department; ORDER BY salary DESC inside OVER decides the ranks.
-- tables: employees
-- explain: PARTITION BY restarts the window for every department. RANK leaves gaps after ties; DENSE_RANK does not.
SELECT department_id, first_name, last_name, salary,
       RANK() OVER (PARTITION BY department_id ORDER BY salary DESC) AS salary_rank
FROM employees
WHERE department_id IS NOT NULL
ORDER BY department_id, salary_rank, last_name;

-- question: Compare RANK and DENSE_RANK on the salaries under 40000, where two warehouse operatives earn the same. Highest salary first, ties by last name. Columns: first_name, last_name, salary, rank, dense_rank.
-- hint: Put RANK() and DENSE_RANK() over the same ORDER BY side by side and look at the numbers after the two equal salaries.
-- tables: employees
-- explain: Both give the two people on 31000 the same place, 3. After the tie RANK skips a number (the next person is 5th, as four people earn more) while DENSE_RANK goes on with 4.
SELECT first_name, last_name, salary,
       RANK() OVER (ORDER BY salary DESC) AS rank,
       DENSE_RANK() OVER (ORDER BY salary DESC) AS dense_rank
FROM employees
WHERE salary < 40000
ORDER BY salary DESC, last_name;

-- question: Show each employee's salary next to the average salary of their department. Sort by department id, then highest salary first, ties by last name. Columns: first_name, last_name, department_id, salary, department_average.
-- hint: AVG(salary) OVER (PARTITION BY department_id) gives each row the average of its department without grouping the rows away.
-- tables: employees
SELECT first_name, last_name, department_id, salary,
       ROUND(AVG(salary) OVER (PARTITION BY department_id)) AS department_average
FROM employees
ORDER BY department_id, salary DESC, last_name;

-- question: Show the value of each month's orders and a running total so far, from the view order_totals. Sort by month. Columns: month, month_value, running_total.
-- hint: Group by month for the month's value, then a window over the grouped rows: SUM(SUM(items_total)) OVER (ORDER BY the month).
-- tables: order_totals
-- explain: The window runs over the grouped rows: SUM(SUM(items_total)) adds up each month's total and every month before it.
SELECT strftime('%Y-%m', order_date) AS month,
       ROUND(SUM(items_total), 2) AS month_value,
       ROUND(SUM(SUM(items_total)) OVER (ORDER BY strftime('%Y-%m', order_date)), 2) AS running_total
FROM order_totals
GROUP BY month
ORDER BY month;

-- question: For every order, show the date of the same customer's previous order. Columns: customer_id, id, order_date, previous_order.
-- hint: LAG(order_date) looks one row back in its window: partition by customer, order by date.
-- tables: orders
-- explain: LAG reads a value from an earlier row of the window; LEAD from a later one.
SELECT customer_id, id, order_date,
       LAG(order_date) OVER (PARTITION BY customer_id ORDER BY order_date) AS previous_order
FROM orders
ORDER BY customer_id, order_date;

-- question: Split the products into four price groups of equal size with NTILE. Cheapest first, ties by name. Columns: name, price, quartile.
-- hint: NTILE(4) OVER (ORDER BY price) deals the rows into four numbered groups.
-- tables: products
SELECT name, price, NTILE(4) OVER (ORDER BY price) AS quartile FROM products ORDER BY price, name;

-- question: Show each product with the cheapest and the most expensive price of its category. Columns: category_id, name, price, cheapest, dearest.
-- hint: FIRST_VALUE and LAST_VALUE over one named window (WINDOW w AS ...); LAST_VALUE needs a frame that reaches to UNBOUNDED FOLLOWING.
-- tables: products
SELECT category_id, name, price,
       FIRST_VALUE(price) OVER w AS cheapest,
       LAST_VALUE(price) OVER w AS dearest
FROM products
WHERE category_id IS NOT NULL
WINDOW w AS (PARTITION BY category_id ORDER BY price ROWS BETWEEN UNBOUNDED PRECEDING AND UNBOUNDED FOLLOWING)
ORDER BY category_id, price;

-- question: Which is the most expensive product of each category? Filter on a window function in a subquery. Columns: category_id, name, price.
-- hint: A window function cannot stand in WHERE: number the products per category in a subquery, then keep number 1 outside it.
-- tables: products
SELECT category_id, name, price
FROM (SELECT category_id, name, price,
             ROW_NUMBER() OVER (PARTITION BY category_id ORDER BY price DESC) AS position
      FROM products
      WHERE category_id IS NOT NULL)
WHERE position = 1
ORDER BY category_id;
