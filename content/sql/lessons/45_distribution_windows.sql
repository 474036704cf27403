-- lesson: NTILE, PERCENT_RANK and CUME_DIST: where a row stands
-- level: Expert

-- question: Split the twelve days into three groups by revenue, lowest third first. Sort by revenue. Columns: day, revenue, third.
-- tables: daily_sales
-- hint: NTILE(3) OVER (ORDER BY revenue) numbers the groups 1 to 3.
SELECT day, revenue, NTILE(3) OVER (ORDER BY revenue) AS third FROM daily_sales ORDER BY revenue;

-- question: NTILE(5) splits the 22 employees into five groups by salary. How many people land in each group? Sort by the group. Columns: fifth, people.
-- tables: employees
-- hint: Compute NTILE(5) in a subquery, then GROUP BY it outside.
-- explain: 22 rows do not divide into five equal groups: NTILE gives the first groups one row more (5, 5, 4, 4, 4).
SELECT fifth, COUNT(*) AS people FROM (SELECT NTILE(5) OVER (ORDER BY salary, id) AS fifth FROM employees) GROUP BY fifth ORDER BY fifth;

-- question: Within each category, put the cheaper half of the products in group 1 and the dearer half in group 2. Sort by category id, then price, ties by name. Columns: category_id, name, price, half.
-- tables: products
-- hint: NTILE(2) with PARTITION BY category_id.
SELECT category_id, name, price, NTILE(2) OVER (PARTITION BY category_id ORDER BY price, name) AS half FROM products WHERE category_id IS NOT NULL ORDER BY category_id, price, name;

-- question: For each of four price groups of the products, show the lowest and the highest price. Sort by the group. Columns: quartile, lowest, highest.
-- tables: products
-- hint: NTILE(4) in a subquery, then MIN and MAX of price per group.
SELECT quartile, MIN(price) AS lowest, MAX(price) AS highest FROM (SELECT price, NTILE(4) OVER (ORDER BY price, id) AS quartile FROM products) GROUP BY quartile ORDER BY quartile;

-- question: Show each employee's salary with its percent rank, rounded to three decimals. Sort by salary, ties by last name. Columns: first_name, last_name, salary, salary_percent_rank.
-- tables: employees
-- hint: PERCENT_RANK() OVER (ORDER BY salary) is 0 for the lowest and 1 for the highest.
-- explain: PERCENT_RANK is (rank - 1) / (rows - 1): the share of the other rows that come before this one. The two warehouse operatives on 31000 share a rank, so they share a percent rank.
SELECT first_name, last_name, salary, ROUND(PERCENT_RANK() OVER (ORDER BY salary), 3) AS salary_percent_rank FROM employees ORDER BY salary, last_name;

-- question: Show how PERCENT_RANK follows from RANK on the product prices: the rank, and (rank - 1) / (rows - 1) worked out by hand, to three decimals. Sort by price, ties by name. Columns: name, price, price_rank, by_hand.
-- tables: products
-- hint: RANK() OVER (ORDER BY price), and COUNT(*) OVER () for the number of rows; write 1.0 to get a real division.
SELECT name, price, RANK() OVER (ORDER BY price) AS price_rank, ROUND((RANK() OVER (ORDER BY price) - 1.0) / (COUNT(*) OVER () - 1), 3) AS by_hand FROM products ORDER BY price, name;
SELECT name, price, RANK() OVER (ORDER BY price) AS price_rank, ROUND(PERCENT_RANK() OVER (ORDER BY price), 3) AS by_hand FROM products ORDER BY price, name;

-- question: Show each product's price with its cumulative distribution, rounded to three decimals. Sort by price, ties by name. Columns: name, price, price_cume_dist.
-- tables: products
-- hint: CUME_DIST() OVER (ORDER BY price): the share of rows with a price up to this one.
-- explain: CUME_DIST counts the row itself and every row that ties with it, so it never is 0 and the last row gets 1.
SELECT name, price, ROUND(CUME_DIST() OVER (ORDER BY price), 3) AS price_cume_dist FROM products ORDER BY price, name;

-- question: Put PERCENT_RANK and CUME_DIST side by side on the daily orders, to three decimals. Sort by orders, ties by day. Columns: day, orders, pct_rank, cum_dist.
-- tables: daily_sales
-- hint: Two window functions over the same ORDER BY orders.
-- explain: On twelve days without ties PERCENT_RANK runs from 0 to 1 in steps of 1/11, CUME_DIST from 1/12 to 1 in steps of 1/12.
SELECT day, orders, ROUND(PERCENT_RANK() OVER (ORDER BY orders), 3) AS pct_rank, ROUND(CUME_DIST() OVER (ORDER BY orders), 3) AS cum_dist FROM daily_sales ORDER BY orders, day;

-- question: Which products are in the dearest quarter by price, that is with a cumulative distribution above 0.75? Dearest first, ties by name. Columns: name, price.
-- tables: products
-- hint: CUME_DIST in a subquery, then keep the rows above 0.75.
SELECT name, price FROM (SELECT name, price, CUME_DIST() OVER (ORDER BY price) AS share FROM products) WHERE share > 0.75 ORDER BY price DESC, name;

-- question: Within each department, where does each salary stand? Show the percent rank to two decimals. Sort by department id, then salary, ties by last name. Columns: department_id, last_name, salary, standing.
-- tables: employees
-- hint: PERCENT_RANK with PARTITION BY department_id; a department of one person gives 0.
SELECT department_id, last_name, salary, ROUND(PERCENT_RANK() OVER (PARTITION BY department_id ORDER BY salary), 2) AS standing FROM employees WHERE department_id IS NOT NULL ORDER BY department_id, salary, last_name;

-- question: Find the median salary: the lowest salary whose cumulative distribution reaches one half. Columns: median_salary.
-- tables: employees
-- hint: CUME_DIST over the salaries in a subquery; outside it, the MIN of salary where the share is at least 0.5.
-- explain: With 22 salaries this is the 11th lowest, the lower of the two middle values. SQLite has no MEDIAN function; this is one way to get one.
SELECT MIN(salary) AS median_salary FROM (SELECT salary, CUME_DIST() OVER (ORDER BY salary) AS share FROM employees) WHERE share >= 0.5;

-- question: What share of the days had at most 15 orders? Use CUME_DIST, rounded to three decimals. Columns: share.
-- tables: daily_sales
-- hint: The CUME_DIST of the last day with 15 orders or fewer is that share: take the MAX over those rows.
SELECT ROUND(MAX(cd), 3) AS share FROM (SELECT orders, CUME_DIST() OVER (ORDER BY orders) AS cd FROM daily_sales) WHERE orders <= 15;
SELECT ROUND(1.0 * COUNT(*) FILTER (WHERE orders <= 15) / COUNT(*), 3) AS share FROM daily_sales;

-- question: Split the customers into three groups by how many orders they placed, most orders in group 1. Sort by the group, then orders placed (most first), ties by customer id. Columns: customer_id, orders, band.
-- tables: orders
-- hint: Count the orders per customer in a subquery and put NTILE(3) over that count, in descending order, outside it.
SELECT customer_id, orders, NTILE(3) OVER (ORDER BY orders DESC, customer_id) AS band FROM (SELECT customer_id, COUNT(*) AS orders FROM orders GROUP BY customer_id) ORDER BY band, orders DESC, customer_id;

-- question: Which days were among the best 25 percent by revenue? Best first. Columns: day, revenue.
-- tables: daily_sales
-- hint: Order the window by revenue descending: then a PERCENT_RANK below 0.25 marks the top quarter.
SELECT day, revenue FROM (SELECT day, revenue, PERCENT_RANK() OVER (ORDER BY revenue DESC) AS pr FROM daily_sales) WHERE pr < 0.25 ORDER BY revenue DESC;

-- question: Put the products into three price groups with NTILE, dearest group first, and count each group's products. Sort by the group. Columns: price_group, products, cheapest, dearest.
-- tables: products
-- hint: NTILE(3) OVER (ORDER BY price DESC, id) in a subquery; outside it GROUP BY the group with COUNT, MIN and MAX.
-- explain: 31 products in three groups: 11, 10 and 10. The tie-break id makes the split the same on every run where prices repeat.
SELECT price_group, COUNT(*) AS products, MIN(price) AS cheapest, MAX(price) AS dearest FROM (SELECT price, NTILE(3) OVER (ORDER BY price DESC, id) AS price_group FROM products) GROUP BY price_group ORDER BY price_group;
