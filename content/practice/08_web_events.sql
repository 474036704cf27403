-- What visitors did on the shop's website, from November 2023 to September 2025, with the details of
-- each event as JSON. Anonymous visitors have no customer id.

CREATE TABLE web_events (
  id          INTEGER PRIMARY KEY,
  customer_id INTEGER REFERENCES customers(id),
  happened_at TEXT NOT NULL,
  kind        TEXT NOT NULL,
  details     TEXT NOT NULL CHECK (json_valid(details))
);

INSERT INTO web_events (id, customer_id, happened_at, kind, details) VALUES
  (1, 1, '2023-11-23 08:15:02', 'view', '{"page":"/products/1","device":"mobile","product_id":1}'),
  (2, 2, '2023-11-23 21:40:55', 'search', '{"query":"sql book","device":"desktop","results":3}'),
  (3, NULL, '2023-12-31 23:59:40', 'view', '{"page":"/","device":"mobile"}'),
  (4, 5, '2024-01-01 00:00:12', 'view', '{"page":"/products/9","device":"tablet","product_id":9,"tags":["sale"]}'),
  (5, 7, '2024-02-07 09:05:00', 'add_to_cart', '{"device":"desktop","product_id":5,"quantity":10,"price":9.99}'),
  (6, 7, '2024-02-07 09:12:31', 'checkout', '{"device":"desktop","order_id":2,"cart":{"items":3,"value":455.37}}'),
  (7, 10, '2024-04-04 18:30:00', 'search', '{"query":"mouse","device":"mobile","results":1}'),
  (8, 10, '2024-04-04 18:31:10', 'add_to_cart', '{"device":"mobile","product_id":6,"quantity":2,"price":24.99}'),
  (9, NULL, '2024-06-15 12:00:00', 'search', '{"query":"garden","device":"desktop","results":4}'),
  (10, 19, '2024-07-20 07:45:19', 'view', '{"page":"/products/9","device":"mobile","product_id":9,"tags":["sale","audio"]}'),
  (11, 19, '2024-07-20 07:52:03', 'checkout', '{"device":"mobile","order_id":15,"cart":{"items":1,"value":398.0}}'),
  (12, 3, '2024-10-03 13:14:15', 'view', '{"page":"/products/13","device":"desktop","product_id":13,"tags":["kitchen"]}'),
  (13, 8, '2024-12-03 20:02:02', 'add_to_cart', '{"device":"tablet","product_id":27,"quantity":1,"price":35.0,"coupon":"WINTER10"}'),
  (14, 1, '2025-01-06 06:30:00', 'search', '{"query":"monitor 27","device":"mobile","results":1}'),
  (15, 1, '2025-01-06 06:41:27', 'checkout', '{"device":"mobile","order_id":28,"cart":{"items":1,"value":498.0}}'),
  (16, NULL, '2025-02-28 10:00:00', 'view', '{"page":"/about","device":"desktop"}'),
  (17, 21, '2025-03-21 16:20:45', 'view', '{"page":"/products/10","device":"desktop","product_id":10,"tags":["new"]}'),
  (18, 14, '2025-05-28 11:11:11', 'add_to_cart', '{"device":"mobile","product_id":15,"quantity":5,"price":3.5,"tags":["garden","sale"]}'),
  (19, 2, '2025-06-16 09:00:01', 'checkout', '{"device":"desktop","order_id":40,"cart":{"items":3,"value":182.9}}'),
  (20, 25, '2025-08-14 22:05:33', 'search', '{"query":"knife","device":"tablet","results":1}'),
  (21, 25, '2025-08-14 22:09:58', 'add_to_cart', '{"device":"tablet","product_id":11,"quantity":1,"price":59.9}'),
  (22, 5, '2025-09-08 14:48:00', 'view', '{"page":"/products/12","device":"mobile","product_id":12,"tags":["kitchen","new"]}'),
  (23, 18, '2025-09-22 19:19:19', 'checkout', '{"device":"mobile","order_id":48,"cart":{"items":2,"value":191.87}}'),
  (24, NULL, '2025-09-30 23:30:00', 'search', '{"query":"socks","device":"mobile","results":0}');
