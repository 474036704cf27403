-- Shopping carts that have not been checked out yet. A cart's items belong to it: deleting a cart
-- deletes its items (ON DELETE CASCADE), while a cart item must name a cart and a product that exist.

CREATE TABLE carts (
  id          INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  created_at  TEXT NOT NULL
);

CREATE TABLE cart_items (
  cart_id    INTEGER NOT NULL REFERENCES carts(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  quantity   INTEGER NOT NULL CHECK (quantity > 0),
  PRIMARY KEY (cart_id, product_id)
);

INSERT INTO carts (id, customer_id, created_at) VALUES
  (1, 8, '2025-09-01 10:15:00'),
  (2, 25, '2025-09-14 22:09:58'),
  (3, 3, '2025-09-20 08:30:00'),
  (4, 5, '2025-09-28 17:45:12');

INSERT INTO cart_items (cart_id, product_id, quantity) VALUES
  (1, 27, 1),
  (1, 28, 4),
  (2, 11, 1),
  (2, 12, 1),
  (2, 13, 1),
  (3, 1, 2),
  (4, 22, 3),
  (4, 21, 1);
