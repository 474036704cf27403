-- lesson: CREATE TABLE and constraints
-- level: Advanced

-- question: Create a table reviews for product reviews: an id, the product, the customer, a rating from 1 to 5, a comment and a date. Name the columns id, product_id, customer_id, rating, comment and reviewed_on.
-- hint: INTEGER PRIMARY KEY for the id, REFERENCES for the product and the customer, and CHECK (rating BETWEEN 1 AND 5).
-- tables: products, customers
-- explain: PRIMARY KEY identifies a row, NOT NULL forbids missing values, CHECK tests each new value, REFERENCES ties a column to another table's key. The explorer enforces foreign keys: a review of product 999 would be refused with "FOREIGN KEY constraint failed" (the lesson on foreign keys shows this and ON DELETE CASCADE at work).
CREATE TABLE reviews (
  id          INTEGER PRIMARY KEY,
  product_id  INTEGER NOT NULL REFERENCES products(id),
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  rating      INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  comment     TEXT,
  reviewed_on TEXT NOT NULL DEFAULT CURRENT_DATE
);

-- question: Create a table coupons whose code must be present and unique and whose percentage defaults to 10. Name the columns code, percent_off and valid_until (a text date).
-- hint: The code is TEXT NOT NULL PRIMARY KEY; the percentage gets DEFAULT 10 and a CHECK on its range.
-- explain: Only an INTEGER PRIMARY KEY is kept from being NULL: in SQLite any other PRIMARY KEY, such as a TEXT one, still accepts NULL (an old quirk kept for compatibility), and NULLs never clash with each other. NOT NULL closes that gap.
CREATE TABLE coupons (
  code        TEXT NOT NULL PRIMARY KEY,
  percent_off INTEGER NOT NULL DEFAULT 10 CHECK (percent_off > 0 AND percent_off <= 100),
  valid_until TEXT
);

-- question: Create a table warehouse_stock with a primary key made of two columns: warehouse and product. Name the columns warehouse, product_id and units.
-- hint: A key of two columns is a table constraint at the end: PRIMARY KEY (warehouse, product_id).
-- tables: products
CREATE TABLE warehouse_stock (
  warehouse  TEXT NOT NULL,
  product_id INTEGER NOT NULL REFERENCES products(id),
  units      INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (warehouse, product_id)
);

-- question: Create a table only if it does not exist yet: audit_log with an automatic id and a text message. Name the columns id, logged (the time, filled in by itself) and message.
-- hint: CREATE TABLE IF NOT EXISTS; AUTOINCREMENT on the INTEGER PRIMARY KEY, and DEFAULT CURRENT_TIMESTAMP for the time.
-- explain: IF NOT EXISTS turns "table already exists" into a no-op; AUTOINCREMENT never reuses the id of a deleted row.
CREATE TABLE IF NOT EXISTS audit_log (
  id      INTEGER PRIMARY KEY AUTOINCREMENT,
  logged  TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP,
  message TEXT NOT NULL
);

-- question: Create a table shipments whose status may only be one of three words, with a named constraint. Name the columns id, order_id, carrier and status; the words are packed, in transit and delivered.
-- hint: A named constraint is written CONSTRAINT name CHECK (status IN (...)).
-- tables: orders
-- explain: ON DELETE CASCADE on order_id means: when an order is deleted, its shipments are deleted with it.
CREATE TABLE shipments (
  id       INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  carrier  TEXT NOT NULL,
  status   TEXT NOT NULL,
  CONSTRAINT shipment_status CHECK (status IN ('packed', 'in transit', 'delivered'))
);

-- question: Make a copy of the products of category 2 as a new table, with CREATE TABLE ... AS SELECT.
-- hint: CREATE TABLE name AS SELECT ... makes the table from the rows of the query.
-- tables: products
-- explain: The new table gets the columns and rows of the query, but none of the constraints of products.
CREATE TABLE electronics_copy AS SELECT * FROM products WHERE category_id = 2;

-- question: Look at the columns of the products table with a PRAGMA.
-- hint: PRAGMA table_info(table) lists one row per column.
-- columns: free
-- tables: products
-- explain: table_info lists each column with its position, name, declared type, NOT NULL flag, default and primary-key position.
PRAGMA table_info(products);
