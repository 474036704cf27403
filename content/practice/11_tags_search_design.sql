-- Tables of the later lessons: shop tags typed by hand in every letter case, a keyed table
-- without rowid, the shop's daily sales for comparing rows, help articles with a full-text index,
-- and an order sheet kept the way a spreadsheet keeps it (every fact repeated on every line), to
-- take apart into tables of their own.

CREATE TABLE tags (
  id   INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

INSERT INTO tags (id, name) VALUES
  (1, 'sale'),
  (2, 'New'),
  (3, 'eco'),
  (4, 'Gift'),
  (5, 'NEW'),
  (6, 'Sale'),
  (7, 'kids'),
  (8, 'Bestseller'),
  (9, 'gift'),
  (10, 'outdoor'),
  (11, 'Eco'),
  (12, 'Zero waste');

-- An index on an expression: a search on LOWER(name) can use it.
CREATE INDEX idx_tags_lower_name ON tags(LOWER(name));

CREATE TABLE country_codes (
  code     TEXT NOT NULL PRIMARY KEY,
  name     TEXT NOT NULL,
  currency TEXT NOT NULL
) WITHOUT ROWID;

INSERT INTO country_codes (code, name, currency) VALUES
  ('DE', 'Germany', 'EUR'),
  ('ES', 'Spain', 'EUR'),
  ('FR', 'France', 'EUR'),
  ('GB', 'United Kingdom', 'GBP'),
  ('IE', 'Ireland', 'EUR'),
  ('IT', 'Italy', 'EUR'),
  ('JP', 'Japan', 'JPY'),
  ('PT', 'Portugal', 'EUR'),
  ('SE', 'Sweden', 'SEK'),
  ('US', 'United States', 'USD');

CREATE TABLE daily_sales (
  day     TEXT NOT NULL PRIMARY KEY,
  store   TEXT NOT NULL,
  orders  INTEGER NOT NULL,
  revenue REAL NOT NULL
);

INSERT INTO daily_sales (day, store, orders, revenue) VALUES
  ('2025-03-01', 'web', 14, 1210.5),
  ('2025-03-02', 'web', 9, 760.25),
  ('2025-03-03', 'shop', 21, 1835.0),
  ('2025-03-04', 'shop', 18, 1640.75),
  ('2025-03-05', 'web', 11, 905.4),
  ('2025-03-06', 'shop', 25, 2290.1),
  ('2025-03-07', 'web', 30, 2710.0),
  ('2025-03-08', 'web', 27, 2398.6),
  ('2025-03-09', 'shop', 8, 655.3),
  ('2025-03-10', 'shop', 16, 1402.8),
  ('2025-03-11', 'web', 19, 1733.9),
  ('2025-03-12', 'shop', 22, 2011.45);

-- A partial index: it holds only the web shop's days.
CREATE INDEX idx_daily_sales_web ON daily_sales(revenue) WHERE store = 'web';

CREATE VIRTUAL TABLE help_articles USING fts5(title, body);

INSERT INTO help_articles (rowid, title, body) VALUES
  (1, 'Track your parcel', 'Every shipped order has a tracking number. Open the order and tap the parcel to follow it to your door.'),
  (2, 'Return an item', 'You can return an item within 30 days. Print the return label and bring the parcel to a post office.'),
  (3, 'Change your delivery address', 'Before an order is shipped you can change its delivery address on the order page.'),
  (4, 'Pay with a gift card', 'Enter the code of your gift card at checkout. What the card does not cover is paid by card or bank transfer.'),
  (5, 'Cancel an order', 'Orders that are pending or processing can be cancelled. A shipped order cannot be cancelled: return it instead.'),
  (6, 'Delivery times', 'Most parcels arrive within three working days. Large items such as furniture are delivered by a freight carrier.'),
  (7, 'Refunds', 'A refund goes back to the card you paid with, five working days after the returned parcel arrives.'),
  (8, 'Newsletter and privacy', 'We send the newsletter only to addresses that signed up. Every newsletter has a link to leave the list.'),
  (9, 'Damaged parcel', 'If a parcel arrives damaged, take a photo of it and contact support before you open it.'),
  (10, 'Gift wrapping', 'Add gift wrapping at checkout; the invoice is then sent to you and not put in the parcel.');

CREATE TABLE order_sheet (
  line          INTEGER PRIMARY KEY,
  order_no      INTEGER NOT NULL,
  order_date    TEXT NOT NULL,
  customer      TEXT NOT NULL,
  customer_city TEXT NOT NULL,
  product       TEXT NOT NULL,
  category      TEXT NOT NULL,
  unit_price    REAL NOT NULL,
  quantity      INTEGER NOT NULL
);

INSERT INTO order_sheet (line, order_no, order_date, customer, customer_city, product, category, unit_price, quantity) VALUES
  (1, 501, '2025-04-02', 'Emma Johnson', 'London', 'Learning SQL', 'Books', 34.99, 1),
  (2, 501, '2025-04-02', 'Emma Johnson', 'London', 'Desk Lamp', 'Office', 35.0, 2),
  (3, 502, '2025-04-03', 'Lucas Meyer', 'Berlin', 'Wireless Mouse', 'Electronics', 24.99, 1),
  (4, 503, '2025-04-05', 'Emma Johnson', 'London', 'Yoga Mat', 'Sports', 29.0, 1),
  (5, 503, '2025-04-05', 'Emma Johnson', 'London', 'Running Socks', 'Sports', 12.0, 3),
  (6, 504, '2025-04-06', 'Sofia Greco', 'Milan', 'Learning SQL', 'Books', 32.5, 2),
  (7, 504, '2025-04-06', 'Sofia Greco', 'Milan', 'Chef Knife', 'Home & Kitchen', 59.9, 1),
  (8, 505, '2025-04-08', 'Lucas Meyer', 'Munich', 'Desk Lamp', 'Office', 35.0, 1),
  (9, 506, '2025-04-09', 'Ana Ruiz', 'Madrid', 'Wireless Mouse', 'Electronics', 24.99, 2),
  (10, 506, '2025-04-09', 'Ana Ruiz', 'Madrid', 'A5 Notebook', 'Office', 6.5, 4);
