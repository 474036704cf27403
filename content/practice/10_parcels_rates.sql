-- Parcels that carried the orders, with columns the engine computes itself (generated columns),
-- and the exchange rates of the shop's currencies in a STRICT table, which refuses values of the
-- wrong type.

CREATE TABLE parcels (
  id        INTEGER PRIMARY KEY,
  order_id  INTEGER NOT NULL REFERENCES orders(id),
  weight_g  INTEGER NOT NULL,
  length_cm REAL NOT NULL,
  width_cm  REAL NOT NULL,
  height_cm REAL NOT NULL,
  volume_l  REAL GENERATED ALWAYS AS (round(length_cm * width_cm * height_cm / 1000, 2)) STORED,
  weight_kg REAL AS (weight_g / 1000.0) VIRTUAL
);

INSERT INTO parcels (id, order_id, weight_g, length_cm, width_cm, height_cm) VALUES
  (1, 1, 1850, 30, 22, 12),
  (2, 2, 2400, 40, 30, 15),
  (3, 4, 1300, 30, 22, 8),
  (4, 5, 900, 25, 20, 10),
  (5, 6, 450, 25, 20, 10),
  (6, 7, 700, 25, 20, 10),
  (7, 8, 1600, 35, 25, 12),
  (8, 13, 3200, 50, 35, 20),
  (9, 13, 800, 30, 22, 8),
  (10, 15, 900, 25, 20, 10),
  (11, 21, 2100, 30, 30, 15),
  (12, 24, 6400, 60, 40, 25);

CREATE TABLE exchange_rates (
  currency    TEXT NOT NULL PRIMARY KEY,
  rate_to_eur REAL NOT NULL,
  updated_on  TEXT NOT NULL
) STRICT;

INSERT INTO exchange_rates (currency, rate_to_eur, updated_on) VALUES
  ('EUR', 1.0, '2025-09-30'),
  ('GBP', 1.16, '2025-09-30'),
  ('USD', 0.86, '2025-09-30'),
  ('SEK', 0.091, '2025-09-30'),
  ('PLN', 0.235, '2025-09-30'),
  ('JPY', 0.0058, '2025-09-30');
