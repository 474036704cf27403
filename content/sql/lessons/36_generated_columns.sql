-- lesson: Generated columns
-- level: Expert

-- question: Show each parcel's volume in litres and weight in kilograms, which the table computes itself. Sort by parcel id. Columns: id, order_id, volume_l, weight_kg.
-- hint: Generated columns are read like any other column.
-- tables: parcels
-- explain: volume_l and weight_kg are generated columns: their values come from an expression over the other columns of the row, and you never write them.
SELECT id, order_id, volume_l, weight_kg FROM parcels ORDER BY id;

-- question: Which columns of parcels are generated, and how? Look with PRAGMA table_xinfo.
-- hint: PRAGMA table_xinfo shows hidden and generated columns too; table_info leaves them out.
-- columns: free
-- tables: parcels
-- explain: table_xinfo lists hidden columns too: hidden is 2 for a VIRTUAL column, computed whenever it is read, and 3 for a STORED one, computed when the row is written and kept in the file.
PRAGMA table_xinfo(parcels);

-- question: Try to set the volume of parcel 1 by hand. What does the engine answer?
-- hint: An UPDATE that assigns to the generated column itself.
-- tables: parcels
-- fails: cannot UPDATE generated column "volume_l"
UPDATE parcels SET volume_l = 1 WHERE id = 1;

-- question: Parcel 1 weighed 2000 g, not 1850 g: correct it, and its weight in kilograms follows.
-- hint: Update the column the generated one is computed from, never the generated one.
-- tables: parcels
UPDATE parcels SET weight_g = 2000 WHERE id = 1;

-- question: Which parcels weigh more than 2 kg? Heaviest first, ties by id. Columns: id, order_id, weight_kg.
-- hint: Filter on weight_kg like an ordinary column; sort heaviest first with a tie-break.
-- tables: parcels
-- explain: A generated column is used in WHERE and ORDER BY like any other.
SELECT id, order_id, weight_kg FROM parcels WHERE weight_kg > 2 ORDER BY weight_kg DESC, id;

-- question: Add a generated column stock_value to products: price times stock, rounded to cents.
-- hint: ALTER TABLE ... ADD COLUMN name REAL GENERATED ALWAYS AS (expression) VIRTUAL; only VIRTUAL columns can be added.
-- tables: products
-- explain: ALTER TABLE can add only VIRTUAL generated columns: a STORED one would have to be computed for every existing row, and SQLite refuses with "cannot add a STORED column".
ALTER TABLE products ADD COLUMN stock_value REAL GENERATED ALWAYS AS (ROUND(price * stock, 2)) VIRTUAL;

-- question: Create a table contacts with a first and a last name and a full_name that is always the two joined by a space. Name the columns id, first_name, last_name and full_name.
-- hint: full_name TEXT GENERATED ALWAYS AS (first_name || ' ' || last_name).
-- explain: GENERATED ALWAYS is optional: full_name TEXT AS (...) means the same. Without VIRTUAL or STORED a generated column is VIRTUAL.
CREATE TABLE contacts (
  id         INTEGER PRIMARY KEY,
  first_name TEXT NOT NULL,
  last_name  TEXT NOT NULL,
  full_name  TEXT GENERATED ALWAYS AS (first_name || ' ' || last_name) VIRTUAL
);

-- question: Speed up searches by volume with an index on the generated column volume_l.
-- hint: An index on a generated column is made like any other: CREATE INDEX name ON table(column).
-- tables: parcels
CREATE INDEX idx_parcels_volume ON parcels(volume_l);
