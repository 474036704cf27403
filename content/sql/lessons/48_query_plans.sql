-- lesson: Reading a query plan
-- level: Master

-- question: Find customer 7 by id. The engine's plan for it reads SEARCH customers USING INTEGER PRIMARY KEY (rowid=?). Columns: first_name, last_name.
-- tables: customers
-- plan: SEARCH customers USING INTEGER PRIMARY KEY (rowid=?)
-- hint: A WHERE on the INTEGER PRIMARY KEY, id = 7.
-- explain: The query plan says how the engine will find the rows: run the query and tap Plan under its result to see it, each line in plain words beside the engine's own text (EXPLAIN QUERY PLAN in front of the query gives the same lines). SEARCH means it goes straight to them through a key or an index; (rowid=?) says which comparison leads it there. Finding one row among millions this way reads a handful of pages.
SELECT first_name, last_name FROM customers WHERE id = 7;

-- question: Find the customers of Paris. Their plan reads SCAN customers: why? Sort by last name. Columns: first_name, last_name.
-- tables: customers
-- plan: SCAN customers
-- hint: No index covers city, so the engine has no way but to read every row.
-- explain: SCAN means every row of the table is read and tested. On 32 customers that costs nothing; on a million it is the first thing to look for in a slow query.
SELECT first_name, last_name FROM customers WHERE city = 'Paris' ORDER BY last_name;

-- question: List the orders of customer 3. Which index does the plan name? Sort by order id. Columns: id, order_date, status.
-- tables: orders
-- plan: SEARCH orders USING INDEX idx_orders_customer (customer_id=?)
-- hint: The practice database has an index idx_orders_customer on orders(customer_id).
-- explain: USING INDEX idx_orders_customer (customer_id=?): the engine finds the matching entries in the index, then reads each order from the table by its rowid. The rows come from the index in rowid order, so ORDER BY id costs no sort.
SELECT id, order_date, status FROM orders WHERE customer_id = 3 ORDER BY id;

-- question: How many orders has customer 3? Now the plan says COVERING INDEX. Columns: orders.
-- tables: orders
-- plan: USING COVERING INDEX idx_orders_customer
-- hint: COUNT(*) with the same WHERE on customer_id: the engine needs nothing but the index.
-- explain: A covering index holds every column the query needs, so the engine never reads the table itself: one look-up fewer per row.
SELECT COUNT(*) AS orders FROM orders WHERE customer_id = 3;

-- question: Sort the products by price. The plan adds USE TEMP B-TREE FOR ORDER BY: what does it mean? Cheapest first, ties by name. Columns: name, price.
-- tables: products
-- plan: USE TEMP B-TREE FOR ORDER BY
-- hint: No index is ordered by price, so the engine has to sort.
-- explain: A temporary B-tree is the engine sorting the rows itself, after reading them all. An index on the sort column would hand the rows over in order instead.
SELECT name, price FROM products ORDER BY price, name;

-- question: Sort the products by id instead. Why does the plan need no temporary B-tree now? Columns: id, name.
-- tables: products
-- plan: SCAN products
-- plan: not TEMP B-TREE
-- hint: The table itself is stored in rowid order, and id is the rowid.
SELECT id, name FROM products ORDER BY id;

-- question: Find the orders of customer 3 with WHERE customer_id + 0 = 3. The rows are the same, but the plan is not: which one? Sort by order id. Columns: id, order_date.
-- tables: orders
-- plan: SCAN orders
-- hint: The index holds customer_id, not customer_id + 0.
-- explain: An expression on the column hides it from its index: the engine scans. The same happens with a function around the column, such as LOWER(email), unless there is an index on that very expression.
SELECT id, order_date FROM orders WHERE customer_id + 0 = 3 ORDER BY id;

-- question: Show the orders of customer 5 with the customer's name. Read both lines of the plan: how is each table reached? Sort by order id. Columns: id, order_date, last_name.
-- tables: orders, customers
-- plan: SEARCH c USING INTEGER PRIMARY KEY (rowid=?)
-- plan: SEARCH o USING INDEX idx_orders_customer (customer_id=?)
-- hint: Join orders o to customers c on the customer id, with c.id = 5.
-- explain: A join is a loop in a loop: the first line of the plan is the outer loop, each later line runs once per row of the one before. Here both are SEARCHes, so the join reads only the rows it returns.
SELECT o.id, o.order_date, c.last_name FROM orders o JOIN customers c ON c.id = o.customer_id WHERE c.id = 5 ORDER BY o.id;

-- question: Count the orders of each status. Where does the plan group them? Sort by status. Columns: status, orders.
-- tables: orders
-- plan: USE TEMP B-TREE FOR GROUP BY
-- hint: GROUP BY status; no index is ordered by status.
SELECT status, COUNT(*) AS orders FROM orders GROUP BY status ORDER BY status;

-- question: Count the orders of each customer. The plan needs no temporary B-tree for this GROUP BY: why? Sort by customer id. Columns: customer_id, orders.
-- tables: orders
-- plan: SCAN orders USING COVERING INDEX idx_orders_customer
-- plan: not TEMP B-TREE
-- hint: The index on customer_id hands the rows over already grouped.
SELECT customer_id, COUNT(*) AS orders FROM orders GROUP BY customer_id ORDER BY customer_id;

-- question: Find the lines of order 5 in order_items. Its primary key (order_id, product_id) has an index the engine made itself: which one does the plan use? Sort by product id. Columns: product_id, quantity.
-- tables: order_items
-- plan: USING INDEX sqlite_autoindex_order_items_1 (order_id=?)
-- hint: A WHERE on order_id, the first column of the key.
-- explain: A PRIMARY KEY or UNIQUE that is not an INTEGER PRIMARY KEY gets an automatic index, named sqlite_autoindex_ followed by the table and a number.
SELECT product_id, quantity FROM order_items WHERE order_id = 5 ORDER BY product_id;

-- question: Find the lines of product 5 instead. The same index cannot help: why? Sort by order id. Columns: order_id, quantity.
-- tables: order_items
-- plan: SCAN order_items
-- hint: An index on (order_id, product_id) is sorted by order_id first, like a phone book by last name.
-- explain: A composite index serves a search on its first column, or on its first columns together; on its second column alone it is no help, as a phone book does not help to find everybody called Anna.
SELECT order_id, quantity FROM order_items WHERE product_id = 5 ORDER BY order_id;

-- question: Make the search for customers by city a SEARCH: create the index idx_customers_city.
-- tables: customers
-- hint: CREATE INDEX on the column that the WHERE of the Paris question compares.
-- explain: After this index exists, the plan of the Paris question reads SEARCH customers USING INDEX idx_customers_city (city=?). An index costs space and time on every INSERT, UPDATE and DELETE: make the ones that frequent queries need.
CREATE INDEX idx_customers_city ON customers(city);

-- question: Find the orders of the customers from Germany with a subquery. How does the plan use it? Sort by order id. Columns: id, customer_id.
-- tables: orders, customers
-- plan: USING COVERING INDEX idx_orders_customer (customer_id=?)
-- plan: LIST SUBQUERY
-- hint: WHERE customer_id IN (SELECT id FROM customers WHERE country = 'Germany').
-- explain: LIST SUBQUERY: the engine runs the subquery once (a SCAN of customers), keeps its ids, and looks each one up in the index of orders; the index holds customer_id and the rowid id, so it covers the query. The rows come out by customer, hence the temporary B-tree for ORDER BY id.
SELECT id, customer_id FROM orders WHERE customer_id IN (SELECT id FROM customers WHERE country = 'Germany') ORDER BY id;

-- question: Query the view order_totals for order 5. Does the plan read the whole view? Columns: order_id, items_total.
-- tables: order_totals
-- plan: SEARCH o USING INTEGER PRIMARY KEY (rowid=?)
-- hint: WHERE order_id = 5 on the view; the plan shows the tables inside it.
-- explain: A view is not stored: the engine puts its definition into the query and pushes the WHERE inside, so only order 5 and its lines are read.
SELECT order_id, items_total FROM order_totals WHERE order_id = 5;

-- question: Count the customers of each country. Which step does the plan add to group them? Most customers first, ties by country. Columns: country, customers.
-- tables: customers
-- plan: USE TEMP B-TREE FOR GROUP BY
-- plan: USE TEMP B-TREE FOR ORDER BY
-- hint: GROUP BY country with no index on country, then ORDER BY the count.
-- explain: Two temporary B-trees: one to gather the rows of each country, one to sort the groups by their count, which no index can know in advance.
SELECT country, COUNT(*) AS customers FROM customers GROUP BY country ORDER BY customers DESC, country;

-- question: List the web events of customer 3. Does any index help? Sort by event id. Columns: id, kind.
-- tables: web_events
-- plan: SCAN web_events
-- hint: customer_id of web_events is a foreign key; a foreign key gets no index by itself.
-- explain: SQLite makes no index for a REFERENCES column: a table that is often searched by its foreign key needs a CREATE INDEX of its own, and so does a parent whose rows are deleted, for the foreign-key check.
SELECT id, kind FROM web_events WHERE customer_id = 3 ORDER BY id;
