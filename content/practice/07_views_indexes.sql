-- Objects the lessons on views, indexes and DROP work with.

CREATE INDEX idx_orders_customer ON orders(customer_id);

CREATE VIEW order_totals AS
SELECT o.id AS order_id,
       o.customer_id,
       o.order_date,
       ROUND(SUM(oi.quantity * oi.unit_price * (1 - oi.discount)), 2) AS items_total
FROM orders o
JOIN order_items oi ON oi.order_id = o.id
GROUP BY o.id;
