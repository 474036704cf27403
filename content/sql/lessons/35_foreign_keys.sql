-- lesson: Foreign keys at work
-- level: Expert

-- question: Which foreign keys does the table cart_items have? Look with a PRAGMA.
-- hint: PRAGMA foreign_key_list(table) shows one row per foreign-key column.
-- columns: free
-- tables: cart_items
-- explain: Each row is one REFERENCES: the column (from), the table and column it points to, and what happens on UPDATE and DELETE of the row it points to. This explorer switches foreign keys on for every database, so they are enforced.
PRAGMA foreign_key_list(cart_items);

-- question: Try to add an item to cart 99, which does not exist. What does the engine answer?
-- hint: Insert a row whose cart_id names a cart that is not in carts.
-- tables: cart_items
-- fails: FOREIGN KEY constraint failed
-- explain: cart_id REFERENCES carts(id): a new row must point to a cart that exists, so the engine refuses the row and nothing is added.
INSERT INTO cart_items (cart_id, product_id, quantity) VALUES (99, 1, 1);

-- question: Add two A5 notebooks (product 25) to cart 3, which does exist.
-- hint: An INSERT whose cart_id and product_id both exist passes the foreign-key check.
-- tables: cart_items
INSERT INTO cart_items (cart_id, product_id, quantity) VALUES (3, 25, 2);

-- question: Try to delete customer 8, who has orders and a cart. What does the engine answer?
-- hint: Delete the customer by id; other tables still point at that row.
-- tables: customers
-- fails: FOREIGN KEY constraint failed
-- explain: The foreign keys protect the other side too: orders and carts point to customer 8 without ON DELETE CASCADE, so the customer cannot go while they exist.
DELETE FROM customers WHERE id = 8;

-- question: Which items are in cart 2? Sort by product id. Columns: cart_id, product_id, quantity.
-- hint: Filter cart_items on cart_id and sort by product_id.
-- tables: cart_items
SELECT cart_id, product_id, quantity FROM cart_items WHERE cart_id = 2 ORDER BY product_id;

-- question: Delete cart 2. Its items go with it: cart_items says ON DELETE CASCADE.
-- hint: Delete only the cart; ON DELETE CASCADE removes its items by itself.
-- tables: carts
-- explain: The explorer reports "Number of Rows Deleted 1": the count is of carts only. The cascade deleted the three items of cart 2 as well; run SELECT * FROM cart_items WHERE cart_id = 2 afterwards and no row is left. The check of this question compares both tables.
DELETE FROM carts WHERE id = 2;

-- question: Try to give cart 1 the new id 10. What does the engine answer?
-- hint: Change the primary key of a cart that items point at.
-- tables: carts
-- fails: FOREIGN KEY constraint failed
-- explain: The items of cart 1 would point to a cart that no longer exists. ON UPDATE CASCADE on cart_id would have changed them along with it.
UPDATE carts SET id = 10 WHERE id = 1;

-- question: Create a table wishlist whose rows go with their customer, and lose only their product (set to NULL) when the product is deleted. Name the columns id, customer_id, product_id and added_on.
-- hint: REFERENCES ... ON DELETE CASCADE for the customer, REFERENCES ... ON DELETE SET NULL for the product, which must then allow NULL.
-- tables: customers, products
-- explain: ON DELETE CASCADE deletes the child rows with their parent; ON DELETE SET NULL keeps them and empties the column instead.
CREATE TABLE wishlist (
  id          INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  product_id  INTEGER REFERENCES products(id) ON DELETE SET NULL,
  added_on    TEXT NOT NULL
);
