-- lesson: Triggers
-- level: Expert

-- question: Lower a product's stock automatically whenever an order line is added. Call the trigger order_items_take_stock.
-- hint: AFTER INSERT ON order_items, and inside BEGIN ... END an UPDATE of products that uses NEW.quantity and NEW.product_id.
-- tables: order_items, products
-- explain: A trigger runs its statements between BEGIN and END each time its event happens; NEW is the row being inserted.
CREATE TRIGGER order_items_take_stock
AFTER INSERT ON order_items
BEGIN
  UPDATE products SET stock = stock - NEW.quantity WHERE id = NEW.product_id;
END;

-- question: Refuse an order line whose quantity is more than the stock, with RAISE. Call the trigger order_items_check_stock.
-- hint: BEFORE INSERT with a WHEN that compares NEW.quantity with the product's stock, and SELECT RAISE(ABORT, 'message') inside.
-- tables: order_items, products
CREATE TRIGGER order_items_check_stock
BEFORE INSERT ON order_items
WHEN NEW.quantity > (SELECT stock FROM products WHERE id = NEW.product_id)
BEGIN
  SELECT RAISE(ABORT, 'not enough stock');
END;

-- question: Create a table price_history with a product id, the old and new price and the date of the change. Name the columns product_id, old_price, new_price and changed_on.
-- hint: A plain CREATE TABLE with the four columns; the date must be present.
CREATE TABLE price_history (product_id INTEGER NOT NULL, old_price REAL, new_price REAL, changed_on TEXT NOT NULL);

-- question: Keep every price change: a trigger that writes a row into price_history (from the question before) whenever a price changes. Call the trigger products_price_history.
-- hint: AFTER UPDATE OF price ON products, WHEN the new price differs from the old one, INSERT a row made of OLD.price and NEW.price.
-- tables: products
-- explain: SQLite looks up the tables of a trigger's body when the trigger runs, not when it is created: the trigger can be created at once, but until price_history exists every change of a price fails with "no such table: main.price_history". So create the table first.
CREATE TRIGGER products_price_history
AFTER UPDATE OF price ON products
WHEN NEW.price <> OLD.price
BEGIN
  INSERT INTO price_history (product_id, old_price, new_price, changed_on)
  VALUES (NEW.id, OLD.price, NEW.price, date('now'));
END;

-- question: Stamp each order's shipped date when its status changes to shipped. Call the trigger orders_stamp_shipped.
-- hint: AFTER UPDATE OF status, WHEN NEW.status is shipped and OLD.status was not; the body sets shipped_date for NEW.id.
-- tables: orders
-- explain: UPDATE OF status fires only when that column is set; OLD and NEW hold the row before and after.
CREATE TRIGGER orders_stamp_shipped
AFTER UPDATE OF status ON orders
WHEN NEW.status = 'shipped' AND OLD.status <> 'shipped'
BEGIN
  UPDATE orders SET shipped_date = date('now') WHERE id = NEW.id;
END;

-- question: Keep delivered orders: a trigger that refuses to delete an order whose status is delivered. Call the trigger orders_keep_delivered.
-- hint: BEFORE DELETE ON orders WHEN OLD.status = 'delivered', with RAISE(ABORT, ...) in the body.
-- tables: orders
-- explain: RAISE(ABORT, ...) stops the statement with that message and undoes what it did. DROP TRIGGER orders_keep_delivered removes the trigger again.
CREATE TRIGGER orders_keep_delivered
BEFORE DELETE ON orders
WHEN OLD.status = 'delivered'
BEGIN
  SELECT RAISE(ABORT, 'delivered orders are kept');
END;
