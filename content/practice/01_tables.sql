-- The practice schema: a small online shop and the company that runs it.
-- Every lesson answer runs against these tables, and the learner sees them in the schema tab.

CREATE TABLE departments (
  id       INTEGER PRIMARY KEY,
  name     TEXT NOT NULL UNIQUE,
  location TEXT,
  budget   REAL
);

CREATE TABLE employees (
  id             INTEGER PRIMARY KEY,
  first_name     TEXT NOT NULL,
  last_name      TEXT NOT NULL,
  email          TEXT UNIQUE,
  job_title      TEXT NOT NULL,
  department_id  INTEGER REFERENCES departments(id),
  manager_id     INTEGER REFERENCES employees(id),
  hire_date      TEXT NOT NULL,
  salary         INTEGER NOT NULL CHECK (salary > 0),
  commission_pct REAL
);

CREATE TABLE customers (
  id          INTEGER PRIMARY KEY,
  first_name  TEXT NOT NULL,
  last_name   TEXT NOT NULL,
  email       TEXT,
  phone       TEXT,
  city        TEXT,
  country     TEXT NOT NULL,
  signup_date TEXT NOT NULL
);

CREATE TABLE categories (
  id          INTEGER PRIMARY KEY,
  name        TEXT NOT NULL UNIQUE,
  description TEXT
);

CREATE TABLE suppliers (
  id            INTEGER PRIMARY KEY,
  name          TEXT NOT NULL,
  country       TEXT NOT NULL,
  contact_email TEXT
);

CREATE TABLE products (
  id           INTEGER PRIMARY KEY,
  name         TEXT NOT NULL,
  category_id  INTEGER REFERENCES categories(id),
  supplier_id  INTEGER REFERENCES suppliers(id),
  price        REAL NOT NULL CHECK (price >= 0),
  stock        INTEGER NOT NULL DEFAULT 0,
  discontinued INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE orders (
  id           INTEGER PRIMARY KEY,
  customer_id  INTEGER NOT NULL REFERENCES customers(id),
  employee_id  INTEGER REFERENCES employees(id),
  order_date   TEXT NOT NULL,
  shipped_date TEXT,
  status       TEXT NOT NULL,
  shipping_fee REAL
);

CREATE TABLE order_items (
  order_id   INTEGER NOT NULL REFERENCES orders(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  quantity   INTEGER NOT NULL CHECK (quantity > 0),
  unit_price REAL NOT NULL,
  discount   REAL NOT NULL DEFAULT 0,
  PRIMARY KEY (order_id, product_id)
);

-- Sign-ups collected from several forms: the same address appears more than once on purpose.
CREATE TABLE newsletter_signups (
  email        TEXT,
  signed_up_on TEXT,
  source       TEXT
);
