-- lesson: INSERT: adding rows
-- level: Intermediate

-- question: Add a new category named Pets with the description 'Food and toys for pets'.
-- tables: categories
-- explain: Name the columns you fill; id is an INTEGER PRIMARY KEY, so SQLite picks the next number itself.
INSERT INTO categories (name, description) VALUES ('Pets', 'Food and toys for pets');

-- question: Add a new customer, Nora Hansen from Copenhagen, Denmark, who signed up on 2025-06-01 without an e-mail or phone.
-- tables: customers
INSERT INTO customers (first_name, last_name, city, country, signup_date)
VALUES ('Nora', 'Hansen', 'Copenhagen', 'Denmark', '2025-06-01');

-- question: Add three products to category 7 (Office) in one statement.
-- tables: products
INSERT INTO products (name, category_id, supplier_id, price, stock) VALUES
  ('Paper Clips (box)', 7, 7, 2.5, 300),
  ('Stapler', 7, 7, 11.0, 45),
  ('Desk Organiser', 7, NULL, 19.9, 20);

-- question: Sign up every customer from Ireland for the newsletter, copying their addresses with INSERT ... SELECT.
-- tables: newsletter_signups, customers
-- explain: INSERT can take its rows from a SELECT instead of VALUES; the SELECT's columns fill the listed columns in order.
INSERT INTO newsletter_signups (email, signed_up_on, source)
SELECT email, '2025-06-01', 'import' FROM customers WHERE country = 'Ireland' AND email IS NOT NULL;

-- question: Add a product named Gift Card that costs 0, has no category and 1000 units in stock.
-- tables: products
-- explain: A price of 0 passes the table's CHECK (price >= 0); try -1 and the insert fails with "CHECK constraint failed". Columns left out (supplier_id, discontinued) get NULL or their default.
INSERT INTO products (name, category_id, price, stock) VALUES ('Gift Card', NULL, 0, 1000);

-- question: Record a new order for customer 5 (sales representative 7, 2025-10-01, pending, fee 4.95) and ask for the id it received with RETURNING.
-- tables: orders
-- explain: RETURNING makes an INSERT, UPDATE or DELETE hand back rows, like a SELECT, to the program that runs it: an app learns the new id without a second query. This explorer reports every INSERT as a count, so here you see "Number of Rows Inserted 1" and not the returned row. To see the new order afterwards, run SELECT * FROM orders ORDER BY id DESC LIMIT 1.
INSERT INTO orders (customer_id, employee_id, order_date, status, shipping_fee)
VALUES (5, 7, '2025-10-01', 'pending', 4.95)
RETURNING id, order_date, status;
