-- What the shop sells: categories, suppliers and products.
-- Two categories have no description, two products no supplier, one product no category.

INSERT INTO categories (id, name, description) VALUES
  (1, 'Books', 'Printed and electronic books'),
  (2, 'Electronics', 'Gadgets, cables and accessories'),
  (3, 'Home & Kitchen', 'Things for cooking and living'),
  (4, 'Garden', NULL),
  (5, 'Toys & Games', 'Board games, puzzles and toys'),
  (6, 'Sports', 'Equipment for indoor and outdoor sport'),
  (7, 'Office', 'Stationery and desk supplies'),
  (8, 'Music', NULL);

INSERT INTO suppliers (id, name, country, contact_email) VALUES
  (1, 'Northwind Books', 'United Kingdom', 'orders@northwind-books.test'),
  (2, 'Volt Components', 'Germany', 'sales@volt-components.test'),
  (3, 'Casa Bella', 'Italy', NULL),
  (4, 'GreenThumb', 'Netherlands', 'hello@greenthumb.test'),
  (5, 'PlayCraft', 'Poland', 'trade@playcraft.test'),
  (6, 'Nordic Sport', 'Sweden', 'b2b@nordicsport.test'),
  (7, 'Paper & Co', 'France', NULL),
  (8, 'Quiet Audio', 'Japan', 'export@quietaudio.test');

INSERT INTO products (id, name, category_id, supplier_id, price, stock, discontinued) VALUES
  (1, 'Learning SQL', 1, 1, 34.99, 120, 0),
  (2, 'The Pragmatic Database', 1, 1, 42.5, 45, 0),
  (3, 'Cooking for Two', 1, 1, 19.99, 60, 0),
  (4, 'Garden Year Book', 1, 1, 24.0, 0, 1),
  (5, 'USB-C Cable 1m', 2, 2, 9.99, 500, 0),
  (6, 'Wireless Mouse', 2, 2, 24.99, 150, 0),
  (7, 'Mechanical Keyboard', 2, 2, 89.0, 40, 0),
  (8, '27-inch Monitor', 2, 2, 249.0, 12, 0),
  (9, 'Noise Cancelling Headphones', 2, 8, 199.0, 25, 0),
  (10, 'Phone Stand', 2, NULL, 12.5, 80, 0),
  (11, 'Chef Knife', 3, 3, 59.9, 35, 0),
  (12, 'Espresso Cups (set of 4)', 3, 3, 22.0, 70, 0),
  (13, 'Cast Iron Pan', 3, 3, 45.0, 20, 0),
  (14, 'Linen Tablecloth', 3, 3, 38.0, 0, 1),
  (15, 'Tomato Seeds', 4, 4, 3.5, 300, 0),
  (16, 'Watering Can', 4, 4, 18.75, 55, 0),
  (17, 'Pruning Shears', 4, 4, 27.0, 30, 0),
  (18, 'Strategy Board Game', 5, 5, 39.99, 42, 0),
  (19, '1000-piece Puzzle', 5, 5, 17.99, 64, 0),
  (20, 'Wooden Train Set', 5, 5, 54.0, 8, 0),
  (21, 'Yoga Mat', 6, 6, 29.0, 90, 0),
  (22, 'Running Socks', 6, 6, 12.0, 200, 0),
  (23, 'Tennis Racket', 6, 6, 119.0, 15, 0),
  (24, 'Dumbbell Set', 6, 6, 75.0, 0, 0),
  (25, 'A5 Notebook', 7, 7, 6.5, 400, 0),
  (26, 'Fountain Pen', 7, 7, 48.0, 25, 0),
  (27, 'Desk Lamp', 7, NULL, 35.0, 33, 0),
  (28, 'Sticky Notes', 7, 7, 3.99, 650, 0),
  (29, 'Vinyl Record Cleaner', 8, 8, 15.0, 18, 0),
  (30, 'Studio Monitor Speakers', 8, 8, 329.0, 6, 0),
  (31, 'Mystery Box', NULL, NULL, 25.0, 10, 0);

