-- lesson: REPLACE and upsert
-- level: Intermediate

-- question: Replace category 8 (Music) with a new row that has a description, using REPLACE.
-- tables: categories
-- explain: REPLACE deletes any row that clashes on a unique key, then inserts the new one. Columns you leave out get their defaults, not their old values.
REPLACE INTO categories (id, name, description) VALUES (8, 'Music', 'Records, speakers and audio care');

-- question: Insert category 4 (Garden), or, as it already exists, only fill in its description (an upsert).
-- tables: categories
-- explain: ON CONFLICT ... DO UPDATE changes the existing row instead; excluded is the row that could not be inserted. The explorer answers "Number of Rows Inserted 1" although nothing was inserted: SQLite counts the rows the statement changed, and an upsert that updates one row counts it as one. SELECT * FROM categories WHERE id = 4 shows the new description.
INSERT INTO categories (id, name, description) VALUES (4, 'Garden', 'Seeds, tools and watering')
ON CONFLICT (id) DO UPDATE SET description = excluded.description;

-- question: Order 2 more units of product 5 on order 1: add the line, or raise its quantity if the line exists.
-- tables: order_items
INSERT INTO order_items (order_id, product_id, quantity, unit_price) VALUES (1, 5, 2, 9.99)
ON CONFLICT (order_id, product_id) DO UPDATE SET quantity = quantity + excluded.quantity;

-- question: Add the departments Sales (in Paris) and Legal (in Dublin), silently skipping any whose name exists already.
-- tables: departments
-- explain: DO NOTHING skips the row that conflicts with the UNIQUE name, Sales, and inserts Legal: the explorer reports 1 row inserted. INSERT OR IGNORE does the same.
INSERT INTO departments (name, location) VALUES ('Sales', 'Paris'), ('Legal', 'Dublin') ON CONFLICT (name) DO NOTHING;
INSERT OR IGNORE INTO departments (name, location) VALUES ('Sales', 'Paris'), ('Legal', 'Dublin');

-- question: Add the Legal department, or move it to Dublin if it exists already.
-- tables: departments
INSERT INTO departments (name, location) VALUES ('Legal', 'Dublin')
ON CONFLICT (name) DO UPDATE SET location = excluded.location;
