-- lesson: UPDATE and DELETE
-- level: Intermediate

-- question: Raise the price of every product of category 1 (Books) by 5 percent.
-- tables: products
-- explain: Without a WHERE clause, UPDATE changes every row of the table. Check the WHERE with a SELECT first.
UPDATE products SET price = ROUND(price * 1.05, 2) WHERE category_id = 1;

-- question: Customer 4 gave us an e-mail address and a city: noah.wilson@example.com, York.
-- tables: customers
UPDATE customers SET email = 'noah.wilson@example.com', city = 'York' WHERE id = 4;

-- question: Mark the products that are out of stock as discontinued.
-- tables: products
UPDATE products SET discontinued = 1 WHERE stock = 0;

-- question: Give everybody in the Support department (4) a raise of 2000.
-- tables: employees
UPDATE employees SET salary = salary + 2000 WHERE department_id = 4;

-- question: Every processing order left the warehouse on 2025-10-01: set its shipped date and its status to shipped.
-- tables: orders
UPDATE orders SET status = 'shipped', shipped_date = '2025-10-01' WHERE status = 'processing';

-- question: Delete the newsletter sign-ups that have no e-mail address.
-- tables: newsletter_signups
DELETE FROM newsletter_signups WHERE email IS NULL;

-- question: Remove the repeated newsletter sign-ups, keeping the first row of each address. A sign-up without an address repeats nothing.
-- tables: newsletter_signups
-- explain: Every ordinary SQLite table has a hidden rowid; the smallest rowid of each address is the row to keep. GROUP BY puts all NULLs into one group, so without "email IS NOT NULL" the second sign-up without an address would count as a repeat of the first: two unknown addresses are not the same address.
DELETE FROM newsletter_signups
WHERE email IS NOT NULL
  AND rowid NOT IN (SELECT MIN(rowid) FROM newsletter_signups WHERE email IS NOT NULL GROUP BY LOWER(TRIM(email)));

-- question: Delete the lines of cancelled orders from order_items.
-- tables: order_items, orders
DELETE FROM order_items WHERE order_id IN (SELECT id FROM orders WHERE status = 'cancelled');
