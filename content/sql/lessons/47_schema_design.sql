-- lesson: Schema design and normal forms
-- level: Master

-- question: The order sheet keeps every fact on every line, as a spreadsheet does. How many lines repeat each customer's name? Most lines first, ties by customer. Columns: customer, lines.
-- tables: order_sheet
-- hint: GROUP BY customer and count the lines.
-- explain: A fact written several times can be changed in one place and forgotten in another: the reason to keep each fact once, in a table of its own.
SELECT customer, COUNT(*) AS lines FROM order_sheet GROUP BY customer ORDER BY lines DESC, customer;

-- question: That has already gone wrong: which customers appear with more than one city? Sort by customer. Columns: customer, cities.
-- tables: order_sheet
-- hint: COUNT(DISTINCT customer_city) per customer, kept with HAVING.
-- explain: Lucas Meyer lives in Berlin on one line and in Munich on another. Either he moved, and the old lines should not say where he lives now, or one line is wrong: the sheet cannot tell. This is an update anomaly.
SELECT customer, COUNT(DISTINCT customer_city) AS cities FROM order_sheet GROUP BY customer HAVING COUNT(DISTINCT customer_city) > 1 ORDER BY customer;

-- question: Which products were sold at more than one unit price? Sort by product. Columns: product, prices.
-- tables: order_sheet
-- hint: Count the different unit prices per product.
-- explain: Not every repeat is an anomaly. The price paid belongs to the order line, since a price can change between orders; the product's current price belongs to the product. Deciding which fact depends on which key is the heart of normalising.
SELECT product, COUNT(DISTINCT unit_price) AS prices FROM order_sheet GROUP BY product HAVING COUNT(DISTINCT unit_price) > 1 ORDER BY product;

-- question: A list in one cell breaks the first normal form. Show what an order's products would look like as one text per order, to see why. Sort by order number. Columns: order_no, products.
-- tables: order_sheet
-- hint: GROUP_CONCAT(product, ', ' ORDER BY product) per order_no.
-- explain: First normal form: one value per cell. A text such as "Desk Lamp, Learning SQL" cannot be joined, counted or checked by the engine, and "which orders hold the Desk Lamp?" becomes a LIKE that also finds "Desk Lamp Shade". The sheet keeps one line per product, which is right.
SELECT order_no, GROUP_CONCAT(product, ', ' ORDER BY product) AS products FROM order_sheet GROUP BY order_no ORDER BY order_no;

-- question: Does the order date depend on the order number alone? For each order number, how many different dates and customers does the sheet give it? Sort by order number. Columns: order_no, dates, customers.
-- tables: order_sheet
-- hint: Two COUNT(DISTINCT ...) per order_no; 1 everywhere means one order has one date and one customer.
-- explain: The key of a line is (order_no, product). The date and the customer depend on order_no, a part of the key: second normal form asks that every fact depend on the whole key, so they move to a table of orders keyed by order_no.
SELECT order_no, COUNT(DISTINCT order_date) AS dates, COUNT(DISTINCT customer) AS customers FROM order_sheet GROUP BY order_no ORDER BY order_no;

-- question: Make that table of orders from the sheet: sheet_orders with one row per order number, its date and its customer.
-- tables: order_sheet
-- hint: CREATE TABLE ... AS SELECT DISTINCT order_no, order_date, customer FROM order_sheet.
CREATE TABLE sheet_orders AS SELECT DISTINCT order_no, order_date, customer FROM order_sheet;

-- question: The category depends on the product, not on the line: list each product once with its category. Sort by product. Columns: product, category.
-- tables: order_sheet
-- hint: SELECT DISTINCT product, category.
-- explain: A fact that depends on another non-key fact (the category on the product, not on the line) breaks the third normal form: it belongs in the table of products.
SELECT DISTINCT product, category FROM order_sheet ORDER BY product;

-- question: Make the table of products from the sheet: sheet_products with each product once, with its category.
-- tables: order_sheet
-- hint: CREATE TABLE ... AS SELECT DISTINCT product, category.
CREATE TABLE sheet_products AS SELECT DISTINCT product, category FROM order_sheet;

-- question: Design the table of order lines that stays: order_lines with order_no, product_id, quantity and unit_price; one line per product of an order; the order must exist in orders and the product in products, and the quantity must be above 0.
-- hint: A composite PRIMARY KEY (order_no, product_id), REFERENCES for both, and a CHECK on the quantity.
-- explain: What is left on a line is what depends on the whole key: how many, and at which price. Everything else is reached through the keys.
CREATE TABLE order_lines (
  order_no INTEGER NOT NULL REFERENCES orders(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  unit_price REAL NOT NULL,
  PRIMARY KEY (order_no, product_id)
);

-- question: Products and tags meet many-to-many: a product has several tags and a tag several products. Create the table product_tags that links them, each pair once.
-- hint: Two columns, each a foreign key, and the pair as the primary key.
-- explain: A many-to-many relation needs a table of its own: a tag column in products would hold lists, and a product column in tags would repeat the tag.
CREATE TABLE product_tags (
  product_id INTEGER NOT NULL REFERENCES products(id),
  tag_id INTEGER NOT NULL REFERENCES tags(id),
  PRIMARY KEY (product_id, tag_id)
);

-- question: The shop's own tables are normalised. Rebuild the first five lines of a sheet from them: order id, order date, customer's last name, product and category. Sort by order id, then product. Columns: order_id, order_date, last_name, product, category.
-- tables: orders, customers, order_items, products, categories
-- hint: Join orders to customers, order_items to orders, products to order_items and categories to products; LIMIT 5.
-- explain: A normalised schema loses nothing: the sheet comes back with joins whenever it is needed, and each fact in it is read from its one place.
SELECT o.id AS order_id, o.order_date, c.last_name, p.name AS product, cat.name AS category
FROM orders o
JOIN customers c ON c.id = o.customer_id
JOIN order_items oi ON oi.order_id = o.id
JOIN products p ON p.id = oi.product_id
JOIN categories cat ON cat.id = p.category_id
ORDER BY o.id, product
LIMIT 5;

-- question: Which orders of the sheet have a single line, so that deleting that line would delete the order itself? Sort by order number. Columns: order_no, customer.
-- tables: order_sheet
-- hint: GROUP BY order_no HAVING COUNT(*) = 1.
-- explain: This is a delete anomaly: in the sheet an order exists only through its lines, so deleting its only line deletes the order, its date and who placed it.
SELECT order_no, customer FROM order_sheet GROUP BY order_no HAVING COUNT(*) = 1 ORDER BY order_no;

-- question: Mend the update anomaly in the sheet: Lucas Meyer now lives in Munich, on every line.
-- tables: order_sheet
-- hint: One UPDATE on every line of the customer; in a normalised schema it would be one row.
UPDATE order_sheet SET customer_city = 'Munich' WHERE customer = 'Lucas Meyer';

-- question: Denormalising on purpose: what is each order of the sheet worth, to keep as a total in a report? Sort by order number. Columns: order_no, order_value.
-- tables: order_sheet
-- hint: SUM(unit_price * quantity) per order_no, rounded to cents.
-- explain: A stored total repeats what the lines already say and must be kept up to date (by a trigger, or by building it again). A view such as order_totals computes it instead, and can never disagree.
SELECT order_no, ROUND(SUM(unit_price * quantity), 2) AS order_value FROM order_sheet GROUP BY order_no ORDER BY order_no;

-- question: Give customers a one-to-one table of their loyalty cards: customer_cards with a card number and a customer id, where each customer can have one card at most.
-- hint: Make the customer id UNIQUE (or the primary key) as well as a foreign key.
-- explain: A one-to-one relation is a foreign key that is also unique. It keeps facts that only some rows have out of the main table, without NULL columns for everybody else.
CREATE TABLE customer_cards (
  card_no TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL UNIQUE REFERENCES customers(id)
);
